/*
 * Holds the invoices slice: per-place collections of charts, summaries and periods, the downloaded
 * files by invoice, and the flags of the loads and downloads. A load action sets `loading` and
 * clears the error, and its answer or failure ends it; period loads also keep their place in
 * `periodsUnderWay` until they are answered, fail or are replaced. Answers are written through
 * entity adapters, so a second answer for a place updates its entry instead of adding one.
 * Failures leave the stored data alone, so old periods stay readable.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import { AppStateActions } from '../app-state.actions';
import { initialLoadableState } from '../loadable-state';
import { onLoadReplaced } from '../loading/load-replaced';
import { InvoicesActions as I } from './invoices.actions';
import type {
  DownloadedInvoice,
  InvoicesState,
  PlaceInvoicePeriods,
  PlaceInvoicesChart,
  PlaceKey,
  PlaceInvoicesSummary,
} from './invoices.models';

/**
 * Names the slice in the root state, and `createFeature` derives the name `selectInvoicesState`
 * from it, which the selectors rely on.
 */
export const invoicesFeatureKey = 'invoices';

// ngrx/entity types an id selector as all text or all numbers; a place id may be either.
const byPlace = (e: { placeId: PlaceKey }) => e.placeId as number;

export const chartsAdapter = createEntityAdapter<PlaceInvoicesChart>({ selectId: byPlace });
export const invoicesSummaryAdapter = createEntityAdapter<PlaceInvoicesSummary>({ selectId: byPlace });
/**
 * Serves both the regular and the migrated periods. An adapter holds no entities itself, so each
 * call must be given the collection it is meant for, or one kind would be written over the other.
 */
export const invoicePeriodsAdapter = createEntityAdapter<PlaceInvoicePeriods>({ selectId: byPlace });
export const downloadedInvoicesAdapter = createEntityAdapter<DownloadedInvoice>({
  // ngrx/entity types an id selector as all text or all numbers; the server's ids may be either.
  selectId: (e) => e.invoiceId as number,
});

/**
 * Clear All returns this same object, so a field added to the state is reset as soon as it has its
 * start value here.
 */
export const initialInvoicesState: InvoicesState = {
  ...initialLoadableState,
  showInvoice: null,
  downloading: false,
  charts: chartsAdapter.getInitialState(),
  invoicesSummary: invoicesSummaryAdapter.getInitialState(),
  invoicesDetails: invoicePeriodsAdapter.getInitialState(),
  periodsUnderWay: [],
  electricityInvoicesMigratedDetails: invoicePeriodsAdapter.getInitialState(),
  invoicesDownloaded: downloadedInvoicesAdapter.getInitialState(),
};

/** Without the gas feature only the periods of type exactly "electricity" are kept. */
function byGasFeature<T extends { type: string }>(
  periods: T[] | null | undefined,
  hasGasContracts: boolean,
): T[] {
  // An answer with null or missing periods is stored as an empty list, so the place still gets an
  // entry.
  const all = periods ?? [];
  // The comparison is case-sensitive: of "electricity", "gas" and "Electricity" only the first is
  // kept without the gas feature. With the feature the array is passed on as it is, not copied.
  return hasGasContracts ? all : all.filter((period) => period.type === 'electricity');
}

/**
 * Clears the previous error together with raising the flag, so a repeated load does not show the
 * failure of the one before.
 */
const started = (state: InvoicesState): InvoicesState => ({ ...state, loading: true, error: null });
/**
 * Gives back a new list without the place; an id that is not in it changes nothing, so it can be
 * used before adding, on an answer and on a replaced load.
 */
const withoutPlace = (state: InvoicesState, placeId: PlaceKey): InvoicesState => ({
  ...state,
  periodsUnderWay: state.periodsUnderWay.filter((id) => id !== placeId),
});
// A failure without a body (no answer at all) keeps the failure itself: a null error would read as none.
const failed = (state: InvoicesState, { errorResponse }: { errorResponse: { error?: unknown } | null }) => ({
  ...state,
  loading: false,
  error: errorResponse?.error ?? errorResponse ?? {},
});

