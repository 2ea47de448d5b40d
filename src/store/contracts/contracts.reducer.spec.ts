/*
 * Runs lists of actions through contractsReducer and checks the state that comes out, with no
 * store, effects or HTTP involved. Cases fold their actions with run, often from a state that
 * already holds contract 7, and compare the affected part of the slice with literals built from
 * shared fixtures. Identity checks with toBe are used where an untouched state or sub-state must
 * keep its reference. The last cases pin action type strings and the argument order of two action
 * creators.
 */
import { HttpErrorResponse } from '@angular/common/http';
import type { Action } from '@ngrx/store';
import type { ContractDocument, TerminatedOptions } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { AppStateActions } from '../app-state.actions';
import { ContractsActions, ContractChangeActions } from './contracts.actions';
import type { ContractsState } from './contracts.models';
import { contractsReducer, initialContractsState } from './contracts.reducer';
import { ContractTerminationActions } from '@store/places';

/**
 * Two distinct instants, so an expectation can tell which action stamped a collection and whether
 * timestamp and ttl landed in their own fields. The reducer only stores them and never compares
 * them with the clock.
 */
const t1 = new Date('2026-03-01T10:00:00Z');
const t2 = new Date('2026-03-02T10:00:00Z');
/**
 * The document that notFound carries. Where a case fails with notFound and expects body, errorOf
 * has unwrapped the response.
 */
const body = { code: 'not_found', title: 'No existe' };
const notFound = new HttpErrorResponse({ status: 404, error: body });
/**
 * Without an error option Angular sets the response's error to null, so errorOf falls back to the
 * response itself.
 */
const noBody = new HttpErrorResponse({ status: 500 });

/**
 * Builds a full contract answer whose inner fields can be overridden through extra: contract(7, {
 * has_terminated_reason: true }) has id 7, code C7 and the flag set. Each call makes new objects,
 * so toEqual against it compares values, not references.
 */
const contract = (id: number, extra: Record<string, unknown> = {}): ContractDocument => {
  // A member the app does not read, which the store keeps as it came.
  const answer = {
    contract: {
      id,
      code: `C${id}`,
      external_customer_reference: null,
      has_terminated_reason: false,
      ...extra,
    },
    prices: [1, 2],
  };
  // TypeScript applies its excess property check to fresh object literals; returning a variable
  // lets the fixture carry members that the type does not declare.
  return answer;
};

/**
 * Folds the actions from left to right, each one seeing the state the former left. Passing a
 * second argument continues from an earlier state, which keeps the setup apart from the step under
 * test.
 */
const run = (actions: Action[], from: ContractsState = initialContractsState) =>
  actions.reduce((state, action) => contractsReducer(state, action), from);

/**
 * A state with one electricity contract, stamped with timestamp t1 and ttl t2, and gas still
 * initial. Cases that expect ttl t2 afterwards show that the later actions left the stamp alone.
 */
const stored = (id: number): ContractsState =>
  run([
    ContractsActions.setElectricityContract({ electricityContract: contract(id), timestamp: t1, ttl: t2 }),
  ]);

