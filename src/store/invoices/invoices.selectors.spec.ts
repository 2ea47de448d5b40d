/*
 * Checks the invoice selectors against a hand-built root state with two slices, places and
 * invoices. The invoices slice is produced by the real reducer, so the selectors are tried on the
 * shape it actually stores. Place 1 has regular periods, migrated periods, a summary and a chart,
 * while place 2 has nothing. Cases vary which place is current and which contracts it holds, and
 * the last two groups add load and failure actions on top.
 */
import { plainError } from '@store/loading/plain-error';
import type { InvoicePeriod, PlaceDetails } from '@api/models/places';
import { initialPlacesState, placesDetailsAdapter } from '@store/places';
import { InvoicesActions as I } from './invoices.actions';
import type { InvoicesChart, InvoicesState } from './invoices.models';
import { initialInvoicesState, invoicesReducer } from './invoices.reducer';
import * as S from './invoices.selectors';

/**
 * Gives every invoice a number made from its id, so period('gas', 80, 4) holds invoice 4 with
 * number "F4" and a found invoice can be recognised.
 */
const period = (type: string, contractId: number, ...ids: number[]): InvoicePeriod => ({
  type,
  contract_id: contractId,
  invoices: ids.map((id) => ({ id, contract_id: contractId, number: `F${id}` })),
});
const supply = (id: number) => ({
  id,
  state: 'active',
  termination_date: null,
  has_terminated_reason: false,
});
/**
 * Takes the contract ids of the place; null means that it has no contract for that energy.
 */
const details = (id: number, electricity: number | null, gas: number | null): PlaceDetails => ({
  id,
  type: 'home',
  electricity: electricity === null ? null : supply(electricity),
  gas: gas === null ? null : supply(gas),
  electricity_sign_up_needs_holder_verification: false,
  gas_sign_up_needs_holder_verification: false,
});

/**
 * Each energy appears under two contracts, so type alone cannot pick the right period: a place
 * with contracts 7 and 8 must get the first two and not 70 or 80. "GAS" in capitals checks that
 * the selectors ignore case.
 */
const periods = [
  period('electricity', 7, 1),
  period('GAS', 8, 2),
  period('electricity', 70, 3),
  period('gas', 80, 4),
];
/**
 * Shares contract 7 with a regular period, but invoice 9 is found nowhere else, so finding it
 * proves that the migrated periods are searched.
 */
const migrated = [period('electricity', 7, 9)];

const chart: InvoicesChart = { series: [{ name: 'electricity', values: [] }] };

/**
 * The gas flag is true in the first action because the reducer would otherwise drop the gas
 * periods before any selector could see them.
 */
const invoices: InvoicesState = [
  I.invoicePeriodsLoaded({
    placeId: 1,
    periods,
    chart,
    hasGasContracts: true,
    timestamp: null,
    ttl: null,
  }),
  I.electricityInvoicePeriodsMigratedLoaded({
    placeId: 1,
    periods: migrated,
    hasGasContracts: true,
    timestamp: null,
    ttl: null,
  }),
  I.invoicesSummaryLoaded({ placeId: 1, periods: [{ type: 'electricity' }], hasGasContracts: true }),
].reduce(invoicesReducer, initialInvoicesState);

/**
 * Builds the root state with `current` as the selected place. Null gives no selected id and no
 * stored details, which is the "no current place" of the cases.
 */
function root(current: PlaceDetails | null, state: InvoicesState = invoices) {
  // Stored place details carry load fields of their own, so they are added to the plain details
  // here.
  const records = current ? [{ ...current, loading: false, error: null, timestamp: null, ttl: null }] : [];
  const places = {
    ...initialPlacesState,
    currentPlaceId: current?.id ?? null,
    placesDetails: placesDetailsAdapter.setAll(records, initialPlacesState.placesDetails),
  };
  // The property names must be the feature keys, since the feature selectors look their slices up
  // by them.
  return { places, invoices: state };
}