/**
 * Each handler returns a new state object and takes times from the action instead of reading a
 * clock, so the same actions lead to the same state.
 */
export const invoicesReducer = createReducer(
  initialInvoicesState,
  on(AppStateActions.clearAll, () => initialInvoicesState),
  on(I.setShowInvoice, (state, { invoiceId, invoiceType, invoicePosition }) => ({
    ...state,
    showInvoice: { invoiceId, type: invoiceType, position: invoicePosition },
  })),
  on(I.resetShowInvoice, (state) => ({ ...state, showInvoice: null })),
  on(I.loadCurrentPlaceInvoiceSummaryFromApi, started),
  on(I.loadInvoicePeriodsFromApi, (state, { placeId }) => {
    // Removing the place before appending it keeps it in the list once: with [1, 2] under way,
    // asking for 1 again gives [2, 1]. One answer is then enough to release it.
    const others = withoutPlace(state, placeId);
    // The list must come after the spread, which still carries the one without this place.
    return { ...started(others), periodsUnderWay: [...others.periodsUnderWay, placeId] };
  }),
  onLoadReplaced(
    [I.loadInvoicePeriodsFromApi, I.loadDashboardInvoicePeriodsFromApi],
    (state: InvoicesState, { placeId }) => withoutPlace(state, placeId),
  ),
  on(I.invoicePeriodsLoaded, (state, { placeId, periods, chart, hasGasContracts, timestamp, ttl }) => ({
    ...withoutPlace(state, placeId),
    charts: chartsAdapter.upsertOne({ placeId, chart }, state.charts),
    invoicesDetails: invoicePeriodsAdapter.upsertOne(
      { placeId, details: byGasFeature(periods, hasGasContracts) },
      state.invoicesDetails,
    ),
    loading: false,
    timestamp,
    ttl,
  })),
  on(I.electricityInvoicePeriodsMigratedLoaded, (state, { placeId, periods, timestamp, ttl }) => ({
    ...state,
    electricityInvoicesMigratedDetails: invoicePeriodsAdapter.upsertOne(
      { placeId, details: periods ?? [] },
      state.electricityInvoicesMigratedDetails,
    ),
    loading: false,
    timestamp,
    ttl,
  })),
  // The failure does not name its place: every load under way may be asked again.
  on(I.invoicePeriodsLoadingError, (state, failure) => ({
    ...failed(state, failure),
    periodsUnderWay: [],
  })),
  on(I.electricityInvoicePeriodsMigratedLoadingError, I.invoicesSummaryLoadingError, failed),
  on(I.invoicesSummaryLoaded, (state, { placeId, periods, hasGasContracts }) => ({
    ...state,
    invoicesSummary: invoicesSummaryAdapter.upsertOne(
      { placeId, summary: byGasFeature(periods, hasGasContracts) },
      state.invoicesSummary,
    ),
    loading: false,
  })),
  on(I.downloadElectricityInvoice, I.downloadGasInvoice, (state) => ({
    ...state,
    downloading: true,
    error: null,
  })),
  on(I.downloadElectricityInvoiceSuccess, I.downloadGasInvoiceSuccess, (state) => ({
    ...state,
    downloading: false,
  })),
  on(I.downloadElectricityInvoiceError, I.downloadGasInvoiceError, (state, { errorResponse }) => ({
    ...state,
    downloading: false,
    error: errorResponse,
  })),
  on(I.setDownloadedInvoice, (state, { fileEntry, invoiceId }) => ({
    ...state,
    invoicesDownloaded: downloadedInvoicesAdapter.upsertOne(
      { fileEntry, invoiceId },
      state.invoicesDownloaded,
    ),
  })),
);

/**
 * Ties the reducer to its key and creates the base selector from which the invoice selectors
 * start.
 */
export const invoicesFeature = createFeature({ name: invoicesFeatureKey, reducer: invoicesReducer });
