import { ChangeDetectionStrategy, Component, Injector, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RouteSegment as S } from '@core/routing/route-segment';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { loadCurrentPlace, selectCurrentPlaceId } from '@store/places';
import { loadPromotion } from '@store/promotions';
import { selectUserFeatures } from '@store/user';
import { filter, take } from 'rxjs';

/** Where a promotion's link lands: once there is a current place, the promotion's details open. */
@Component({
  selector: 'app-promotions-page',
  imports: [MainLayoutComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-main-layout
      [pageScroll]="pageScroll"
      [title]="'Promoción' | translate"
      mainComponent="promotions"
    ></app-main-layout>
  `,
})
export class PromotionsPageComponent extends BasePage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  constructor() {
    super(inject(Injector));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
    this.store
      .select(selectUserFeatures)
      .pipe(filter(Boolean), take(1), this.untilDestroyed())
      .subscribe(() => this.store.dispatch(loadCurrentPlace()));
    const promotionId = this.route.snapshot.paramMap.get('promotionId') ?? '';
    this.store
      .select(selectCurrentPlaceId)
      .pipe(
        filter((placeId) => !!placeId),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe(() => {
        this.store.dispatch(loadPromotion({ promotionId }));
        const details = `/${S.PROMOTIONS}/${promotionId}/${S.PROMOTION_DETAILS}`;
        void this.nav.navigateForward(this.localize.translateRoute(details) as string);
      });
  }
}
