/*
 * Runs the contract effects together with the real contracts reducer on a virtual clock, with
 * HTTP, toasts, modals, downloads and the native bridge replaced by stubs. Each test builds its
 * world with `setup`, places actions on the clock with `loop.at`, schedules the HTTP answers, and
 * then calls `scheduler.flush()`, which plays everything in time order. Checks on emitted actions,
 * stub calls and the reduced state come after the flush, so whatever a test needs to happen must
 * be scheduled before it. Frames count as milliseconds.
 */
import { ActionReducer } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ContractType } from '@core/config/enums';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { DocumentDownloads } from '@store/invoices';
import { effectsHarness } from '../testing/effects-harness.testing';
import { initialPlacesState, placesListAdapter, ContractTerminationActions } from '@store/places';
import { ContractsActions, ContractChangeActions } from './contracts.actions';
import { CONTRACT_DOWNLOAD_FAILED_KEY, CONTRACTS_EFFECTS } from './contracts.effects';
import { contractsAdapter, contractsReducer, initialContractsState } from './contracts.reducer';

/**
 * The default expiry of the stored contract: old enough to count as expired wherever the cache is
 * enabled.
 */
const past = new Date('2020-01-01T00:00:00Z');

/**
 * Builds a fresh store and stubs for one test. The defaults describe a user with both optional
 * features, the cache off and nothing blocking a modal, so a test names only the condition it
 * changes. The cast on `storedTtl` lets a test pass null as well.
 */
function setup({
  enableCache = false,
  storedTtl = past as Date | null,
  features = ['gas_contracts', 'power_reduction'],
  navigating = false,
  firstChild = '',
  modalOpen = false,
} = {}) {
  // Only electricity contract 10 is stored. Gas contract 11 belongs to the place but is absent
  // here, and 99 is unknown to both, which is what makes it usable as a contract that must be
  // fetched.
  const contracts = {
    ...initialContractsState,
    electricityContracts: {
      ...contractsAdapter.setAll(
        [{ contract: { id: 10 } }] as never,
        initialContractsState.electricityContracts,
      ),
      ttl: storedTtl,
    },
  };
  // The current place ties electricity contract 10 to gas contract 11. Tests that expect a related
  // contract or `placeId: 1` depend on these numbers, so change them together.
  const state = {
    account: { loading: false },
    appConfiguration: { enableCache },
    user: { details: { features } },
    session: { navigationInProgress: navigating },
    router: { state: { firstChild } },
    places: {
      ...initialPlacesState,
      currentPlaceId: 1,
      placesList: placesListAdapter.setAll(
        [{ id: 1, electricity_contract_id: 10, gas_contract_id: 11, is_disabled: false }] as never,
        initialPlacesState.placesList,
      ),
    },
    contracts,
  };
  // Returns a promise, as a caller may wait for the toast to close.
  const toast = { show: vi.fn().mockResolvedValue(undefined) };
  // These stubs return undefined until told otherwise, so a download test has to set a return
  // value before it flushes.
  const downloads = { downloadElectricityContract: vi.fn(), downloadGasContract: vi.fn() };
  // `isOpen` answers with the option given to `setup` for the whole test; opening a dialog doesn't
  // change it.
  const modals = { isOpen: vi.fn(() => modalOpen), openDialog: vi.fn().mockResolvedValue({}) };
  const bridge = { openUrl: vi.fn().mockResolvedValue(undefined) };
  // The harness's `state` is renamed because that name is taken by the initial state above.
  // `current` is a function and reads the store as it is when called.
  const {
    scheduler,
    loop,
    http,
    analytics,
    state: current,
  } = effectsHarness({
    effects: CONTRACTS_EFFECTS,
    state,
    reducers: { contracts: contractsReducer as ActionReducer<unknown> },
    providers: [
      { provide: ToastService, useValue: toast },
      { provide: DocumentDownloads, useValue: downloads },
      { provide: ModalService, useValue: modals },
      { provide: NATIVE_BRIDGE, useValue: bridge },
      {
        provide: TranslateService,
        useValue: { instant: (key: string) => (key === 'ROUTES.motivo-baja' ? 'baja-arrazoia' : `t:${key}`) },
      },
    ],
  });
  // `match` takes the requests it finds off the pending list, so a second call with the same path
  // returns only newer ones. The path is compared with the end of the URL without its query
  // parameters.
  const requests = (path: string, method = 'GET') =>
    http.match((req) => req.method === method && req.url.endsWith(path));
  // Reads the slice anew on each call; a result kept from before the flush would show the old
  // state.
  const contractsState = () => current()['contracts'] as typeof contracts;
  return { scheduler, loop, requests, analytics, toast, downloads, modals, bridge, contractsState };
}

