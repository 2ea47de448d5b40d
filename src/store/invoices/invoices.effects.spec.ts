/*
 * Tests the invoice effects together with the invoices reducer on a virtual clock whose frames
 * count as milliseconds. loop.at puts an action in at a frame, actions the effects emit go round
 * again, and loop.types lists the emitted ones as pairs of frame and type, so the 500 ms debounces
 * can be read off the numbers. HTTP answers are given by hand at scheduled frames, while
 * downloads, toast and translations are fakes. The scheduled steps run in scheduler.flush, so they
 * have to be set up before it and the results checked after it.
 */
import { ActionReducer } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { ToastService } from '@core/services/toast/toast.service';
import { DocumentDownloads, type DownloadOptions } from '@core/downloads/document-downloads';
import { effectsHarness } from '../testing/effects-harness.testing';
import { AppStateActions } from '../app-state.actions';
import { initialPlacesState, placesDetailsAdapter, placesListAdapter } from '@store/places';
import { InvoicesActions as I } from './invoices.actions';
import { INVOICE_DOWNLOAD_FAILED_KEY, InvoicesEffects } from './invoices.effects';
import { initialInvoicesState, invoicesReducer } from './invoices.reducer';

/**
 * The is_migrated flag on the electricity contract is what switches the second, migrated load on;
 * the gas contract has no such flag.
 */
const details = (migrated = false) => ({
  id: 1,
  type: 'electricity_and_gas',
  electricity: { id: 10, state: 'active', is_migrated: migrated },
  gas: { id: 11, state: 'active' },
  loading: false,
  error: null,
  timestamp: null,
  ttl: null,
});

/**
 * By default the account is ready, the user has gas contracts and the electricity contract is not
 * migrated. Place 1 with contracts 10 and 11 is the current one, which gives the ids in the URLs
 * below. Passing features replaces the whole list.
 */