describe('contractsReducer', () => {
  it('starts with every collection empty and nothing loading', () => {
    // An undefined state makes the reducer fall back on its initial state, and the type matches no
    // case, so nothing is changed on top of it.
    const state = contractsReducer(undefined, { type: '@@init' });
    expect(state).toEqual(initialContractsState);
    // Spelling the shape out makes a change to the initial collection fail here; the comparison
    // above would simply move along with the constant.
    expect(state.electricityContracts).toEqual({
      ids: [],
      entities: {},
      loading: false,
      error: null,
      timestamp: null,
      ttl: null,
      saving: false,
    });
    // Null, not an empty object, means that no termination action has touched this part yet. The
    // reducer's handler for a successful termination tells the two apart.
    expect(state.contractTerminatedOptions).toBeNull();
  });

  it('keeps contracts 7 and 9 apart, the collection stamped by the last one', () => {
    const state = run([
      ContractsActions.loadElectricityContractFromApi({ contractId: 7 }),
      ContractsActions.setElectricityContract({ electricityContract: contract(7), timestamp: t1, ttl: t1 }),
      ContractsActions.setElectricityContract({ electricityContract: contract(9), timestamp: t2, ttl: t2 }),
    ]);
    // The adapters have no sort order, so ids lists the contracts in the order they were stored.
    expect(state.electricityContracts.ids).toEqual([7, 9]);
    // One timestamp and ttl serve the whole collection, so storing contract 9 moves the stamp from
    // t1 to t2 for contract 7 as well.
    expect(state.electricityContracts).toMatchObject({ loading: false, error: null, timestamp: t2, ttl: t2 });
    expect(state.gasContracts).toEqual(initialContractsState.gasContracts);
  });

  it('lays a reloaded contract over the stored one, keeping fields the new answer lacks', () => {
    const state = run(
      [
        ContractsActions.setElectricityContract({
          electricityContract: { contract: { id: 7, code: 'NEW' } },
          timestamp: t2,
          ttl: t2,
        }),
      ],
      stored(7),
    );
    // The adapter's upsert merges one level deep. The prices survive because the new answer has no
    // such member, while the inner contract is replaced whole, so external_customer_reference and
    // has_terminated_reason are gone.
    expect(state.electricityContracts.entities[7]).toEqual({
      contract: { id: 7, code: 'NEW' },
      prices: [1, 2],
    });
  });

  it.each<[string, Action, unknown]>([
    [
      'the error document of a response with a body',
      ContractsActions.electricityContractError({ errorResponse: notFound }),
      body,
    ],
    [
      'a failed response without a body as it is',
      ContractsActions.electricityContractError({ errorResponse: noBody }),
      noBody,
    ],
  ])('stores %s', (_name, action, error) => {
    // The load comes first so that loading is true when the failure arrives; without it, the
    // expected loading: false would hold even if the failure changed nothing.
    const state = run(
      [ContractsActions.loadElectricityContractFromApi({ contractId: 7 }), action],
      stored(7),
    );
    // The ttl t2 and the entry checked next both come from stored(7): a failed reload neither
    // drops the cached contract nor touches its stamp.
    expect(state.electricityContracts).toMatchObject({ loading: false, error, ttl: t2 });
    expect(state.electricityContracts.entities[7]).toEqual(contract(7));
  });

  describe('saving flags', () => {
    // One action for each way of starting an electricity save. The table of end actions below
    // picks by position, electricity[0] being the power change and electricity[2] the customer
    // reference, so reordering this list breaks those pairs.
    const electricity = [
      ContractChangeActions.saveElectricityContractPeriodsAndPower({
        contractId: 7,
        targetAccessTariffCode: '2.0TD',
        targetPowerP1: 4.6,
        targetPowerP2: 4.6,
        isRecommendation: false,
        requestId: 3,
      }),
      ContractChangeActions.saveElectricityContractPaymentData({
        contractId: 7,
        request: { apply_to_related_contract: false, bank_id: 1 },
        requestId: 1,
      }),
      ContractsActions.setElectricityExternalCustomerReference({
        contractId: 7,
        externalCustomerReference: '600',
        requestId: 4,
      }),
    ];
    // Gas has two ways to start a save where electricity has three, since the reducer knows a
    // power change for electricity alone.
    const gas = [
      ContractChangeActions.saveGasContractPaymentData({
        contractId: 8,
        request: { apply_to_related_contract: true, bank_id: 1 },
        requestId: 2,
      }),
      ContractsActions.setGasExternalCustomerReference({
        contractId: 8,
        externalCustomerReference: '600',
        requestId: 5,
      }),
    ];

    type Key = 'electricityContracts' | 'gasContracts';
    // The action's own type becomes the test name. The return type on each callback keeps the rows
    // as tuples; without it TypeScript would infer arrays of a union, which do not fit the
    // declared type.
    const cases: [string, Action, Key][] = [
      ...electricity.map((a): [string, Action, Key] => [a.type, a, 'electricityContracts']),
      ...gas.map((a): [string, Action, Key] => [a.type, a, 'gasContracts']),
    ];

    it.each(cases)('%s marks only its own energy as saving', (_type, action, key) => {
      const other = key === 'gasContracts' ? 'electricityContracts' : 'gasContracts';
      // Both energies begin with an error, so the one whose save starts must lose it while the
      // other must still hold body. Starting from the initial state could not show either.
      const state = run([
        ContractsActions.electricityContractError({ errorResponse: notFound }),
        ContractsActions.gasContractError({ errorResponse: notFound }),
        action,
      ]);
      expect(state[key]).toMatchObject({ saving: true, error: null });
      expect(state[other]).toMatchObject({ saving: false, error: body });
    });

    // Each row gives the action that starts a save, the one that ends it, the collection they
    // touch and the error left behind: null on success, body for notFound, the response itself for
    // noBody. The reducer does not read requestId, so the matching numbers in a pair have no
    // influence on the result.
    it.each<[string, Action, Action, 'electricityContracts' | 'gasContracts', unknown]>([
      [
        'power success',
        electricity[0],
        ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess({
          contractId: 7,
          response: { title: 'Hecho' },
          requestId: 3,
        }),
        'electricityContracts',
        null,
      ],
      [
        'power error',
        electricity[0],
        ContractChangeActions.saveElectricityContractPeriodsAndPowerError({ error: notFound, requestId: 3 }),
        'electricityContracts',
        body,
      ],
      [
        'gas payment success',
        gas[0],
        ContractChangeActions.saveGasContractPaymentDataSuccess({
          contractId: 8,
          applyToRelatedContract: true,
          response: { title: '' },
          requestId: 2,
        }),
        'gasContracts',
        null,
      ],
      [
        'gas payment error',
        gas[0],
        ContractChangeActions.saveGasContractPaymentDataError({ error: noBody, requestId: 2 }),
        'gasContracts',
        noBody,
      ],
      [
        'electricity reference error',
        electricity[2],
        ContractChangeActions.saveElectricityXternalCustomerReferenceError({ error: notFound, requestId: 4 }),
        'electricityContracts',
        body,
      ],
    ])('%s ends the saving', (_name, start, end, key, error) => {
      const before = stored(7);
      const state = run([start, end], before);
      expect(state[key]).toMatchObject({ saving: false, error });
      // Ending a save changes flags only, so entities must be the very same object and not just an
      // equal one. For the gas rows this also shows that electricity was left alone.
      expect(state.electricityContracts.entities).toBe(before.electricityContracts.entities);
    });
  });

  describe('external customer reference', () => {
    it('writes the saved reference into the stored contract only', () => {
      // Starting the save does not write the reference yet; '611' reaches the stored contract with
      // the success action below. A failed save therefore has nothing to roll back.
      const before = run(
        [
          ContractsActions.setElectricityExternalCustomerReference({
            contractId: 7,
            externalCustomerReference: '611',
            requestId: 1,
          }),
        ],
        stored(7),
      );
      const state = run(
        [
          ContractChangeActions.saveElectricityXternalCustomerReferenceSuccess({
            contractId: 7,
            response: { title: '' },
            externalCustomerReference: '611',
            requestId: 1,
          }),
        ],
        before,
      );
      // Unlike a reload, this change is merged into the inner contract: code C7 and
      // has_terminated_reason stay, and external_customer_reference goes from null to '611'.
      expect(state.electricityContracts.entities[7]).toEqual(
        contract(7, { external_customer_reference: '611' }),
      );
      // The ttl stays at t2 because writing a saved field is not a load and must not make the
      // cached contracts look fresher.
      expect(state.electricityContracts).toMatchObject({ saving: false, error: null, ttl: t2 });
    });

    it('only ends the saving for a contract that is not stored', () => {
      const before = run(
        [
          ContractsActions.setGasExternalCustomerReference({
            contractId: 8,
            externalCustomerReference: '611',
            requestId: 1,
          }),
        ],
        stored(7),
      );
      const state = run(
        [
          ContractChangeActions.saveGasXternalCustomerReferenceSuccess({
            contractId: 8,
            response: { title: '' },
            externalCustomerReference: '611',
            requestId: 1,
          }),
        ],
        before,
      );
      // Contract 8 has no gas entry, so the result equals the earlier state apart from the lowered
      // flag. Inserting an entry made of the reference alone would fail this comparison.
      expect(state).toEqual({ ...before, gasContracts: { ...before.gasContracts, saving: false } });
    });
  });

  describe('termination reasons', () => {
    const answer = {
      reasons: [{ value: 'price', label: 'Precio', disabled: false, default_option: true }],
      retailers: [],
      exit_retailer_contact_methods: [],
      exit_retailer_contact_methods_mobile: [],
      ignored: 'x',
    };
    // The answer's extra member passes the type because it comes through a variable, which lets
    // the success case below show that the member is dropped.
    const options: TerminatedOptions = answer;

    it('loads the four option lists and keeps nothing else of the answer', () => {
      const loading = run([ContractChangeActions.loadContractTerminatedOptions()]);
      // The first load turns null into an object with just these two fields. The lists are absent,
      // not empty, until the answer arrives.
      expect(loading.contractTerminatedOptions).toEqual({ error: null, loading: true });
      const state = run(
        [ContractChangeActions.loadContractTerminatedOptionsSuccess({ options, timestamp: t1, ttl: t2 })],
        loading,
      );
      // Comparing the whole object is what catches extra members: spreading the answer into the
      // state would leave ignored in it and fail here.
      expect(state.contractTerminatedOptions).toEqual({
        reasons: options.reasons,
        retailers: [],
        exit_retailer_contact_methods: [],
        exit_retailer_contact_methods_mobile: [],
        error: null,
        loading: false,
        timestamp: t1,
        ttl: t2,
      });
    });

    // Loading and saving are separate flags in one object and share its error field. The save rows
    // start from null, which shows that a save does not need the options to be loaded first. The
    // request is an empty object under a never cast because the reducer does not read it.
    it.each<[string, Action[], object]>([
      [
        'a load error',
        [
          ContractChangeActions.loadContractTerminatedOptions(),
          ContractChangeActions.loadContractTerminatedOptionsError({ error: notFound }),
        ],
        { error: body, loading: false },
      ],
      [
        'a save',
        [ContractChangeActions.updateTerminatedInfo({} as never, 7, ContractType.Electricity)],
        { error: null, saving: true },
      ],
      [
        'a save error',
        [
          ContractChangeActions.updateTerminatedInfo({} as never, 7, ContractType.Electricity),
          ContractChangeActions.updateTerminatedInfoError({ errorResponse: noBody }),
        ],
        { error: noBody, saving: false },
      ],
    ])('records %s', (_name, actions, expected) => {
      expect(run(actions).contractTerminatedOptions).toMatchObject(expected);
    });

    // The rows differ in the type of the id alone, and both must reach the entry stored under key
    // 7.
    it.each<[string, number | string]>([
      ['a number', 7],
      ['text from a link', '7'],
    ])('marks the stored contract with the id as %s', (_name, contractId) => {
      const before = run(
        [ContractChangeActions.updateTerminatedInfo({} as never, contractId, ContractType.Electricity)],
        stored(7),
      );
      const state = run(
        [
          ContractTerminationActions.updateTerminatedInfoSuccess(
            1,
            contractId,
            ContractType.Electricity,
            null,
          ),
        ],
        before,
      );
      expect(state.electricityContracts.entities[7]).toEqual(contract(7, { has_terminated_reason: true }));
      // The list of ids must not grow: the text '7' has to update the existing entry, not add a
      // second one under another key.
      expect(state.electricityContracts.ids).toEqual([7]);
      // The save created this object, so it holds the two fields a save sets and neither lists nor
      // a loading flag.
      expect(state.contractTerminatedOptions).toEqual({ error: null, saving: false });
    });

    // Contract 7 is stored under electricity only, so both rows miss: id 9 is in no collection,
    // and id 7 is looked up among the gas contracts.
    it.each<[string, number, ContractType]>([
      ['an unknown contract', 9, ContractType.Electricity],
      ['the other energy', 7, ContractType.Gas],
    ])('leaves the whole state as it was for %s', (_name, contractId, type) => {
      const before = run(
        [ContractChangeActions.updateTerminatedInfo({} as never, contractId, type)],
        stored(7),
      );
      // Here toBe asks for the same object, not an equal copy, so code that compares references
      // sees no change.
      expect(
        run([ContractTerminationActions.updateTerminatedInfoSuccess(1, contractId, type, null)], before),
      ).toBe(before);
    });
  });

  it('keys power reduction studies and value-added services by their contract id', () => {
    // The three pairs of load and outcome run in one go because each works on its own collection.
    // Each load sets loading to true first, so the false expected below has to come from the
    // outcome.
    const state = run([
      ContractChangeActions.loadElectricityPowerReductionFromApi({ contractId: 7 }),
      ContractChangeActions.setElectricityPowerReduction({
        powerReduction: { contract_id: 7, type: 'reduce', not_available_reason: 'none' } as never,
        timestamp: t1,
        ttl: t2,
      }),
      ContractChangeActions.loadGasSVAsFromApi({ contractId: 8 }),
      ContractChangeActions.setGasSVAs({ svas: { contract_id: 8, svas: [] }, timestamp: t1, ttl: t2 }),
      ContractChangeActions.loadElectricitySVAsFromApi({ contractId: 7 }),
      ContractChangeActions.setElectricitySVAsError({ errorResponse: notFound }),
    ]);
    // The study is filed under its contract_id, which is why ids holds 7 although the study has no
    // id of its own.
    expect(state.electricityPowerReduction).toMatchObject({ ids: [7], loading: false, error: null, ttl: t2 });
    expect(state.gasSvas).toMatchObject({ ids: [8], loading: false, ttl: t2 });
    // A load that fails before anything was stored leaves the collection empty, while the gas
    // services stored in the same run are unaffected.
    expect(state.electricitySvas).toMatchObject({ ids: [], loading: false, error: body });
  });

  // Payment data has one slot per energy, not an entry per contract, so a gas load for contract 8
  // clears the gas slot whatever it held.
  it('empties only the payment data of the energy being loaded', () => {
    const paymentData = { user_bank_accounts: [] } as never;
    const state = run([
      ContractsActions.setElectricityContractPaymentData({ paymentData }),
      ContractsActions.setGasContractPaymentData({ paymentData }),
      ContractsActions.loadGasContractPaymentDataFromApi({ contractId: 8 }),
    ]);
    expect(state.electricityContractPaymentData).toBe(paymentData);
    expect(state.gasContractPaymentData).toBeNull();
  });

  describe('payment data load', () => {
    const paymentData = { user_bank_accounts: [] } as never;

    it('marks the energy loading until its answer arrives', () => {
      // The loading flag sits in a field beside the payment data, not inside it, since the data
      // itself is null while a load runs.
      const loading = run([ContractsActions.loadElectricityContractPaymentDataFromApi({ contractId: 7 })]);
      expect(loading.electricityContractPaymentDataLoad).toEqual({ loading: true, error: null });
      expect(loading.gasContractPaymentDataLoad).toEqual({ loading: false, error: null });
      const loaded = run([ContractsActions.setElectricityContractPaymentData({ paymentData })], loading);
      // The action that brings the data also lowers the flag, so no state in between holds new
      // data that is still marked as loading.
      expect(loaded.electricityContractPaymentDataLoad).toEqual({ loading: false, error: null });
      expect(loaded.electricityContractPaymentData).toBe(paymentData);
    });

    it.each<[string, Action, Action, keyof ContractsState, keyof ContractsState]>([
      [
        'electricity',
        ContractsActions.loadElectricityContractPaymentDataFromApi({ contractId: 7 }),
        ContractsActions.loadElectricityContractPaymentDataFromApiError({ errorResponse: notFound }),
        'electricityContractPaymentDataLoad',
        'gasContractPaymentDataLoad',
      ],
      [
        'gas',
        ContractsActions.loadGasContractPaymentDataFromApi({ contractId: 8 }),
        ContractsActions.loadGasContractPaymentDataFromApiError({ errorResponse: notFound }),
        'gasContractPaymentDataLoad',
        'electricityContractPaymentDataLoad',
      ],
    ])('a failed %s load ends the loading and keeps the error', (_energy, load, failure, own, other) => {
      // The keys own and other swap places between the rows, so each run checks that a failure
      // reaches one energy and leaves the other as it began.
      const state = run([ContractsActions.setGasContractPaymentData({ paymentData }), load, failure]);
      expect(state[own]).toEqual({ loading: false, error: body });
      expect(state[other]).toEqual({ loading: false, error: null });
    });

    it('a new load forgets the error of the failed one', () => {
      // The second load starts while an error is stored. The error has to go at once, not when the
      // next answer arrives, so that loading: true never stands beside the error of the earlier
      // attempt.
      const state = run([
        ContractsActions.loadGasContractPaymentDataFromApi({ contractId: 8 }),
        ContractsActions.loadGasContractPaymentDataFromApiError({ errorResponse: noBody }),
        ContractsActions.loadGasContractPaymentDataFromApi({ contractId: 8 }),
      ]);
      expect(state.gasContractPaymentDataLoad).toEqual({ loading: true, error: null });
    });
  });

  // The loaded row pins timestamp and ttl to null, because estimations are stored without a stamp.
  // The failed row stores an estimation first, so the null it expects shows that a failure
  // discards earlier figures.
  it.each<[string, Action[], object]>([
    [
      'a loaded estimation',
      [
        ContractsActions.loadElectricityContractEstimationFromApi({
          contractId: 7,
          estimationDate: '2026-01-01',
          currentPriceListCode: 'A',
          nextPriceListCode: 'B',
        }),
        ContractsActions.setElectricityContractEstimation({
          electricityContractEstimation: { current: {}, next: {}, months: [] } as never,
        }),
      ],
      {
        estimation: { current: {}, next: {}, months: [] },
        loading: false,
        error: null,
        timestamp: null,
        ttl: null,
      },
    ],
    [
      'a failed estimation',
      [
        ContractsActions.setElectricityContractEstimation({
          electricityContractEstimation: { months: [] } as never,
        }),
        ContractsActions.electricityContractEstimationError({ errorResponse: body }),
      ],
      { estimation: null, loading: false, error: body },
    ],
  ])('stores %s', (_name, actions, expected) => {
    const state = run(actions);
    expect(state.electricityConsumptionEstimation).toMatchObject(expected);
    expect(state.gasConsumptionEstimation).toEqual(initialContractsState.gasConsumptionEstimation);
  });

  // One boolean serves electricity and gas. The rows that expect false start a download first, so
  // the value has to come from the closing action and not from the initial state.
  it.each<[string, Action[], boolean]>([
    [
      'download start',
      [ContractsActions.downloadGasContract({ downloadOptions: { contractId: 8, fileName: null } })],
      true,
    ],
    [
      'download end',
      [
        ContractsActions.downloadElectricityContract({ downloadOptions: { contractId: 7, fileName: null } }),
        ContractsActions.downloadElectricityContractFinished(),
      ],
      false,
    ],
    [
      'download error',
      [
        ContractsActions.downloadGasContract({ downloadOptions: { contractId: 8, fileName: null } }),
        ContractsActions.downloadGasContractError({}),
      ],
      false,
    ],
    [
      'clear all during a download',
      [
        ContractsActions.downloadGasContract({ downloadOptions: { contractId: 8, fileName: null } }),
        AppStateActions.clearAll(),
      ],
      false,
    ],
  ])('%s', (_name, actions, downloading) => {
    expect(run(actions).contractDownloading).toBe(downloading);
  });

  it('goes back to the initial state on Clear All and ignores other slices', () => {
    // Clear All hands back the initial object itself, so toBe holds and nothing of contract 7 can
    // remain.
    expect(run([AppStateActions.clearAll()], stored(7))).toBe(initialContractsState);
    // The state is kept in a variable because a second stored(7) would build an equal but
    // different object, and the toBe below compares references.
    const before = stored(7);
    expect(contractsReducer(before, { type: '[Invoices] Invoice periods loaded' })).toBe(before);
  });

  // The literals fix the type strings letter for letter, xternal included, so renaming an action
  // shows up here even when the reducer still compiles.
  it.each([
    [ContractsActions.setElectricityContract.type, '[Contracts] Set Electricity contract'],
    [ContractsActions.setGasContractEstimation.type, '[Contracts] Set gas contract estimation'],
    [
      ContractChangeActions.saveGasXternalCustomerReferenceSuccess.type,
      '[Contract] Save gas xternal customer reference success',
    ],
    [
      ContractChangeActions.loadElectricityPowerReductionFromApi.type,
      '[Contract] Load electricity power reduction from Api',
    ],
    [ContractChangeActions.loadCurrentPlaceGasSVAs.type, '[Contract] Load current place gas SVAs'],
    [ContractChangeActions.redirectToSignaturePage.type, '[Contract] Redirect to signature page'],
  ])('names the action %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  it('takes the signature and termination arguments in order', () => {
    // The creator takes positional arguments, so swapping them would put 'gas' into contractId.
    // Matching a part of the object leaves the action's own type out of the comparison.
    expect(ContractChangeActions.redirectToSignaturePage(7, ContractType.Gas)).toMatchObject({
      contractId: 7,
      contractType: 'gas',
    });
    const request = { reason_code: 'price' } as never;
    // The id stays the text '7' inside the action. It is turned into a lookup key later, when the
    // reducer searches for the stored contract.
    expect(ContractChangeActions.updateTerminatedInfo(request, '7', ContractType.Electricity)).toMatchObject({
      request,
      contractId: '7',
      contractType: 'electricity',
    });
  });
});
