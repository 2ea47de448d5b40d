import { type Signal, computed, linkedSignal } from '@angular/core';
import { Store } from '@ngrx/store';
import type { SolarPromotion } from '@api/models/places';
import type { InvoicesChart } from '@store/invoices';
import { selectSolarPanelPromotion } from '@store/promotions';

/** The name the promotion's analytics events carry. */
export const SOLAR_PROMOTION_ID = 'PLACAS_SOLARES_PROMO';
export const SOLAR_CTA_DETAIL = 'PLACAS_SOLARES_PROMO_CAPA_BOTON_CTA';
export const SOLAR_CTA_TEXT = 'Me interesa';

/** The parameters of the view and open events. */
export function solarPromotionParams(): Record<string, unknown> {
  return {
    promotion_name: SOLAR_PROMOTION_ID,
    promotion_id: SOLAR_PROMOTION_ID,
    items: [{ item_id: SOLAR_PROMOTION_ID, item_name: SOLAR_PROMOTION_ID, quantity: 1 }],
  };
}

/**
 * What the average invoice would have been with panels: the offer's share of the chart's first
 * series' average, whatever energy the page shows; none while that average is absent or 0.
 */
export function solarAverageInvoice(
  promotion: Pick<SolarPromotion, 'average_invoice_savings_percentage'>,
  chart: InvoicesChart | null | undefined,
): number | null {
  const average = chart?.series?.[0]?.average_value;
  if (typeof average !== 'number' || average === 0 || Number.isNaN(average)) {
    return null;
  }
  return (promotion.average_invoice_savings_percentage / 100) * average;
}

/** The last offer the store held: a failed reload keeps it shown. */
export function heldSolarOffer(store: Store): Signal<SolarPromotion | null> {
  const promotion = store.selectSignal(selectSolarPanelPromotion);
  return linkedSignal<SolarPromotion | null, SolarPromotion | null>({
    source: computed(() => (promotion()?.details as SolarPromotion | null | undefined) ?? null),
    computation: (offer, previous) => offer ?? previous?.value ?? null,
  });
}