function setup({ features = ['gas_contracts'] as string[], accountLoading = false, migrated = false } = {}) {
  const state = {
    account: { loading: accountLoading },
    appConfiguration: { enableCache: true },
    user: { details: { features } },
    places: {
      ...initialPlacesState,
      currentPlaceId: 1,
      placesList: placesListAdapter.setAll(
        [{ id: 1, electricity_contract_id: 10, gas_contract_id: 11, is_disabled: false }] as never,
        initialPlacesState.placesList,
      ),
      placesDetails: placesDetailsAdapter.setAll(
        [details(migrated)] as never,
        initialPlacesState.placesDetails,
      ),
    },
    invoices: initialInvoicesState,
  };
  const toast = { show: vi.fn().mockResolvedValue(undefined) };
  // Bare mocks that return undefined: a test sets a return value for the method it expects, and
  // the effect would fail on piping the result of another.
  const downloads = {
    downloadElectricityInvoice: vi.fn(),
    downloadMigratedElectricityInvoice: vi.fn(),
    downloadGasInvoice: vi.fn(),
  };
  const { scheduler, loop, http, analytics, store } = effectsHarness({
    effects: InvoicesEffects,
    state,
    reducers: { invoices: invoicesReducer as ActionReducer<unknown> },
    providers: [
      { provide: ToastService, useValue: toast },
      { provide: DocumentDownloads, useValue: downloads },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // match also takes the found requests off the open list, so a second call returns only those not
  // yet collected. Comparing the end of the URL leaves the API base out of the tests.
  const requests = (path: string) => http.match((req) => req.url.endsWith(path));
  return { scheduler, loop, http, analytics, toast, downloads, requests, store };
}

afterEach(() => vi.restoreAllMocks());

describe('invoice periods from cold', () => {
  // The debounce of the check ends at 500, that of the from-API step at 1000 and that of the
  // dashboard step at 1500, when the request goes out. Frame 1499 therefore sees none and frame
  // 1501 sees one.
  it('sends the request after three debounces of 500 ms and stores the answer', () => {
    const { scheduler, loop, requests } = setup();
    const seen: Record<number, number> = {};
    loop.at(0, I.loadCurrentPlaceInvoicePeriods());
    for (const frame of [1499]) {
      scheduler.schedule(() => (seen[frame] = requests('/places/1/invoices/by_period').length), frame);
    }
    scheduler.schedule(() => {
      const found = requests('/places/1/invoices/by_period');
      seen[1501] = found.length;
      const [req] = found;
      expect(req.request.params.get('kind')).toBe('all');
      req.flush({ periods: [{ type: 'electricity', contract_id: 10, invoices: [] }], chart: { series: [] } });
    }, 1501);
    scheduler.flush();

    expect(seen).toEqual({ 1499: 0, 1501: 1 });
    const types = loop.types();
    expect(types).toEqual([
      [500, I.loadInvoicePeriodsFromApi.type],
      [1000, I.loadDashboardInvoicePeriodsFromApi.type],
      [1501, I.invoicePeriodsLoaded.type],
    ]);
    const loaded = loop.emitted[2].action as ReturnType<typeof I.invoicePeriodsLoaded>;
    expect(loaded).toMatchObject({ placeId: 1, hasGasContracts: true });
    // ttl is an absolute time, so the lifetime is its distance from timestamp: 60 * 60,000 ms, one
    // hour.
    expect(loaded.ttl!.getTime() - loaded.timestamp!.getTime()).toBe(60 * 60_000);
  });

  // The second action at 300 restarts the debounce, so the chain runs from 800 and not from 500.
  // Both follow-up loads are emitted at 1300 and their requests leave at 1800, one frame before
  // the answers. With no features the gas flag comes out false.
  it('keeps only the last request of a burst and fans out to migrated periods', () => {
    const { scheduler, loop, requests } = setup({ migrated: true, features: [] });
    loop.at(0, I.loadCurrentPlaceInvoicePeriods());
    loop.at(300, I.loadCurrentPlaceInvoicePeriods());
    scheduler.schedule(() => {
      requests('/places/1/invoices/by_period')[0].flush({ periods: [], chart: {} });
      requests('/contracts/electricity/10/invoices-migrated')[0].flush([]);
    }, 1801);
    scheduler.flush();
    expect(loop.types()).toEqual([
      [800, I.loadInvoicePeriodsFromApi.type],
      [1300, I.loadDashboardInvoicePeriodsFromApi.type],
      [1300, I.loadMigratedInvoicePeriodsFromApi.type],
      [1801, I.invoicePeriodsLoaded.type],
      [1801, I.electricityInvoicePeriodsMigratedLoaded.type],
    ]);
    expect(loop.emitted[3].action).toMatchObject({ hasGasContracts: false });
  });

  // Six entries are one first try and five repeats. The account is still marked as loading at the
  // end, so the single request shows that the load goes ahead without it.
  it('waits for the credentials at most five times, then asks anyway', () => {
    const { scheduler, loop, requests } = setup({ accountLoading: true });
    loop.at(0, I.loadCurrentPlaceInvoicePeriods());
    scheduler.flush();
    const retried = loop.types().filter(([, type]) => type === I.loadInvoicePeriodsFromApi.type);
    // First at 500, then each re-dispatch 500 ms later and debounced 500 ms again.
    expect(retried.map(([frame]) => frame)).toEqual([500, 1500, 2500, 3500, 4500, 5500]);
    expect(requests('/places/1/invoices/by_period')).toHaveLength(1);
  });

  it('turns a failure into the error action and clears the loading flag', () => {
    const { scheduler, loop, requests, store } = setup();
    loop.at(0, I.loadCurrentPlaceInvoicePeriods());
    scheduler.schedule(
      () =>
        requests('/places/1/invoices/by_period')[0].flush(
          { code: 'x' },
          { status: 500, statusText: 'Server Error' },
        ),
      1501,
    );
    scheduler.flush();
    expect(loop.types().at(-1)).toEqual([1501, I.invoicePeriodsLoadingError.type]);
    let loading: unknown;
    // The store gives its current state on subscription, so subscribing and unsubscribing at once
    // reads the flag synchronously.
    store
      .subscribe((s) => (loading = (s as { invoices: { loading: boolean } }).invoices.loading))
      .unsubscribe();
    expect(loading).toBe(false);
  });
});

describe('invoice periods asked for again', () => {
  const PERIODS = '/places/1/invoices/by_period';

  // Each row gives the case, the frame of the second ask, how the first load ends and the total of
  // requests. An ask at 3500 is checked at 4000. After a failure it starts a new load whose
  // request leaves at 5000, in time for the answer at 6000; after a good answer the stored periods
  // are still fresh and nothing more is sent.
  it.each([
    ['the prefetch 1000 ms after the page, before the request leaves', 1000, 'answers', 1],
    ['the prefetch while the request is out', 1700, 'answers', 1],
    ['a request after the answer, within its lifetime', 3500, 'answers', 1],
    ['a request after a failed load', 3500, 'fails', 2],
  ] as const)('%s (at %i; the first %s) sends %i request(s)', (_case, second, first, expected) => {
    const { scheduler, loop, requests } = setup();
    let sent = 0;
    const answer = (frame: number, fail: boolean) =>
      scheduler.schedule(() => {
        // A request is counted once, because requests takes it off the open list.
        for (const req of requests(PERIODS)) {
          sent += 1;
          if (fail) {
            req.flush({ code: 'x' }, { status: 500, statusText: 'Server Error' });
          } else {
            // The list has an entry because the staleness check counts an empty one as absent,
            // which would cause another load.
            req.flush({ periods: [{ type: 'electricity', contract_id: 10, invoices: [] }], chart: {} });
          }
        }
      }, frame);
    // The page asks on arrival; the place's prefetch or a later visit asks again.
    loop.at(0, I.loadCurrentPlaceInvoicePeriods());
    // The prefetch emits loadCurrentPlaceInvoicePeriods at once, and the debounce then delays its
    // check. For the row at 1000 the check comes at 1500, when the load begun at 500 is already
    // under way.
    loop.at(second, AppStateActions.prefetchElectricityContractRelatedData({ contractId: 10 }));
    answer(3000, first === 'fails');
    answer(6000, false);
    scheduler.flush();
    expect(sent).toBe(expected);
  });
});

describe('prefetch', () => {
  it.each([
    [
      ['invitations'],
      [
        I.loadCurrentPlaceInvoicePeriods.type,
        '[Discounts] Load Places Discounts',
        '[Discounts] Load Primary Invitation',
      ],
    ],
    [[], [I.loadCurrentPlaceInvoicePeriods.type]],
  ])('with features %j emits %j', (features, expected) => {
    const { scheduler, loop } = setup({ features });
    loop.at(0, AppStateActions.prefetchElectricityContractRelatedData({ contractId: 10 }));
    scheduler.flush();
    // Frame 0 is singled out because the periods action goes on to cause others from frame 500.
    expect(
      loop
        .types()
        .filter(([frame]) => frame === 0)
        .map(([, type]) => type),
    ).toEqual(expected);
  });
});

describe('invoice downloads', () => {
  const options: DownloadOptions = {
    contractId: 10,
    invoiceId: 5,
    invoiceNumber: 'F-5',
    fileName: 'F-5.pdf',
    invoiceDate: 'Marzo',
    invoicePosition: 2,
  };

  // invoiceMigrated matters for electricity alone: the gas row sets it and still goes through
  // downloadGasInvoice.
  it.each([
    ['electricity', false, 'downloadElectricityInvoice'],
    ['electricity', true, 'downloadMigratedElectricityInvoice'],
    ['gas', true, 'downloadGasInvoice'],
  ] as const)('%s (migrated %s) goes through %s with analytics', (type, invoiceMigrated, method) => {
    const { scheduler, loop, downloads, analytics } = setup();
    downloads[method].mockReturnValue(of(new Blob(['pdf'])));
    const action = type === 'electricity' ? I.downloadElectricityInvoice : I.downloadGasInvoice;
    loop.at(0, action({ downloadOptions: { ...options, invoiceMigrated } }));
    scheduler.flush();
    expect(downloads[method]).toHaveBeenCalledTimes(1);
    expect(loop.types().at(-1)![1]).toBe(`[Invoices] Download ${type} invoice success`);
    const calls = analytics.trackEvent.mock.calls;
    expect(calls.map(([event, params]) => [event, params.eventAction])).toEqual([
      [AnalyticsEvent.INVOICE_DOWNLOAD_REQUEST, 'Accion/Factura Inicio Descarga'],
      [AnalyticsEvent.INVOICE_DOWNLOAD_SUCCEEDED, 'Accion/Factura Descarga ok'],
    ]);
    expect(calls[0][1]).toEqual({
      eventCategory: '[App]/Factura',
      eventAction: 'Accion/Factura Inicio Descarga',
      eventLabel: 'Marzo',
      position: 2,
      contract_id: 10,
      invoice_id: 5,
      type,
    });
  });

  it('a failure records the error, ends the downloading flag and tells the customer', () => {
    const { scheduler, loop, downloads, analytics, toast, store } = setup();
    const failure = new Error('offline');
    downloads.downloadGasInvoice.mockReturnValue(throwError(() => failure));
    loop.at(0, I.downloadGasInvoice({ downloadOptions: options }));
    scheduler.flush();
    // The same Error object goes into the action and into analytics. The toast gets translated
    // text instead, where the t: prefix shows that the key went through instant.
    expect(loop.emitted.at(-1)!.action).toEqual(I.downloadGasInvoiceError({ errorResponse: failure }));
    expect(analytics.trackEvent.mock.calls.at(-1)![1]).toMatchObject({
      eventAction: 'Accion/Factura Descarga Error',
      errorMessage: failure,
    });
    expect(toast.show).toHaveBeenCalledWith(`t:${INVOICE_DOWNLOAD_FAILED_KEY}`, 'danger');
    let downloading: unknown;
    store
      .subscribe((s) => (downloading = (s as { invoices: { downloading: boolean } }).invoices.downloading))
      .unsubscribe();
    expect(downloading).toBe(false);
  });

  // Each kind has its own debounce: electricity is restarted at 200 and runs invoice 2 at 700,
  // while gas, asked for at 100, runs at 600.
  it('two electricity downloads within 500 ms run only the second; a gas one beside them runs too', () => {
    const { scheduler, loop, downloads } = setup();
    downloads.downloadElectricityInvoice.mockReturnValue(of(new Blob()));
    downloads.downloadGasInvoice.mockReturnValue(of(new Blob()));
    loop.at(0, I.downloadElectricityInvoice({ downloadOptions: { ...options, invoiceId: 1 } }));
    loop.at(100, I.downloadGasInvoice({ downloadOptions: options }));
    loop.at(200, I.downloadElectricityInvoice({ downloadOptions: { ...options, invoiceId: 2 } }));
    scheduler.flush();
    expect(downloads.downloadElectricityInvoice.mock.calls.map(([o]) => o.invoiceId)).toEqual([2]);
    expect(downloads.downloadGasInvoice).toHaveBeenCalledTimes(1);
  });
});

describe('invoice summary', () => {
  // The check emits in frame 0; the debounce of the from-API step then puts the request at 500, so
  // it can be answered at 501.
  it('loads without debounce on the check, then after one debounce', () => {
    const { scheduler, loop, requests } = setup();
    loop.at(0, I.loadCurrentPlaceInvoiceSummary());
    scheduler.schedule(
      () => requests('/places/1/invoices/summary')[0].flush({ periods: [{ type: 'gas' }] }),
      501,
    );
    scheduler.flush();
    expect(loop.types()).toEqual([
      [0, I.loadCurrentPlaceInvoiceSummaryFromApi.type],
      [501, I.invoicesSummaryLoaded.type],
    ]);
    expect(loop.emitted[1].action).toMatchObject({
      placeId: 1,
      periods: [{ type: 'gas' }],
      hasGasContracts: true,
    });
  });
});
