import type { MemoizedSelector } from '@ngrx/store';
import type { Invoice, InvoicePeriod } from '@api/models/places';
import { PaymentState } from '@api/models/api-models';
import { writtenNumber } from '@charts/dashboard/chart.service';
import { ContractType } from '@core/config/enums';
import {
  selectCurrentPlaceElectricityInvoicesDetails,
  selectCurrentPlaceGasInvoicesDetails,
  selectCurrentPlaceInvoicesDetails,
  selectCurrentPlaceMigratedInvoicesDetails,
} from '@store/invoices';

/** The energy whose invoices a list or chart shows; "all" is never chosen by the page. */
export type InvoicesKind = ContractType | 'all';

/** A period as the list shows it: the former contract's are marked. */
export type ShownPeriod = InvoicePeriod & { migrated?: boolean };

type PeriodsSelector = MemoizedSelector<object, InvoicePeriod[] | null>;

/** Where the periods of each kind come from; only electricity has a former contract. */
export const KIND_STREAMS: Readonly<
  Record<InvoicesKind, { periods: PeriodsSelector; migrated: PeriodsSelector | null }>
> = {
  [ContractType.Electricity]: {
    periods: selectCurrentPlaceElectricityInvoicesDetails,
    migrated: selectCurrentPlaceMigratedInvoicesDetails,
  },
  [ContractType.Gas]: { periods: selectCurrentPlaceGasInvoicesDetails, migrated: null },
  all: { periods: selectCurrentPlaceInvoicesDetails, migrated: null },
};

export const PERIODS_PER_PAGE = 8;

/**
 * Whether the place has invoices of the kind: true once either list holds one, false when the
 * current list has come empty and no former one holds any, null (unknown) before that.
 */
export function hasInvoicesOf(
  periods: readonly unknown[] | null | undefined,
  migrated: readonly unknown[] | null | undefined,
): boolean | null {
  if ((periods?.length ?? 0) > 0 || (migrated?.length ?? 0) > 0) {
    return true;
  }
  return periods ? false : null;
}

/** The current periods, then the former contract's; nothing at all while the current are absent. */
export function mergePeriods(
  periods: readonly ShownPeriod[] | null | undefined,
  migrated: readonly ShownPeriod[] | null | undefined,
): ShownPeriod[] | null {
  if (!periods) {
    return null;
  }
  return migrated?.length ? [...periods, ...migrated] : [...periods];
}

/** How many periods the given page shows, counted from page 0. */
export function shownCount(page: number, perPage = PERIODS_PER_PAGE): number {
  return (page + 1) * perPage;
}

/** The index of the first former-contract period, before which the separator stands; -1 for none. */
export function separatorIndex(periods: readonly ShownPeriod[]): number {
  return periods.findIndex((period) => period.migrated === true);
}

/** The tag style of a payment state; unpaid stands out. */
export function paymentTagStyle(record: Invoice | InvoicePeriod): 'error' | 'default' {
  return record.payment_state === PaymentState.UnPayed ? 'error' : 'default';
}

export const isUnpaid = (record: Invoice | InvoicePeriod) => record.payment_state === PaymentState.UnPayed;

/** A consumption worth showing: present and not zero. */
export function shownConsumption(value: unknown): number | null {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : null;
}

/** An invoice's consumption beside its euros: "292,55 kWh"; none for a missing or zero figure. */
export function consumptionText(value: unknown): string | null {
  const kwh = shownConsumption(value);
  return kwh === null ? null : `${writtenNumber(kwh)} kWh`;
}

/** The contract type of an invoice for opening and downloading it: anything but gas is electricity. */
export function invoiceContractType(invoice: Pick<Invoice, 'type'>): ContractType {
  return String(invoice.type ?? '').toLowerCase() === ContractType.Gas
    ? ContractType.Gas
    : ContractType.Electricity;
}
