/*
 * Renders a placeholder in the main layout and, on start, may send the user on to a page below the
 * current one. The redirect waits on the router state in the store, while its target comes from
 * the route's own data. Opening a dialog is a separate step that does not wait for either.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { UrlUtils } from '@core/routing/url-utils';
import { ModalService } from '@core/services/modal/modal.service';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { PLACEHOLDER_TEXT } from '@pages/placeholder/placeholder.page';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { selectRouterParams, selectRouterQueryParams, selectRouterUrl } from '@store/router';
import { filter, take, withLatestFrom } from 'rxjs';

/**
 * Stands where the contract pages will be: in the page frame it opens the dialog its route names
 * and forwards to its route's `redirectUrl`, once the route carries the place.
 */
@Component({
  selector: 'app-contracts',
  imports: [MainLayoutComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-main-layout [pageScroll]="pageScroll" mainComponent="contracts">
      <p data-testid="placeholder">{{ text | translate }}</p>
    </app-main-layout>
  `,
})
export class ContractsHostPage extends BasePage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  readonly text = PLACEHOLDER_TEXT;

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The first params with a `placeId` start the redirect, and `take(1)` keeps later router
    // changes from repeating it. `withLatestFrom` only samples the url and query at that moment,
    // so their changes trigger nothing.
    this.store
      .select(selectRouterParams)
      .pipe(
        filter((params) => !!params?.['placeId']),
        take(1),
        withLatestFrom(this.store.select(selectRouterUrl), this.store.select(selectRouterQueryParams)),
        this.untilDestroyed(),
      )
      .subscribe(([, url, queryParams]) => {
        const redirectUrl = this.route.snapshot.data?.['redirectUrl'];
        // A route without a `redirectUrl` simply stays on this page.
        if (!redirectUrl) {
          return;
        }
        // The path's own leading slash is removed because the template below adds one, which
        // avoids a double slash. The query is passed separately, so it survives the redirect.
        const path = UrlUtils.removeUrlStartingSlash(UrlUtils.getUrlPath(url ?? ''));
        void this.nav.navigateForward(this.localize.translateRoute(`/${path}/${redirectUrl}`) as string, {
          queryParams: queryParams ?? {},
        });
      });
    this.openModalByRouting(this.store, this.route, this.modalService);
  }
}
