/*
 * Works out what the average invoice would be with solar panels and opens the dialog with the
 * offer's details. The amount combines two store values, the held promotion and the current
 * place's chart, and is recomputed when either changes. Init requests the promotion and records
 * the view. An offer reported as unavailable takes the whole element off the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  effect,
  inject,
  linkedSignal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardAppNumberPipe } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { fadeEnterAnimation, fadeLeaveAnimation } from '@core/animations/modal-animations';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ModalType } from '@core/services/modal/modal-type';
import { BaseComponent } from '@facades/base/base.component';
import { IconComponent } from '@shared/icon/icon.component';
import { selectCurrentPlaceInvoicesChart } from '@store/invoices';
import { PromotionsActions } from '@store/promotions';
import { heldSolarOffer, solarAverageInvoice, solarPromotionParams } from './solar-promotion';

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

  private readonly offer = heldSolarOffer(this.store);
  private readonly chart = this.store.selectSignal(selectCurrentPlaceInvoicesChart);
  /**
   * Turns true with the first offer, available or not, and stays true because the held offer
   * survives a failed reload.
   */
  readonly loaded = computed(() => this.offer() !== null);
  /** Kept while the chart has no average to take the share of. */
  readonly averageInvoice = linkedSignal<number | null, number | null>({
    source: computed(() => {
      // With a percentage of 40 and a chart average of 50 the amount is 40 / 100 * 50 = 20. An
      // unavailable offer or a missing average gives null, and the computation below then keeps
      // the last amount.
      const offer = this.offer();
      return offer?.available ? solarAverageInvoice(offer, this.chart()) : null;
    }),
    computation: (amount, previous) => amount ?? previous?.value ?? null,
  });

  constructor() {
    super();
    effect(() => {
      // Compared strictly with false, because a null offer only means that none has arrived yet
      // and must leave the element in place. Removing the host node does not destroy the
      // component, and a later offer does not put the node back.
      if (this.offer()?.available === false) {
        this.host.nativeElement.remove();
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.dispatch(PromotionsActions.loadSolarPanelPromotion());
    // Recorded once per created component, without waiting for the promotion's reply.
    this.analytics.trackEvent(AnalyticsEvent.PROMOTIONS_PROMOTION_VIEW, solarPromotionParams());
  }

  /**
   * The event is sent before the dialog is requested, so a refused opening is tracked too. The
   * empty catch keeps that refusal from surfacing as an unhandled rejection.
   */
  openModal(): void {
    this.analytics.trackEvent(AnalyticsEvent.SOLAR_PROMOTION_OPEN, solarPromotionParams());
    // A second one is refused while the first is open.
    this.modalService
      .openDialog(
        'solarPanelSavings',
        {},
        {
          modalType: ModalType.SolarPlantSavings,
          enterAnimation: fadeEnterAnimation,
          leaveAnimation: fadeLeaveAnimation,
        },
      )
      .catch(() => undefined);
  }
}
