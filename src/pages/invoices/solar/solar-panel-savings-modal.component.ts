/*
 * Presents the solar offer inside a dialog and leads to its calculator. Opening it requests the
 * promotion again, while the last offer held from the store keeps feeding the link and the
 * highlights. Both pass through one availability check, so an offer that is not available shows
 * neither.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BrowserService } from '@core/platform/browser.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ModalService } from '@core/services/modal/modal.service';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { BaseComponent } from '@facades/base/base.component';
import { IconComponent } from '@shared/icon/icon.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import { PromotionsActions } from '@store/promotions';
import { SOLAR_CTA_DETAIL, SOLAR_CTA_TEXT, heldSolarOffer } from './solar-promotion';

export const SOLAR_CALCULATOR_TEXT =
  'Estima tu ahorro en <strong>dos minutos</strong> en nuestra <strong>calculadora solar</strong>';

/** The solar offer's selling points and the way to its calculator. */
@Component({
  selector: 'app-solar-panel-savings-modal',
  imports: [TranslatePipe, TranslateMarkupPipe, VuruzuModule, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './solar-panel-savings-modal.component.html',
  styleUrl: './solar-panel-savings-modal.component.scss',
})
export class SolarPanelSavingsModalComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly browser = inject(BrowserService);
  private readonly analytics = inject(AnalyticsService);

  readonly calculatorText = SOLAR_CALCULATOR_TEXT;
  private readonly offer = heldSolarOffer(this.store);
  /**
   * The held offer does not fall back to null once one has arrived, so withdrawal is recognised by
   * its flag and turned into null here for everything derived from it.
   */
  private readonly available = computed(() => {
    const offer = this.offer();
    return offer?.available ? offer : null;
  });
  readonly link = computed(() => this.available()?.promotion_url ?? null);
  readonly highlights = computed(() => this.available()?.highlights ?? []);

  override ngOnInit(): void {
    super.ngOnInit();
    // Dispatched on each opening; an offer already held stays visible until the reply replaces it.
    this.store.dispatch(PromotionsActions.loadSolarPanelPromotion());
  }

  goToSolarCalculator(): void {
    // Read once, so the tracked address and the opened one are the same.
    const link = this.link();
    // Tracked before leaving and also when there is no link, in which case link_url is null and
    // nothing opens.
    this.analytics.trackEvent(AnalyticsEvent.SOLAR_PROMOTION_CLICK, {
      event_detail: SOLAR_CTA_DETAIL,
      link_url: link,
      cta_text: SOLAR_CTA_TEXT,
      outbound: true,
    });
    if (link) {
      this.browser.navigateToUrl(link, '_blank');
    }
  }

  dismiss(): void {
    // The promise is deliberately not awaited, as nothing here follows the closing.
    void this.modalService.dismiss();
  }
}
