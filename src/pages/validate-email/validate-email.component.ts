/*
 * Reads the query parameters on arrival, dispatches the confirmation when there is a usable token,
 * and navigates away in either case. The template is empty because the page is only passed
 * through. Navigation follows the dispatch at once and does not look at how the confirmation ends.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { selectRouterQueryParams } from '@store/router';
import { EmailChangeActions } from '@store/user';
import { localizedRoute } from '@core/routing/localized-route';

/** The landing of the e-mail change link: hands its token to the server and moves on to the start. */
@Component({
  selector: 'app-validate-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ValidateEmailComponent extends BasePage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly query = this.store.selectSignal(selectRouterQueryParams);

  override ngOnInit(): void {
    super.ngOnInit();
    const query = this.query();
    const token = query?.['token'];
    // A parameter repeated in the address arrives as an array, so the type check lets through just
    // a single, non-empty token. An `rcid` that is not a string becomes null instead of stopping
    // the confirmation.
    if (typeof token === 'string' && token) {
      const rcid = query?.['rcid'];
      this.store.dispatch(
        EmailChangeActions.confirmEmailChange({ token, rcid: typeof rcid === 'string' ? rcid : null }),
      );
    }
    void this.nav.navigateRoot(localizedRoute(this.localize, '/'));
  }
}
