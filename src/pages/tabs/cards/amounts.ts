import { formatNumber } from '@angular/common';

/** An amount rounded to at most two decimals, written the Spanish way (decimal comma) in both languages. */
export function shortAmount(value: number | null | undefined): string {
  return formatNumber(value ?? 0, 'es', '1.0-2');
}

/** Euros with exactly two decimals, the Spanish way. */
export function invoiceAmount(value: number | null | undefined): string {
  return formatNumber(value ?? 0, 'es', '1.2-2');
}

/** A day the server sends as "YYYY-MM-DD", written out in the language ("1 de julio de 2026"); other texts as sent. */
export function writtenDay(day: string | null | undefined, language: string): string {
  if (!day) {
    return '';
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) {
    return day;
  }
  const [, year, month, date] = match.map(Number);
  const format = new Intl.DateTimeFormat(language === 'eu' ? 'eu' : 'es', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return format.format(new Date(Date.UTC(year, month - 1, date)));
}

export interface SupplyPrices {
  external_discount_price?: number | null;
  related_contract_external_discount_price?: number | null;
}

export interface PlacePrices {
  electricity?: SupplyPrices | null;
  gas?: SupplyPrices | null;
}

/**
 * The phone-company discount the customer may reach at the place: both energies' own prices, or
 * the one energy's own price plus what contracting the other would add; a missing price counts as 0.
 */
export function externalDiscountTotal(details: PlacePrices, hasGasContracts: boolean): number | null {
  const own = (s: SupplyPrices | null | undefined) => s?.external_discount_price ?? 0;
  const related = (s: SupplyPrices | null | undefined) => s?.related_contract_external_discount_price ?? 0;
  const { electricity, gas } = details;
  if (electricity && gas) {
    return own(electricity) + own(gas);
  }
  if (gas) {
    return own(gas) + related(gas);
  }
  if (electricity) {
    return own(electricity) + (hasGasContracts ? related(electricity) : 0);
  }
  return null;
}