afterEach(() => vi.restoreAllMocks());

describe('staleness of the current place contract', () => {
  // Three outcomes for a contract that is already stored: with the cache off it is left alone even
  // though its date has passed, with the cache on a passed date triggers a load, and with the
  // cache on a future date does not.
  it.each([
    [false, past, []],
    [true, past, [ContractsActions.loadElectricityContractFromApi.type]],
    [true, new Date('2999-01-01T00:00:00Z'), []],
  ])('cache %s, stored ttl %s: emits %j', (enableCache, storedTtl, expected) => {
    const { scheduler, loop } = setup({ enableCache, storedTtl });
    loop.at(0, ContractsActions.loadCurrentPlaceElectricityContract());
    scheduler.flush();
    // Only frame 0 is compared, because that is where the decision to reload falls; what a started
    // load does later is not under test here.
    expect(
      loop
        .types()
        .filter(([frame]) => frame === 0)
        .map(([, type]) => type),
    ).toEqual(expected);
  });

  // The contract is missing from the store, so the load starts at once even with the cache off,
  // which in the table above was enough to prevent one.
  it('loads an absent contract by id whatever the cache', () => {
    const { scheduler, loop, requests } = setup();
    loop.at(0, ContractsActions.loadElectricityContract({ contractId: '99' }));
    // The request leaves 500 ms after the action, so the answer is given one frame later. At an
    // earlier frame the list would be empty and `[0]` undefined. The 501 in the tests below has
    // the same reason.
    scheduler.schedule(() => requests('/contracts/electricity/99')[0].flush({ contract: { id: 99 } }), 501);
    scheduler.flush();
    expect(loop.types()).toEqual([
      [0, ContractsActions.loadElectricityContractFromApi.type],
      [501, ContractsActions.setElectricityContract.type],
    ]);
  });
});

describe('feature gates', () => {
  // A gated load must still be answered, otherwise the loading flag set by the request action
  // would stay on. The answer is the error action with a null response, which is why the state
  // ends with neither loading nor error.
  it.each([
    [
      'power reduction',
      ContractChangeActions.loadElectricityPowerReductionFromApi({ contractId: 10 }),
      '/power-reduction',
      'electricityPowerReduction',
    ],
    [
      'gas contract',
      ContractsActions.loadGasContractFromApi({ contractId: 11 }),
      '/contracts/gas/11',
      'gasContracts',
    ],
  ] as const)('without the feature, the %s is not asked and its loading ends', (_name, action, path, key) => {
    const { scheduler, loop, requests, contractsState } = setup({ features: [] });
    loop.at(0, action);
    scheduler.flush();
    expect(requests(path)).toHaveLength(0);
    // A partial match, since the gas slice holds its contracts and lifetime beside these two
    // fields.
    expect(contractsState()[key]).toMatchObject({ loading: false, error: null });
  });

  // The counterpart of the gate test: electricity is asked even with an empty feature list, gas
  // once its feature is there.
  it.each([
    [
      'electricity contract, no feature needed',
      ContractsActions.loadElectricityContractFromApi({ contractId: 10 }),
      '/contracts/electricity/10',
      [],
      ContractsActions.setElectricityContract.type,
    ],
    [
      'gas contract with its feature',
      ContractsActions.loadGasContractFromApi({ contractId: 11 }),
      '/contracts/gas/11',
      ['gas_contracts'],
      ContractsActions.setGasContract.type,
    ],
  ] as const)('the %s is asked and stored', (_name, action, path, features, stored) => {
    // The table is `as const`, so its lists are readonly; spreading makes the mutable array that
    // `setup` accepts.
    const { scheduler, loop, requests } = setup({ features: [...features] });
    loop.at(0, action);
    // The answer's id need not be the one asked for, because only the types of the emitted actions
    // are compared.
    scheduler.schedule(() => requests(path)[0].flush({ contract: { id: 1 } }), 501);
    scheduler.flush();
    expect(loop.types()).toEqual([[501, stored]]);
  });
});

