import { formatNumber } from '@angular/common';
import type { FractionationConditions, FractionationConditionsResponse } from '@api/models/contracts';
import { NotFractionableReason } from '@api/models/api-models';
import { serverErrorBody } from '@core/forms/server-errors';

/** The breakdown writes its figures the Spanish way whatever the language. */
export const SUMMARY_NUMBER_LOCALE = 'es';

export const OFFER_EXPIRED = 'Ya no es posible fraccionar esta factura porque la oferta ha caducado';
export const NOT_FRACTIONABLE = 'No se puede fraccionar esta factura';

export interface FractionLink {
  contractType: string;
  invoiceId: string;
  contractId: string;
}

/** The link's three keys (already lower case), or null when one is missing or empty. */
export function fractionLink(query: Record<string, unknown> | null | undefined): FractionLink | null {
  const value = (key: string) => {
    const raw = query?.[key];
    return typeof raw === 'string' && raw !== '' ? raw : null;
  };
  const contractType = value('contracttype');
  const invoiceId = value('invoiceid');
  const contractId = value('contractid');
  return contractType && invoiceId && contractId ? { contractType, invoiceId, contractId } : null;
}

/** "gas" in any letter case is gas; anything else is electricity. */
export function isGasContract(contractType: string | null | undefined): boolean {
  return (contractType ?? '').toLowerCase() === 'gas';
}

/** The figures of the offer card and texts, in the current language's conventions. */
export interface FractionFigures {
  percentageFromTotal: string;
  amountFromTotal: string;
  numberFractions: number;
  amountPerFraction: string;
  monthList: string[];
  firstMonth: string;
  isFractionableForPrice: boolean;
}

export function fractionFigures(split: FractionationConditions, locale: string): FractionFigures {
  const months = split.term_months ?? [];
  return {
    percentageFromTotal: formatNumber(100 * split.invoice_payment_percent, locale, '1.0-0'),
    amountFromTotal: formatNumber(split.invoice_payment_amount, locale, '1.0-2'),
    numberFractions: split.terms,
    amountPerFraction: formatNumber(split.term_amount, locale, '1.0-2'),
    monthList: months,
    firstMonth: months[0] ?? '',
    isFractionableForPrice: (split.code ?? '').startsWith('Prices'),
  };
}

export interface SummaryFigures {
  totalInvoiceAmount: string;
  paymentPercent: string;
  amountFromTotal: string;
  monthsList: string[];
  termPaymentPercent: string;
  termAmount: string;
  firstMonth: string;
  lastMonth: string;
}

export function summaryFigures(split: FractionationConditions): SummaryFigures {
  const format = (value: number) => formatNumber(value, SUMMARY_NUMBER_LOCALE, '1.0-2');
  const months = split.term_months ?? [];
  // The terms count and the months list come apart at times: never name a month past the list.
  const last = Math.min(Math.max(split.terms - 1, 0), months.length - 1);
  return {
    totalInvoiceAmount: format(split.total_invoice_amount),
    paymentPercent: format(100 * split.invoice_payment_percent),
    amountFromTotal: format(split.invoice_payment_amount),
    monthsList: months,
    termPaymentPercent: format(100 * split.term_payment_percent),
    termAmount: format(split.term_amount),
    firstMonth: months[0] ?? '',
    lastMonth: months[last] ?? '',
  };
}

/** What the page shows once the conditions are in. */
export type FractionView =
  | { state: 'offer' }
  | { state: 'requested' }
  | { state: 'error'; message: string }
  | { state: 'none' };

/** The view of a conditions answer; a reason the page does not know shows nothing but the figures' frame. */
export function conditionsView(answer: FractionationConditionsResponse): FractionView {
  if (answer.is_fractionable) {
    return { state: 'offer' };
  }
  switch (answer.not_fractionable_reason) {
    case NotFractionableReason.AlreadyDone:
      return { state: 'requested' };
    case NotFractionableReason.OfferExpired:
      return { state: 'error', message: OFFER_EXPIRED };
    case NotFractionableReason.Other:
      return { state: 'error', message: NOT_FRACTIONABLE };
    default:
      return { state: 'none' };
  }
}

/** The customer's text of a failed request: the error body's `message`, else nothing. */
export function errorText(failure: unknown): string {
  const message = (serverErrorBody(failure) as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
