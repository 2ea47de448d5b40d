import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, filter, map, switchMap } from 'rxjs';
import type { SolarPromotion } from '@api/models/places';
import { DashboardAppNumberPipe } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { fadeEnterAnimation, fadeLeaveAnimation } from '@core/animations/modal-animations';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ModalType } from '@core/services/modal/modal-type';
import { BaseComponent } from '@facades/base/base.component';
import { IconComponent } from '@shared/icon/icon.component';
import { selectCurrentPlaceInvoicesChart } from '@store/invoices';
import { loadSolarPanelPromotion, selectSolarPanelPromotion } from '@store/promotions';
import { SolarPanelSavingsModalComponent } from './solar-panel-savings-modal.component';
import { solarAverageInvoice, solarPromotionParams } from './solar-promotion';

/** What the customer's average invoice would have been with solar panels, and the way to the offer. */
@Component({
  selector: 'app-solar-panel-savings',
  imports: [TranslatePipe, DashboardAppNumberPipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './solar-panel-savings.component.html',
  styleUrl: './solar-panel-savings.component.scss',
})
export class SolarPanelSavingsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cd = inject(ChangeDetectorRef);

  readonly loaded = signal(false);
  readonly averageInvoice = signal<number | null>(null);

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.dispatch(loadSolarPanelPromotion());
    this.store
      .select(selectSolarPanelPromotion)
      .pipe(
        filter((promotion) => !!promotion?.details),
        switchMap((promotion) => {
          const details = promotion.details as SolarPromotion;
          this.loaded.set(true);
          if (!details.available) {
            this.host.nativeElement.remove();
            return EMPTY;
          }
          return this.store
            .select(selectCurrentPlaceInvoicesChart)
            .pipe(map((chart) => solarAverageInvoice(details, chart)));
        }),
        filter((amount): amount is number => amount !== null),
        this.untilDestroyed(),
      )
      .subscribe((amount) => this.averageInvoice.set(amount));
    this.analytics.trackEvent(AnalyticsEvent.PROMOTIONS_PROMOTION_VIEW, solarPromotionParams());
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.cd.markForCheck();
  }

  openModal(): void {
    this.analytics.trackEvent(AnalyticsEvent.SOLAR_PROMOTION_OPEN, solarPromotionParams());
    // A second one is refused while the first is open.
    this.modalService
      .createModal({
        component: SolarPanelSavingsModalComponent,
        modalType: ModalType.SolarPlantSavings,
        enterAnimation: fadeEnterAnimation,
        leaveAnimation: fadeLeaveAnimation,
      })
      .catch(() => undefined);
  }
}