describe('invoices selectors', () => {
  // Two rows give null for different reasons: a place without any contract, although periods are
  // stored for it, and place 2, which has contracts but no stored periods.
  it.each<[string, PlaceDetails | null, InvoicePeriod[] | null]>([
    ['both contracts', details(1, 7, 8), [periods[0], periods[1]]],
    ['an electricity contract only', details(1, 7, null), [periods[0]]],
    ['a gas contract only', details(1, null, 80), [periods[3]]],
    ['no contract', details(1, null, null), null],
    ['a place without periods', details(2, 7, 8), null],
    ['no current place details', null, null],
  ])('keep the periods of the place contracts for %s', (_name, current, expected) => {
    expect(S.selectCurrentPlaceInvoicesDetails(root(current))).toEqual(expected);
  });

  // Place 1 stores its gas period as "GAS", and it must still come out of the gas selector, in its
  // original spelling.
  it('split the place periods by energy, comparing types in lower case', () => {
    const state = root(details(1, 7, 8));
    expect(S.selectCurrentPlaceElectricityInvoicesDetails(state)).toEqual([periods[0]]);
    expect(S.selectCurrentPlaceGasInvoicesDetails(state)).toEqual([periods[1]]);
    // Without a current place the result stays null instead of becoming an empty list, so callers
    // can tell the two apart.
    expect(S.selectCurrentPlaceGasInvoicesDetails(root(null))).toBeNull();
  });

  // The gas-only row uses place 1, which does have migrated periods stored; they are withheld
  // because the place has no electricity contract. Its summary and chart depend on the place id
  // alone and still appear.
  it.each<[string, PlaceDetails | null, unknown, unknown, unknown]>([
    ['the current place', details(1, 7, null), migrated, [{ type: 'electricity' }], chart],
    ['a gas-only place', details(1, null, 8), null, [{ type: 'electricity' }], chart],
    ['a place without entries', details(2, 7, 8), null, null, null],
    ['no current place', null, null, null, null],
  ])(
    'give the migrated periods, summary and chart of %s',
    (_name, current, migratedResult, summary, chart) => {
      const state = root(current);
      expect(S.selectCurrentPlaceMigratedInvoicesDetails(state)).toEqual(migratedResult);
      expect(S.selectCurrentPlaceInvoicesSummary(state)).toEqual(summary);
      expect(S.selectCurrentPlaceInvoicesChart(state)).toEqual(chart);
    },
  );

  it.each<[string, number | string, string, PlaceDetails | null, unknown]>([
    ['an id given as text', '2', 'gas', details(1, 7, 8), { id: 2, contract_id: 8, number: 'F2' }],
    ['a migrated invoice', 9, 'electricity', details(1, 7, 8), { id: 9, contract_id: 7, number: 'F9' }],
    ['an invoice of the other energy', 2, 'electricity', details(1, 7, 8), null],
    ['an invoice in no period', 42, 'gas', details(1, 7, 8), null],
    ['no current place details', 1, 'electricity', null, null],
  ])('find the shown invoice for %s', (_name, invoiceId, invoiceType, current, expected) => {
    // Adds the request to the shared state without changing it, so each row starts from the same
    // periods.
    const state = invoicesReducer(invoices, I.setShowInvoice({ invoiceId, invoiceType, invoicePosition: 3 }));
    expect(S.selectShownInvoice(root(current, state))).toEqual(expected);
    // The position is 3 in every row, including those where no invoice is found: it comes from the
    // request alone.
    expect(S.selectShownInvoicePosition(root(current, state))).toBe(3);
  });

  it('give no shown invoice and no position without a request', () => {
    expect(S.selectShownInvoice(root(details(1, 7, 8)))).toBeNull();
    expect(S.selectShownInvoicePosition(root(null))).toBeNull();
  });

  it('give the downloaded file of an invoice as a list of at most one entry', () => {
    const fileEntry = { name: 'f.pdf', url: 'file:///f.pdf' };
    const state = invoicesReducer(invoices, I.setDownloadedInvoice({ fileEntry, invoiceId: 5 }));
    // The entry was stored under the number 5 and is asked for as text. Object keys are text, so
    // both forms reach it.
    expect(S.selectDownloadedInvoiceById({ invoiceId: '5' })(root(null, state))).toEqual([
      { fileEntry, invoiceId: 5 },
    ]);
    expect(S.selectDownloadedInvoiceById({ invoiceId: 6 })(root(null, state))).toEqual([]);
  });
});

// The shared state already holds the periods of place 1, and the loads here are for place 2.
// Changing the current place thus switches between a place with periods and one without, over the
// same failure.
describe('the failure of the current place periods', () => {
  const body = { code: 'down' };
  // Applies the actions on top of the shared state, so the order of the arguments is the order of
  // events.
  const after = (...actions: Parameters<typeof invoicesReducer>[1][]) =>
    actions.reduce(invoicesReducer, invoices);
  const started = I.loadInvoicePeriodsFromApi({ placeId: 2 });
  // The failure carries no place id, so the selector has to decide from the held periods whether
  // it concerns the current place.
  const failed = I.invoicePeriodsLoadingError({ errorResponse: plainError({ error: body }) });

  // The place 1 holds its periods, the place 2 none.
  it.each<[string, InvoicesState, number, { error: unknown } | null]>([
    ['nothing asked yet', invoices, 2, null],
    ['a load under way', after(started), 2, null],
    ['a failed load', after(started, failed), 2, { error: body }],
    [
      'a failed load without a body',
      after(started, I.invoicePeriodsLoadingError({ errorResponse: plainError({ error: undefined }) })),
      2,
      { error: plainError({ error: undefined }) },
    ],
    ['a failed load asked again', after(started, failed, started), 2, null],
    ['a failure while the place holds its periods', after(started, failed), 1, null],
  ])('%s', (_name, state, placeId, expected) => {
    // The expected value wraps the error in an object, so null can mean "no failure to show". In
    // the row asked again, the second start clears the stored error and puts place 2 back under
    // way.
    expect(S.selectCurrentPlaceInvoicePeriodsFailure(root(details(placeId, 7, 8), state))).toEqual(expected);
  });
});

// Follows the same pattern as the periods, but a summary load keeps no list of places: a new start
// raises `loading` and clears the error, and that has to be enough for the result to become null.
describe('the failure of the current place summary', () => {
  const failed = I.invoicesSummaryLoadingError({ errorResponse: plainError({ error: { code: 'down' } }) });
  const started = I.loadCurrentPlaceInvoiceSummaryFromApi({ placeId: 2 });
  const after = (...actions: Parameters<typeof invoicesReducer>[1][]) =>
    actions.reduce(invoicesReducer, invoices);

  // The place 1 holds its summary, the place 2 none.
  it.each<[string, InvoicesState, number, { error: unknown } | null]>([
    ['a load under way', after(started), 2, null],
    ['a failed load', after(started, failed), 2, { error: { code: 'down' } }],
    ['a failed load asked again', after(started, failed, started), 2, null],
    ['a failure while the place holds its summary', after(started, failed), 1, null],
  ])('%s', (_name, state, placeId, expected) => {
    // For place 1 the same failure gives null, because its stored summary can still be shown.
    expect(S.selectCurrentPlaceInvoicesSummaryFailure(root(details(placeId, 7, 8), state))).toEqual(expected);
  });
});
