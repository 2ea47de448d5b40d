import type { Contract, Customer } from './customers';
import { addMonths, isoDay, monthStart, startOfDay } from './dates';
import { invoicesOf } from './invoices';
import { round } from './random';
import type { Language } from '../texts';

/** A friend's referral discount, applied to one contract's invoices from a month on. */
export interface SampleDiscount {
  id: number;
  contractId: string;
  friendName: string;
  /** Months before the current one in which the discount started. */
  monthsAgo: number;
  /** Euros already taken off the invoices, of `total`. */
  applied: number;
  total: number;
}

/** Euros the inviter and the friend each earn per friend who signs up. */
export const REFERRAL_AMOUNT = 20;

const DISCOUNTS: Record<number, SampleDiscount[]> = {
  1001: [
    { id: 61, contractId: '20001', friendName: 'Pablo', monthsAgo: 4, applied: 20, total: 20 },
    { id: 62, contractId: '20001', friendName: 'Ana', monthsAgo: 1, applied: 7.5, total: 20 },
    { id: 63, contractId: '20002', friendName: 'Irene', monthsAgo: 2, applied: 10, total: 20 },
  ],
};

export function discountsOf(customer: Customer): SampleDiscount[] {
  return DISCOUNTS[customer.id] ?? [];
}

export function appliedDate(discount: SampleDiscount, now: number): string {
  return isoDay(addMonths(monthStart(startOfDay(now)), -discount.monthsAgo));
}

/** The contract's invoices that the discount has reduced: those from its start on. */
export function discountedInvoices(
  discount: SampleDiscount,
  contract: Contract,
  now: number,
  language: Language = 'es',
) {
  const from = appliedDate(discount, now);
  return invoicesOf(contract, now, language)
    .filter((invoice) => invoice.start_date >= from)
    .map((invoice) => ({
      invoice_id: invoice.id,
      invoice_number: invoice.number,
      invoice_friendly_name: invoice.friendly_name,
    }));
}

export const sumOf = (discounts: SampleDiscount[], key: 'applied' | 'total') =>
  round(discounts.reduce((sum, d) => sum + d[key], 0));