describe('contract changes', () => {
  // Varies only the contract and the first power, so that a request can be traced back to the
  // action that caused it. The second power stays at 4600 to show the two are not mixed up.
  const power = (contractId: number, targetPowerP1: number) =>
    ContractChangeActions.saveElectricityContractPeriodsAndPower({
      contractId,
      targetAccessTariffCode: '2.0TD',
      targetPowerP1,
      targetPowerP2: 4600,
      isRecommendation: true,
      requestId: 1,
    });

  // Contract 10 is changed at 0 and again at 200, so its wait restarts and ends at 700; contract
  // 20, changed at 100, is due at 600. A single debounce for all contracts would have let the
  // action at 200 cancel the one for contract 20.
  it('debounces per contract: a change for another contract is not swallowed', () => {
    const { scheduler, loop, requests, analytics } = setup();
    loop.at(0, power(10, 3000));
    loop.at(100, power(20, 3300));
    loop.at(200, power(10, 3450));
    const bodies: unknown[] = [];
    // Frame 701 lies just after the later of the two sends, so one look finds both requests
    // pending.
    scheduler.schedule(() => {
      for (const req of requests('/periods_power', 'POST')) {
        // The body doesn't name the contract, so its id is read from the URL.
        bodies.push([req.request.url.match(/electricity\/(\d+)/)![1], req.request.body]);
        req.flush({ title: 'Cambio solicitado' });
      }
    }, 701);
    scheduler.flush();
    // The order is that of sending: 20 at 600, then 10 at 700. The first value for contract 10,
    // 3000, must not appear.
    expect(bodies).toEqual([
      [
        '20',
        {
          accepts_charges: true,
          target_access_tariff_code: '2.0TD',
          target_power_p1: 3300,
          target_power_p2: 4600,
          is_recommendation: true,
        },
      ],
      [
        '10',
        {
          accepts_charges: true,
          target_access_tariff_code: '2.0TD',
          target_power_p1: 3450,
          target_power_p2: 4600,
          is_recommendation: true,
        },
      ],
    ]);
    // Tracking follows the requests, not the clicks: the replaced 3000 is not counted, and the
    // figure reported is the first power.
    expect(analytics.trackEvent.mock.calls.map(([, params]) => params.target_power)).toEqual([3300, 3450]);
    // Each accepted change loads its contract again, so two changes give two loads.
    expect(
      loop.types().filter(([, type]) => type === ContractsActions.loadElectricityContractFromApi.type),
    ).toHaveLength(2);
  });

  it('a failed change ends the saving flag and reports no success', () => {
    const { scheduler, loop, requests, toast, contractsState } = setup();
    loop.at(0, power(10, 3000));
    scheduler.schedule(
      () =>
        requests('/periods_power', 'POST')[0].flush(
          { errors: { p1: 'x' } },
          { status: 400, statusText: 'Bad' },
        ),
      501,
    );
    scheduler.flush();
    // Being the last action also shows that no reload follows a refusal.
    expect(loop.types().at(-1)).toEqual([
      501,
      ContractChangeActions.saveElectricityContractPeriodsAndPowerError.type,
    ]);
    // The saving flag sits on the electricity slice as a whole, not on contract 10.
    expect(contractsState().electricityContracts.saving).toBe(false);
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Request number 7 differs from the 1 that `power` uses, so an answer with a default number
  // could not pass for this one.
  const paymentData = ContractChangeActions.saveElectricityContractPaymentData({
    contractId: 10,
    request: { apply_to_related_contract: false, bank_id: 1 },
    requestId: 7,
  });
  // The two creators take the same payload, so only the creator and the contract id depend on the
  // type. The ids match the place in `setup`.
  const reference = (type: ContractType) =>
    (type === ContractType.Gas
      ? ContractsActions.setGasExternalCustomerReference
      : ContractsActions.setElectricityExternalCustomerReference)({
      contractId: type === ContractType.Gas ? 11 : 10,
      externalCustomerReference: '600111222',
      requestId: 7,
    });
  const accepted = { title: 'Hecho' };
  const refused = { errors: { field: 'No válido.' } };
  // Covers both outcomes for power and payment data, and one outcome for each side of the
  // reference, since the sides share their flow. The power rows replace the helper's request
  // number with 7.
  it.each([
    [
      'a power change accepted',
      { ...power(10, 3450), requestId: 7 },
      '/contracts/electricity/10/periods_power',
      200,
      ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess.type,
    ],
    [
      'a power change refused',
      { ...power(10, 3450), requestId: 7 },
      '/contracts/electricity/10/periods_power',
      400,
      ContractChangeActions.saveElectricityContractPeriodsAndPowerError.type,
    ],
    [
      'a payment data save accepted',
      paymentData,
      '/contracts/electricity/10/payment_data',
      200,
      ContractChangeActions.saveElectricityContractPaymentDataSuccess.type,
    ],
    [
      'a payment data save refused',
      paymentData,
      '/contracts/electricity/10/payment_data',
      400,
      ContractChangeActions.saveElectricityContractPaymentDataError.type,
    ],
    [
      'an electricity reference accepted',
      reference(ContractType.Electricity),
      '/contracts/electricity/10/external-customer-reference',
      200,
      ContractChangeActions.saveElectricityXternalCustomerReferenceSuccess.type,
    ],
    [
      'a gas reference refused',
      reference(ContractType.Gas),
      '/contracts/gas/11/external-customer-reference',
      400,
      ContractChangeActions.saveGasXternalCustomerReferenceError.type,
    ],
  ])('%s is answered naming the request', (_name, action, path, status, answer) => {
    const { scheduler, loop, requests } = setup();
    loop.at(0, action);
    // The status picks the body too: 200 gets a titled result, anything else a set of field
    // errors.
    scheduler.schedule(
      () =>
        requests(path, 'POST')[0].flush(status === 200 ? accepted : refused, {
          status,
          statusText: status === 200 ? 'OK' : 'Bad',
        }),
      501,
    );
    scheduler.flush();
    // The answer is looked up by type, not position, because an accepted save is followed by
    // further actions. Its request number must be the one sent, since the waiting screen
    // recognises its own save by it.
    expect(loop.emitted.find(({ action }) => action.type === answer)?.action).toMatchObject({ requestId: 7 });
  });

  // Starts from the success action, so no POST is involved and only what follows a save is tested.
  it('payment data of the place electricity contract, applied to the related one, reloads in order', () => {
    const { scheduler, loop, toast } = setup();
    loop.at(
      0,
      ContractChangeActions.saveElectricityContractPaymentDataSuccess({
        contractId: 10,
        applyToRelatedContract: true,
        response: { title: 'Hecho' },
        requestId: 1,
      }),
    );
    scheduler.flush();
    // The comparison covers order as well: the saved contract, then the place, then the related
    // gas contract. Without `applyToRelatedContract` there would be no reason for the third. Later
    // frames are left out, as they belong to the loads themselves.
    expect(loop.emitted.filter(({ frame }) => frame === 0).map(({ action }) => action)).toEqual([
      ContractsActions.loadElectricityContractFromApi({ contractId: 10 }),
      { type: '[Place] Load Places details from API', placeId: 1 },
      ContractsActions.loadGasContractFromApi({ contractId: 11 }),
    ]);
    // The server's title is shown as it is; text that went through the translation stub would
    // begin with `t:`.
    expect(toast.show).toHaveBeenCalledWith('Hecho');
  });
});

describe('payment data', () => {
  // Each side has its own load state, named in the last column, so a mix-up between the two would
  // leave the expected one still loading.
  it.each([
    [
      'electricity',
      ContractsActions.loadElectricityContractPaymentDataFromApi({ contractId: 10 }),
      '/contracts/electricity/10/payment_data',
      ContractsActions.loadElectricityContractPaymentDataFromApiError.type,
      'electricityContractPaymentDataLoad',
    ],
    [
      'gas',
      ContractsActions.loadGasContractPaymentDataFromApi({ contractId: 11 }),
      '/contracts/gas/11/payment_data',
      ContractsActions.loadGasContractPaymentDataFromApiError.type,
      'gasContractPaymentDataLoad',
    ],
  ] as const)('a failed %s load ends its loading with the error', (_energy, action, path, failure, key) => {
    const { scheduler, loop, requests, contractsState } = setup();
    loop.at(0, action);
    scheduler.schedule(
      () => requests(path)[0].flush({ code: 'down' }, { status: 500, statusText: 'Server Error' }),
      501,
    );
    scheduler.flush();
    expect(loop.types()).toEqual([[501, failure]]);
    // The stored error is the response body alone, without the status or the rest of the HTTP
    // failure. An exact match also shows that loading has ended.
    expect(contractsState()[key]).toEqual({ loading: false, error: { code: 'down' } });
  });

  // Data and load state are separate fields, so both are checked: the answer goes into one and the
  // other returns to idle with no error.
  it('an answer is stored and ends the loading', () => {
    const { scheduler, loop, requests, contractsState } = setup();
    const paymentData = { user_bank_accounts: [] };
    loop.at(0, ContractsActions.loadGasContractPaymentDataFromApi({ contractId: 11 }));
    scheduler.schedule(() => requests('/contracts/gas/11/payment_data')[0].flush(paymentData), 501);
    scheduler.flush();
    expect(contractsState().gasContractPaymentData).toEqual(paymentData);
    expect(contractsState().gasContractPaymentDataLoad).toEqual({ loading: false, error: null });
  });
});

describe('contract downloads', () => {
  // The downloads start 100 ms apart and both fail, yet the user is told once. Electricity and gas
  // share one downloading flag, which must be off at the end.
  it('two failures within 500 ms show exactly one danger toast and end the downloading flag', () => {
    const { scheduler, loop, downloads, toast, contractsState } = setup();
    // The stream fails when it is subscribed to, not when the stub is called, much as a real
    // download would.
    downloads.downloadElectricityContract.mockReturnValue(throwError(() => new Error('e')));
    downloads.downloadGasContract.mockReturnValue(throwError(() => new Error('g')));
    loop.at(
      0,
      ContractsActions.downloadElectricityContract({ downloadOptions: { contractId: 10, fileName: null } }),
    );
    loop.at(
      100,
      ContractsActions.downloadGasContract({ downloadOptions: { contractId: 11, fileName: null } }),
    );
    scheduler.flush();
    expect(toast.show).toHaveBeenCalledTimes(1);
    // The `t:` prefix proves that the key was translated before it was shown.
    expect(toast.show).toHaveBeenCalledWith(`t:${CONTRACT_DOWNLOAD_FAILED_KEY}`, 'danger');
    expect(contractsState().contractDownloading).toBe(false);
  });

  it('a finished download shows the success toast once', () => {
    const { scheduler, loop, downloads, toast } = setup();
    downloads.downloadGasContract.mockReturnValue(of(new Blob()));
    loop.at(0, ContractsActions.downloadGasContract({ downloadOptions: { contractId: 11, fileName: null } }));
    scheduler.flush();
    // The stubbed download completes immediately, so the 500 ms come from the effect's own wait.
    // Other actions may be emitted as well, hence the search in the list instead of an exact
    // comparison.
    expect(loop.types()).toContainEqual([500, ContractsActions.downloadGasContractFinished.type]);
    expect(toast.show).toHaveBeenCalledWith('t:El contrato se descargó correctamente');
  });
});

describe('signature page', () => {
  it.each([
    [ContractType.Electricity, 10, '/contracts/electricity/10/signature_url'],
    [ContractType.Gas, 11, '/contracts/gas/11/signature_url'],
  ])('for %s tracks the request, then opens the address in a new page', (type, contractId, path) => {
    const { scheduler, loop, requests, analytics, bridge } = setup();
    loop.at(0, ContractChangeActions.redirectToSignaturePage(contractId, type));
    // Answered at frame 1, so the request must go out without the half second that loads and saves
    // wait.
    scheduler.schedule(() => requests(path)[0].flush({ url: 'https://firma.example/s/1' }), 1);
    scheduler.flush();
    // The full list of calls is compared, so a second event would fail the test. The contract id
    // stands beside the catalogue's category and action.
    expect(analytics.trackEvent.mock.calls).toEqual([
      [
        AnalyticsEvent.CONTRACT_SEND_SIGNATURE_MAIL_REQUESTED,
        { eventCategory: '[App]/Firma', eventAction: 'Accion/Envio firma', contract_id: contractId },
      ],
    ]);
    expect(bridge.openUrl).toHaveBeenCalledWith('https://firma.example/s/1', '_blank');
  });

  // The request itself succeeds here. Tracking and opening both depend on the address in the
  // answer, so a reply without one must leave no trace of a signature request.
  it('an answer without an address opens nothing and tracks nothing', () => {
    const { scheduler, loop, requests, analytics, bridge } = setup();
    loop.at(0, ContractChangeActions.redirectToSignaturePage(10, ContractType.Electricity));
    scheduler.schedule(() => requests('/contracts/electricity/10/signature_url')[0].flush({}), 1);
    scheduler.flush();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    expect(bridge.openUrl).not.toHaveBeenCalled();
  });
});

describe('termination reasons', () => {
  // Shared by all cases below, so the number of modals depends only on the options given to
  // `setup`.
  const show = ContractTerminationActions.showContractTerminatedReasonsModal({
    inputs: { contractId: 10, contractType: ContractType.Electricity },
    options: {},
  });

  // The first row is the control: it shows that the modal does open by default, so each zero below
  // it is due to the single condition that row adds. The Basque name is what the translation stub
  // returns for the form's route, so the page has to be recognised under its translated name as
  // well as the Spanish one.
  it.each([
    ['nothing in the way', {}, 1],
    ['a modal open', { modalOpen: true }, 0],
    ['a navigation under way', { navigating: true }, 0],
    ['the Spanish form page', { firstChild: 'motivo-baja' }, 0],
    ['the Basque form page', { firstChild: 'baja-arrazoia' }, 0],
  ])('with %s opens %i modal(s)', (_name, options, count) => {
    const { scheduler, loop, modals } = setup(options);
    loop.at(0, show);
    scheduler.flush();
    expect(modals.openDialog).toHaveBeenCalledTimes(count);
  });

  // For one reason sent at 0, the request is pending at 1001 and not at 999. With a second at 900
  // the wait restarts and ends at 1900, so nothing is found at 1001 and only `r900` at 1901.
  it.each([
    ['alone is sent after one quiet second', [0], { 999: [], 1001: ['r0'], 1899: [], 1901: [] }],
    [
      'followed within the second waits a second after the newer',
      [0, 900],
      { 999: [], 1001: [], 1899: [], 1901: ['r900'] },
    ],
  ])('a reason %s', (_name, times, sentBy) => {
    const { scheduler, loop, requests } = setup();
    for (const at of times) {
      loop.at(
        at,
        ContractChangeActions.updateTerminatedInfo(
          { reason_code: 'r', comments: `r${at}` } as never,
          10,
          ContractType.Electricity,
        ),
      );
    }
    // Looked at a frame before and after each second: a check due at the same frame as the
    // debounce would run first, having been scheduled first.
    const seen: Record<number, unknown[]> = {};
    // Object keys are text, so they are turned back into numbers to serve as frames.
    for (const at of Object.keys(sentBy).map(Number)) {
      scheduler.schedule(() => {
        // Since `requests` removes what it finds, each entry lists only what was sent since the
        // previous look. That is why the first case has `r0` at 1001 and nothing at 1901.
        seen[at] = requests('/update_terminated_info', 'POST').map((req) => req.request.body.comments);
      }, at);
    }
    scheduler.flush();
    expect(seen).toEqual(sentBy);
  });

  // The second reason at 600 restarts the second of quiet, which then ends at 1600. Unlike the
  // case above, the request is answered, so the success action can be checked too.
  it('a reason posted twice within one second sends only the second', () => {
    const { scheduler, loop, requests } = setup();
    const reason = (comments: string) =>
      ContractChangeActions.updateTerminatedInfo(
        { reason_code: 'r', comments } as never,
        10,
        ContractType.Electricity,
      );
    loop.at(0, reason('first'));
    loop.at(600, reason('second'));
    const sent: unknown[] = [];
    scheduler.schedule(() => {
      for (const req of requests('/update_terminated_info', 'POST')) {
        sent.push(req.request.body.comments);
        req.flush({});
      }
    }, 1601);
    scheduler.flush();
    expect(sent).toEqual(['second']);
    // The action that was dispatched names only the contract; the place id in the success comes
    // from the state.
    expect(loop.emitted.at(-1)!.action).toMatchObject({
      type: '[Contract] Update terminated info success',
      placeId: 1,
    });
  });
});

describe('price change estimations', () => {
  // With a current tariff the query has three parameters. With an empty one the third is left out
  // altogether, instead of being sent as `current_price_list_code=` with no value.
  it.each([
    ['OLD', 'estimation_date=2026-01-01&next_price_list_code=NEW&current_price_list_code=OLD'],
    ['', 'estimation_date=2026-01-01&next_price_list_code=NEW'],
  ])('the tariff in force %j asks %s', (currentPriceListCode, query) => {
    const { scheduler, loop, requests } = setup();
    const request = {
      contractId: 11,
      estimationDate: '2026-01-01',
      nextPriceListCode: 'NEW',
      currentPriceListCode,
    };
    loop.at(0, ContractsActions.loadGasContractEstimationFromApi(request));
    const asked: string[] = [];
    // The URL is noted before the refusal is sent, so the one request serves both checks: what was
    // asked, and how a failure ends.
    scheduler.schedule(() => {
      const [sent] = requests('/estimation');
      asked.push(sent.request.urlWithParams);
      sent.flush({ code: 'x', title: 'Tarifa no encontrada' }, { status: 404, statusText: 'Not Found' });
    }, 501);
    scheduler.flush();
    // Cutting at `/contracts/` drops the API's base address, so the test holds for any configured
    // one.
    expect(asked.map((url) => url.slice(url.indexOf('/contracts/')))).toEqual([
      `/contracts/gas/11/estimation?${query}`,
    ]);
    // A refused estimation gives a single error action in the same frame, with no retry.
    expect(loop.types()).toEqual([[501, ContractsActions.gasContractEstimationError.type]]);
  });
});
