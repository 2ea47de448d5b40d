import type { Invoice } from '@api/models/places';

export interface InvoiceCard {
  /** The carousel item's identity: unique across periods. */
  value: string;
  invoice: Invoice;
  /** The invoice's place within its period, which the details drawer reads. */
  index: number;
}

interface SummaryPeriod {
  invoices?: Invoice[] | null;
}

/** One card per invoice, periods in the server's order and invoices in theirs. */
export function invoiceCards(periods: readonly SummaryPeriod[]): InvoiceCard[] {
  return periods.flatMap((period, p) =>
    (period.invoices ?? []).map((invoice, index) => ({
      value: `invoice-card-summary-${p}-${index}`,
      invoice,
      index,
    })),
  );
}

/** Feedback style of an invoice's payment-state tag. */
export function paymentStateStyle(invoice: Pick<Invoice, 'payment_state'>): 'error' | 'success' {
  return invoice.payment_state === 'un_payed' ? 'error' : 'success';
}
