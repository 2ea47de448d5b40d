/*
 * Reads the invoices slice for the current place, combining it with the place details or the place
 * id from the places store. Regular periods are first narrowed to the place's own contracts and
 * then split by energy, while the summary and chart are looked up by place id alone. Null means
 * that there is nothing to give, as distinct from an empty list. The failure selectors at the end
 * build on these results, so changing null to an empty list in one of them would also change when
 * a failure is reported.
 */
import { createSelector } from '@ngrx/store';
import type { Invoice, InvoicePeriod, PlaceDetails } from '@api/models/places';
import { failedLoad } from '../loadable-state';
import { selectCurrentPlaceDetails, selectCurrentPlaceId } from '@store/places';
import type { InvoiceKey } from './invoices.models';
import { invoicesFeature } from './invoices.reducer';

export const selectInvoicesState = invoicesFeature.selectInvoicesState;

/**
 * Only the stored type is lowered, so the `type` passed in must already be in lower case.
 */
const isType = (period: { type: string }, type: string) => String(period.type).toLowerCase() === type;
/**
 * Compares as text, so 7 and "7" are equal. The guard on `a` matters: without it a missing
 * contract id would equal a missing id on a period, both becoming "undefined".
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The periods of the place's own contracts; null without a contract. */
function ofPlaceContracts(periods: InvoicePeriod[], details: PlaceDetails): InvoicePeriod[] | null {
  // An energy without a contract is null in the details, and the optional chaining turns that into
  // undefined, which the check below tests.
  const electricity = details.electricity?.id;
  const gas = details.gas?.id;
  if (electricity === undefined && gas === undefined) {
    return null;
  }
  // Energy and contract id must match together, so a gas period bearing the electricity contract's
  // id is left out. With contracts but no matching period the result is an empty list, which the
  // failure selector counts as periods held.
  return periods.filter(
    (period) =>
      (isType(period, 'electricity') && sameId(electricity, period.contract_id)) ||
      (isType(period, 'gas') && sameId(gas, period.contract_id)),
  );
}

const invoicesDetails = createSelector(selectInvoicesState, (s) => s.invoicesDetails.entities);
const migratedDetails = createSelector(
  selectInvoicesState,
  (s) => s.electricityInvoicesMigratedDetails.entities,
);
const downloaded = createSelector(selectInvoicesState, (s) => s.invoicesDownloaded.entities);
const showInvoice = createSelector(selectInvoicesState, (s) => s.showInvoice);

export const selectCurrentPlaceInvoicesDetails = createSelector(
  selectCurrentPlaceDetails,
  invoicesDetails,
  (details, entities) => {
    // Entries are stored by place id, so the place details must be present before its periods can
    // be found.
    const entry = details ? entities[details.id] : undefined;
    return details && entry ? ofPlaceContracts(entry.details, details) : null;
  },
);
/** Whether a period load of the current place is under way. */
export const selectCurrentPlaceInvoicePeriodsUnderWay = createSelector(
  selectCurrentPlaceDetails,
  selectInvoicesState,
  (details, s) => !!details && s.periodsUnderWay.includes(details.id),
);
export const selectCurrentPlaceElectricityInvoicesDetails = createSelector(
  selectCurrentPlaceInvoicesDetails,
  (periods) => periods?.filter((period) => isType(period, 'electricity')) ?? null,
);
export const selectCurrentPlaceGasInvoicesDetails = createSelector(
  selectCurrentPlaceInvoicesDetails,
  (periods) => periods?.filter((period) => isType(period, 'gas')) ?? null,
);
/**
 * Requires an electricity contract, so a gas-only place gets null even if migrated periods are
 * stored for it.
 */
export const selectCurrentPlaceMigratedInvoicesDetails = createSelector(
  selectCurrentPlaceDetails,
  migratedDetails,
  (details, entities) => (details?.electricity ? (entities[details.id]?.details ?? null) : null),
);
/**
 * Tests for null and undefined explicitly, so an id of 0 would still be looked up.
 */
export const selectCurrentPlaceInvoicesSummary = createSelector(
  selectCurrentPlaceId,
  selectInvoicesState,
  (id, s) => (id === null || id === undefined ? null : (s.invoicesSummary.entities[id]?.summary ?? null)),
);
export const selectCurrentPlaceInvoicesChart = createSelector(
  selectCurrentPlaceId,
  selectInvoicesState,
  (id, s) => (id === null || id === undefined ? null : (s.charts.entities[id]?.chart ?? null)),
);

/** The invoice the details sheet must open, searched in the regular then the migrated periods. */
export const selectShownInvoice = createSelector(
  showInvoice,
  selectCurrentPlaceDetails,
  invoicesDetails,
  migratedDetails,
  (shown, details, regular, migrated): Invoice | null => {
    if (!shown || !details) {
      return null;
    }
    // Regular periods come first, so they win if an invoice id occurs in both lists. These are all
    // the stored periods of the place, not narrowed to its current contracts.
    const candidates = [...(regular[details.id]?.details ?? []), ...(migrated[details.id]?.details ?? [])];
    const type = String(shown.type).toLowerCase();
    // A route gives the id as text, so "2" becomes 2 before the strict comparison. Text that is
    // not a number becomes NaN, which equals nothing, and the result is null.
    const id = Number(shown.invoiceId);
    for (const period of candidates) {
      // The energy must match as well: invoice 2 in a gas period is not found when the request
      // says electricity.
      const invoice = isType(period, type) ? period.invoices?.find((item) => item.id === id) : undefined;
      if (invoice) {
        return invoice;
      }
    }
    return null;
  },
);
/**
 * Uses `??`, so position 0 is kept and only a missing request or a null position gives null.
 */
export const selectShownInvoicePosition = createSelector(showInvoice, (shown) => shown?.position ?? null);
export const selectInvoicesLoading = createSelector(selectInvoicesState, (s) => s.loading);
export const selectInvoicesDownloading = createSelector(selectInvoicesState, (s) => s.downloading);
export const selectInvoicesTtl = createSelector(selectInvoicesState, (s) => s.ttl);
/**
 * Each call creates a new selector with its own memory of the last result, so a caller should keep
 * the one it got instead of calling this on every read.
 */
export const selectDownloadedInvoiceById = ({ invoiceId }: { invoiceId: InvoiceKey }) =>
  createSelector(downloaded, (entities) => {
    const entry = entities[invoiceId];
    return entry ? [entry] : [];
  });

/** The failure of the current place's period load while none of its periods are held and none is under way. */
export const selectCurrentPlaceInvoicePeriodsFailure = createSelector(
  selectInvoicesState,
  selectCurrentPlaceInvoicesDetails,
  selectCurrentPlaceInvoicePeriodsUnderWay,
  (s, periods, underWay) => failedLoad(s, underWay || periods !== null),
);

/** The failure of the current place's summary load while no summary is held and none is coming. */
export const selectCurrentPlaceInvoicesSummaryFailure = createSelector(
  selectInvoicesState,
  selectCurrentPlaceInvoicesSummary,
  (s, summary) => failedLoad(s, summary !== null),
);
