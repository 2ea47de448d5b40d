/*
 * Runs the invoices reducer over short lists of actions and compares the resulting state, with no
 * store or server involved. Cases begin either from the initial state or from the state that
 * `loaded` builds, where place 1 already holds periods and a chart, so they can show what a later
 * action keeps and what it replaces. They cover the gas filter, the places under way, failures,
 * downloads, the invoice to show and the clearing of the slice. The fixtures are shared between
 * cases, so no case may change them.
 */
import { plainError } from '@store/loading/plain-error';
import { HttpErrorResponse } from '@angular/common/http';
import type { Action } from '@ngrx/store';
import type { InvoicePeriod } from '@api/models/places';
import { AppStateActions } from '../app-state.actions';
import { LoadActions } from '../loading/load-replaced';
import { InvoicesActions as I } from './invoices.actions';
import type { InvoicesState } from './invoices.models';
import { initialInvoicesState, invoicesReducer } from './invoices.reducer';

/**
 * The two times differ, so a timestamp written into the expiry, or the reverse, makes the check
 * after a regular load fail.
 */
const t1 = new Date('2026-03-01T10:00:00Z');
const t2 = new Date('2026-03-01T11:00:00Z');
/**
 * A failed load stores this inner object, while a failed download stores the whole response around
 * it; the cases below tell the two apart.
 */
const body = { code: 'server_error', title: 'Algo falló' };
const failure = new HttpErrorResponse({ status: 500, error: body });

/**
 * Each invoice repeats the contract id of its period: period('gas', 8, 2) gives contract 8 with
 * the single invoice { id: 2, contract_id: 8 }.
 */
const period = (type: string, contractId: number, ...ids: number[]): InvoicePeriod => ({
  type,
  contract_id: contractId,
  invoices: ids.map((id) => ({ id, contract_id: contractId })),
});
/**
 * The third period has the contract of the first but a capital E in its type, so it shows that the
 * reducer compares types exactly.
 */
const periods = [period('electricity', 7, 1), period('gas', 8, 2), period('Electricity', 7, 3)];

/**
 * Folds the actions from left to right, each one seeing the state the previous one left, so their
 * order in a list matters.
 */
const run = (actions: Action[], from: InvoicesState = initialInvoicesState) =>
  actions.reduce((state, action) => invoicesReducer(state, action), from);

/**
 * The load is started before its answer arrives, so place 1 enters `periodsUnderWay` and leaves it
 * again. The result has that list empty, `loading` false, `timestamp` t1 and `ttl` t2.
 */
const loaded = (hasGasContracts: boolean) =>
  run([
    I.loadInvoicePeriodsFromApi({ placeId: 1 }),
    I.invoicePeriodsLoaded({
      placeId: 1,
      periods,
      chart: { series: [] },
      hasGasContracts,
      timestamp: t1,
      ttl: t2,
    }),
  ]);

describe('invoicesReducer', () => {
  // With the flag false one of the three periods survives; with it true all three do, in their
  // order and including the capitalised one.
  it.each<[string, boolean, InvoicePeriod[]]>([
    ['without the gas feature keeps only periods typed exactly "electricity"', false, [periods[0]]],
    ['with the gas feature keeps every period', true, periods],
  ])('%s', (_name, gas, expected) => {
    const state = loaded(gas);
    // Entities are keyed by place id, so the 1 here is the place, not an index.
    expect(state.invoicesDetails.entities[1]).toEqual({ placeId: 1, details: expected });
    expect(state.charts.entities[1]).toEqual({ placeId: 1, chart: { series: [] } });
    expect(state).toMatchObject({ loading: false, error: null, timestamp: t1, ttl: t2 });
  });

  it('filters the summary periods the same way, without stamping the slice', () => {
    // Starts from the initial state, where both times are null, so a summary answer that stamped
    // the slice would show up as a date.
    const state = run([
      I.loadCurrentPlaceInvoiceSummaryFromApi({ placeId: 1 }),
      I.invoicesSummaryLoaded({ placeId: 1, periods, hasGasContracts: false }),
    ]);
    expect(state.invoicesSummary.entities[1]?.summary).toEqual([periods[0]]);
    expect(state).toMatchObject({ loading: false, timestamp: null, ttl: null });
  });

  it('stores migrated periods unfiltered beside the regular ones and renews the expiry', () => {
    // The flag is false here too, yet all three migrated periods are expected: the reducer does
    // not read it for this action. Starting from `loaded(false)` puts one regular period beside
    // them, so a write to the wrong collection would change the count.
    const state = run(
      [
        I.electricityInvoicePeriodsMigratedLoaded({
          placeId: 1,
          periods,
          hasGasContracts: false,
          timestamp: t2,
          ttl: t2,
        }),
      ],
      loaded(false),
    );
    expect(state.electricityInvoicesMigratedDetails.entities[1]?.details).toEqual(periods);
    expect(state.invoicesDetails.entities[1]?.details).toEqual([periods[0]]);
    expect(state.ttl).toBe(t2);
  });

  // Only the regular periods' failure ends the load under way of the place's periods.
  it.each<[string, Action, unknown, number[]]>([
    ['periods', I.invoicePeriodsLoadingError({ errorResponse: failure }), body, []],
    [
      'migrated periods',
      I.electricityInvoicePeriodsMigratedLoadingError({ errorResponse: failure }),
      body,
      [1],
    ],
    ['summary', I.invoicesSummaryLoadingError({ errorResponse: failure }), body, [1]],
    [
      'a failure without a body, kept as itself',
      I.invoicePeriodsLoadingError({ errorResponse: plainError({ error: undefined }) }),
      plainError({ error: undefined }),
      [],
    ],
    [
      'no answer at all',
      I.invoicePeriodsLoadingError({ errorResponse: new HttpErrorResponse({ status: 0, error: null }) }),
      expect.objectContaining({ status: 0 }),
      [],
    ],
  ])('a failed %s load keeps the cached data and records the body', (_name, action, error, underWay) => {
    // Place 1 is loaded first and then asked again, so it is under way when the failure arrives. A
    // row expecting [1] therefore shows a failure that leaves the list alone, and one expecting []
    // shows a failure that empties it.
    const before = loaded(true);
    const state = run([I.loadInvoicePeriodsFromApi({ placeId: 1 }), action], before);
    // Spreading the earlier state makes this a check of everything else as well: periods, chart,
    // timestamp and expiry must all equal what they were before the failure.
    expect(state).toEqual({ ...before, loading: false, error, periodsUnderWay: underWay });
  });

  it.each<[string, Action[], number[]]>([
    ['a load started', [I.loadInvoicePeriodsFromApi({ placeId: 1 })], [1]],
    [
      'the same load dispatched again while waiting for the credentials',
      [I.loadInvoicePeriodsFromApi({ placeId: 1 }), I.loadInvoicePeriodsFromApi({ placeId: 1 })],
      [1],
    ],
    [
      'its answer',
      [
        I.loadInvoicePeriodsFromApi({ placeId: 1 }),
        I.loadInvoicePeriodsFromApi({ placeId: 2 }),
        I.invoicePeriodsLoaded({
          placeId: 1,
          periods,
          chart: {},
          hasGasContracts: true,
          timestamp: t2,
          ttl: t2,
        }),
      ],
      [2],
    ],
    [
      'a load replaced by another place',
      [
        I.loadInvoicePeriodsFromApi({ placeId: 1 }),
        LoadActions.loadReplaced({ load: I.loadDashboardInvoicePeriodsFromApi({ placeId: 1 }) }),
        I.loadInvoicePeriodsFromApi({ placeId: 2 }),
      ],
      [2],
    ],
    ['Clear All', [I.loadInvoicePeriodsFromApi({ placeId: 1 }), AppStateActions.clearAll()], []],
  ])('after %s the places whose periods load are %j', (_name, actions, underWay) => {
    // The starting state has no place under way, so each expected id comes from the listed
    // actions. Asking for place 1 twice still gives [1], because the reducer takes the id out
    // before adding it. In the replaced case the dashboard form of the load releases place 1 just
    // as the plain form would.
    expect(run(actions, loaded(true)).periodsUnderWay).toEqual(underWay);
  });

  it.each<[string, Action[], Partial<InvoicesState>]>([
    [
      'electricity download',
      [
        I.invoicePeriodsLoadingError({ errorResponse: failure }),
        I.downloadElectricityInvoice({ downloadOptions: { contractId: 7, fileName: null } }),
      ],
      { downloading: true, error: null },
    ],
    [
      'gas download success',
      [
        I.downloadGasInvoice({ downloadOptions: { contractId: 8, fileName: null } }),
        I.downloadGasInvoiceSuccess(),
      ],
      { downloading: false, error: null },
    ],
    [
      'download failure, stored whole',
      [
        I.downloadElectricityInvoice({ downloadOptions: { contractId: 7, fileName: null } }),
        I.downloadElectricityInvoiceError({ errorResponse: failure }),
      ],
      { downloading: false, error: failure },
    ],
    [
      'invoice to show',
      [I.setShowInvoice({ invoiceId: '123', invoiceType: 'gas', invoicePosition: null })],
      { showInvoice: { invoiceId: '123', type: 'gas', position: null } },
    ],
    [
      'invoice shown',
      [
        I.setShowInvoice({ invoiceId: 1, invoiceType: 'electricity', invoicePosition: 2 }),
        I.resetShowInvoice(),
      ],
      { showInvoice: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // Only the fields a row names are compared. The first row records a failure beforehand, so its
    // null error shows that starting a download clears an earlier one.
    expect(run(actions)).toMatchObject(expected);
  });

  it('records each downloaded file once per invoice', () => {
    const fileEntry = { name: 'f.pdf', url: 'file:///f.pdf' };
    // Both actions carry invoice 5, so the second entry takes the place of the first instead of
    // adding another id.
    const state = run([
      I.setDownloadedInvoice({ fileEntry: { name: 'old', url: 'x' }, invoiceId: 5 }),
      I.setDownloadedInvoice({ fileEntry, invoiceId: 5 }),
    ]);
    expect(state.invoicesDownloaded.ids).toEqual([5]);
    expect(state.invoicesDownloaded.entities[5]).toEqual({ fileEntry, invoiceId: 5 });
  });

  it('empties everything on Clear All', () => {
    // `toBe` compares references: the reducer must hand back the initial object itself, not an
    // equal copy.
    expect(run([AppStateActions.clearAll()], loaded(true))).toBe(initialInvoicesState);
  });

  // An action is recognised by its type text, so both spaces after "Load" are part of its
  // identity.
  it('keeps the two blanks of the summary load type', () => {
    expect(I.loadCurrentPlaceInvoiceSummaryFromApi.type).toBe(
      '[Invoices] Load  current place invoice summary from api',
    );
  });
});
