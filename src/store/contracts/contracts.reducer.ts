/*
 * Holds the contracts slice: its initial state, the entity adapters and the reducer. Electricity
 * and gas go through the same steps, so small factories take a state key or an energy and return
 * the handler for it. Those handlers build on patch, which changes flags, storeLoaded, which
 * writes an answer with its stamp, and withContract, which edits an entry already held. A contract
 * load, for example, raises loading and ends in a set action that stores the document or an error
 * action that keeps the old one.
 */
import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import type { ContractDocument, PaymentData, PowerReduction } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import { type ContractId, contractKey, ContractTerminationActions } from '@store/places';
import { ContractsActions, ContractChangeActions } from './contracts.actions';
import type {
  ConsumptionEstimationState,
  ContractSvas,
  ContractTerminatedOptionsState,
  ContractsCollection,
  ContractsState,
} from './contracts.models';

/**
 * The name the slice is registered under; the selectors of contractsFeature look for the state at
 * this key.
 */
export const contractsFeatureKey = 'contracts';

export { contractKey } from '@store/places';

// ngrx/entity types an id selector as all text or all numbers; the server's ids may be either.
export const contractsAdapter = createEntityAdapter<ContractDocument>({
  // The id sits one level down, in the inner contract. Both this selector and withContract go
  // through contractKey, so a lookup uses the key the entry was stored under. The cast satisfies
  // the type and changes nothing at run time.
  selectId: (details) => contractKey(details.contract.id) as number,
});
export const powerReductionAdapter = createEntityAdapter<PowerReduction>({
  // Keyed by contract, so a second study for the same contract is merged over the first instead of
  // being added beside it.
  selectId: (study) => contractKey(study.contract_id) as number,
});
export const svasAdapter = createEntityAdapter<ContractSvas>({
  // An entry holds a contract's whole list. The adapter's merge is shallow, so a reload replaces
  // svas entirely and services missing from the new answer disappear.
  selectId: (svas) => contractKey(svas.contract_id) as number,
});

/**
 * Both energies start from this one object, which works because updates copy a collection and
 * never write into it.
 */
const initialContracts: ContractsCollection = contractsAdapter.getInitialState({
  ...initialLoadableState,
  saving: false,
});
const initialEstimation: ConsumptionEstimationState = { ...initialLoadableState, estimation: null };

/**
 * Clear All returns this very object, so nothing may modify it in place.
 */
export const initialContractsState: ContractsState = {
  electricityContracts: initialContracts,
  electricityPowerReduction: powerReductionAdapter.getInitialState(initialLoadableState),
  electricityContractPaymentData: null,
  gasContracts: initialContracts,
  contractTerminatedOptions: null,
  gasContractPaymentData: null,
  contractDownloading: false,
  electricityConsumptionEstimation: initialEstimation,
  gasConsumptionEstimation: initialEstimation,
  electricitySvas: svasAdapter.getInitialState(initialLoadableState),
  gasSvas: svasAdapter.getInitialState(initialLoadableState),
  electricityContractPaymentDataLoad: { loading: false, error: null },
  gasContractPaymentDataLoad: { loading: false, error: null },
};

/** The server's error document when the failed response carries one, else the response itself. */
export function errorOf(response: unknown): unknown {
  // The null test has to come before the in operator: typeof null is also 'object', and in throws
  // on null.
  if (response !== null && typeof response === 'object' && 'error' in response) {
    const body = (response as { error: unknown }).error;
    // Only null and undefined count as a missing body. A 404 whose error is { code: 'not_found' }
    // gives that document; a 500 whose error is null gives the response.
    return body === null || body === undefined ? response : body;
  }
  // Values without an error member, such as plain text, pass through unchanged. Undefined becomes
  // null, the value the state uses for no error.
  return response ?? null;
}

/**
 * The two collections that carry a saving flag, so the helpers for saves accept no other key.
 */
type ContractsKey = 'electricityContracts' | 'gasContracts';
type SvasKey = 'electricitySvas' | 'gasSvas';
type EstimationKey = 'electricityConsumptionEstimation' | 'gasConsumptionEstimation';
type Stamp = { timestamp: Date | null; ttl: Date | null };

/**
 * Puts the flags and stamp on a copy of the collection and lets the adapter add the entry to that
 * copy, so the answer and loading: false appear in one step. The stamp belongs to the collection,
 * not to the entry: after contract 7 at t1 and contract 9 at t2, both count as loaded at t2.
 */
function storeLoaded<T, S extends EntityState<T> & LoadableState>(
  adapter: EntityAdapter<T>,
  collection: S,
  entry: T,
  { timestamp, ttl }: Stamp,
): S {
  return adapter.upsertOne(entry, { ...collection, loading: false, error: null, timestamp, ttl });
}

/**
 * Sub-states whose type excludes null. contractTerminatedOptions may be null and is changed
 * through terminatedOptions instead.
 */
type SubStateKey = ContractsKey | SvasKey | EstimationKey | 'electricityPowerReduction';

/**
 * Merges changes one level deep into a single sub-state. Fields left out keep their value, so
 * lowering loading after a failure leaves entities, timestamp and ttl in place, and the other
 * sub-states keep their references.
 */
function patch<K extends SubStateKey>(
  state: ContractsState,
  key: K,
  changes: Partial<ContractsState[K]>,
): ContractsState {
  return { ...state, [key]: { ...state[key], ...changes } };
}

/** Lays a change over the contract document of a stored entry; an absent entry gives null. */
function withContract(
  collection: ContractsCollection,
  contractId: ContractId,
  changes: Record<string, unknown>,
): ContractsCollection | null {
  const stored = collection.entities[contractKey(contractId)];
  // Inserting at this point would create an entry with nothing but the changed fields, which would
  // look like a loaded contract.
  if (!stored) {
    return null;
  }
  // The upsert merges the top level only, so the inner contract is spread by hand; passing the
  // changes alone would lose its id, code and other fields.
  return contractsAdapter.upsertOne({ ...stored, contract: { ...stored.contract, ...changes } }, collection);
}

/**
 * Ends the save first and writes the reference second, so saving goes down even when the contract
 * is not stored. For contract 8 with no entry, withContract gives null and the settled collection
 * is used as it is.
 */
function savedReference(
  state: ContractsState,
  key: ContractsKey,
  { contractId, externalCustomerReference }: { contractId: ContractId; externalCustomerReference: string },
): ContractsState {
  const settled: ContractsCollection = { ...state[key], saving: false, error: null };
  const updated = withContract(settled, contractId, {
    external_customer_reference: externalCustomerReference,
  });
  return { ...state, [key]: updated ?? settled };
}

/**
 * Spreading null adds nothing, so the first call creates the object from the changes alone: a
 * first load gives { error: null, loading: true }. Later calls keep lists that have already
 * arrived.
 */
function terminatedOptions(state: ContractsState, changes: ContractTerminatedOptionsState): ContractsState {
  return { ...state, contractTerminatedOptions: { ...state.contractTerminatedOptions, ...changes } };
}

/**
 * ContractType.Gas gives 'gasContracts', and a value that is neither energy gives null, which
 * callers have to check before indexing the state.
 */
const contractsKeyOf = (type: ContractType | string): ContractsKey | null =>
  type === ContractType.Electricity
    ? 'electricityContracts'
    : type === ContractType.Gas
      ? 'gasContracts'
      : null;

/**
 * Stored contracts stay readable while a reload runs; only the flag and the error change.
 */
const contractLoading = (key: ContractsKey) => (state: ContractsState) =>
  patch(state, key, { loading: true, error: null });
const contractFailed =
  (key: ContractsKey) =>
  (state: ContractsState, { errorResponse }: { errorResponse: unknown }) =>
    patch(state, key, { loading: false, error: errorOf(errorResponse) });
/**
 * Loads and saves have separate flags but share one error field, so starting a save also clears
 * the error of an earlier load.
 */
const savingStarted = (key: ContractsKey) => (state: ContractsState) =>
  patch(state, key, { saving: true, error: null });
const savingDone = (key: ContractsKey) => (state: ContractsState) =>
  patch(state, key, { saving: false, error: null });
const savingFailed =
  (key: ContractsKey) =>
  (state: ContractsState, { error }: { error: unknown }) =>
    patch(state, key, { saving: false, error: errorOf(error) });
const svasLoading = (key: SvasKey) => (state: ContractsState) =>
  patch(state, key, { loading: true, error: null });
const svasStored =
  (key: SvasKey) =>
  (state: ContractsState, { svas, timestamp, ttl }: { svas: ContractSvas } & Stamp) => ({
    ...state,
    [key]: storeLoaded(svasAdapter, state[key], svas, { timestamp, ttl }),
  });
const svasFailed =
  (key: SvasKey) =>
  (state: ContractsState, { errorResponse }: { errorResponse: unknown }) =>
    patch(state, key, { loading: false, error: errorOf(errorResponse) });
/**
 * The former estimation is removed as soon as a load starts, so figures from an earlier request
 * cannot pass for the result of this one.
 */
const estimationLoading = (key: EstimationKey) => (state: ContractsState) =>
  patch(state, key, { estimation: null, loading: true, error: null });
const estimationFailed =
  (key: EstimationKey) =>
  (state: ContractsState, { errorResponse }: { errorResponse: unknown }) =>
    patch(state, key, { estimation: null, loading: false, error: errorResponse });
/**
 * Order matters in these pairs: the data field comes first and the load field second, since the
 * handlers destructure them by position and paymentDataFailed reads index 1. The const assertion
 * keeps the names as literal types.
 */
const paymentDataKeys = {
  electricity: ['electricityContractPaymentData', 'electricityContractPaymentDataLoad'],
  gas: ['gasContractPaymentData', 'gasContractPaymentDataLoad'],
} as const;
type Energy = keyof typeof paymentDataKeys;
/**
 * Data is held once per energy and not per contract, so it is emptied here; otherwise the values
 * of the contract loaded before would remain visible until the answer came.
 */
const paymentDataLoading = (energy: Energy) => (state: ContractsState) => {
  const [data, load] = paymentDataKeys[energy];
  return { ...state, [data]: null, [load]: { loading: true, error: null } };
};
const paymentDataStored =
  (energy: Energy) =>
  (state: ContractsState, { paymentData }: { paymentData: PaymentData | null }) => {
    const [data, load] = paymentDataKeys[energy];
    return { ...state, [data]: paymentData, [load]: { loading: false, error: null } };
  };
/**
 * Writes the load field only. The data needs no reset, because the load that failed had already
 * set it to null.
 */
const paymentDataFailed =
  (energy: Energy) =>
  (state: ContractsState, { errorResponse }: { errorResponse: unknown }) => ({
    ...state,
    [paymentDataKeys[energy][1]]: { loading: false, error: errorOf(errorResponse) },
  });
/**
 * Electricity and gas downloads share this flag, so it does not tell which energy is being
 * downloaded.
 */
const downloading = (value: boolean) => (state: ContractsState) => ({ ...state, contractDownloading: value });

/**
 * Where several actions stand in one case they share the handler given last, and an action without
 * a case returns the state itself. Successful customer references are handled apart from
 * savingDone because they also write the new value into the contract; a successful payment data
 * save lowers the flag and leaves the payment data held in the state unchanged.
 */
export const contractsReducer = createReducer(
  initialContractsState,
  on(AppStateActions.clearAll, () => initialContractsState),

  on(ContractsActions.loadElectricityContractFromApi, contractLoading('electricityContracts')),
  on(ContractsActions.loadGasContractFromApi, contractLoading('gasContracts')),
  on(ContractsActions.setElectricityContract, (state, { electricityContract, timestamp, ttl }) => ({
    ...state,
    electricityContracts: storeLoaded(contractsAdapter, state.electricityContracts, electricityContract, {
      timestamp,
      ttl,
    }),
  })),
  on(ContractsActions.setGasContract, (state, { gasContract, timestamp, ttl }) => ({
    ...state,
    gasContracts: storeLoaded(contractsAdapter, state.gasContracts, gasContract, { timestamp, ttl }),
  })),
  on(ContractsActions.electricityContractError, contractFailed('electricityContracts')),
  on(ContractsActions.gasContractError, contractFailed('gasContracts')),

  on(
    ContractChangeActions.saveElectricityContractPeriodsAndPower,
    ContractChangeActions.saveElectricityContractPaymentData,
    ContractsActions.setElectricityExternalCustomerReference,
    savingStarted('electricityContracts'),
  ),
  on(
    ContractChangeActions.saveGasContractPaymentData,
    ContractsActions.setGasExternalCustomerReference,
    savingStarted('gasContracts'),
  ),
  on(
    ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess,
    ContractChangeActions.saveElectricityContractPaymentDataSuccess,
    savingDone('electricityContracts'),
  ),
  on(ContractChangeActions.saveGasContractPaymentDataSuccess, savingDone('gasContracts')),
  on(
    ContractChangeActions.saveElectricityContractPeriodsAndPowerError,
    ContractChangeActions.saveElectricityContractPaymentDataError,
    ContractChangeActions.saveElectricityXternalCustomerReferenceError,
    savingFailed('electricityContracts'),
  ),
  on(
    ContractChangeActions.saveGasContractPaymentDataError,
    ContractChangeActions.saveGasXternalCustomerReferenceError,
    savingFailed('gasContracts'),
  ),
  on(ContractChangeActions.saveElectricityXternalCustomerReferenceSuccess, (state, action) =>
    savedReference(state, 'electricityContracts', action),
  ),
  on(ContractChangeActions.saveGasXternalCustomerReferenceSuccess, (state, action) =>
    savedReference(state, 'gasContracts', action),
  ),

  on(ContractChangeActions.loadElectricityPowerReductionFromApi, (state) =>
    patch(state, 'electricityPowerReduction', { loading: true, error: null }),
  ),
  on(ContractChangeActions.setElectricityPowerReduction, (state, { powerReduction, timestamp, ttl }) => ({
    ...state,
    electricityPowerReduction: storeLoaded(
      powerReductionAdapter,
      state.electricityPowerReduction,
      powerReduction,
      {
        timestamp,
        ttl,
      },
    ),
  })),
  on(ContractChangeActions.setElectricityPowerReductionError, (state, { errorResponse }) =>
    patch(state, 'electricityPowerReduction', { loading: false, error: errorOf(errorResponse) }),
  ),

  on(ContractsActions.loadElectricityContractPaymentDataFromApi, paymentDataLoading('electricity')),
  on(ContractsActions.loadGasContractPaymentDataFromApi, paymentDataLoading('gas')),
  on(ContractsActions.setElectricityContractPaymentData, paymentDataStored('electricity')),
  on(ContractsActions.setGasContractPaymentData, paymentDataStored('gas')),
  on(ContractsActions.loadElectricityContractPaymentDataFromApiError, paymentDataFailed('electricity')),
  on(ContractsActions.loadGasContractPaymentDataFromApiError, paymentDataFailed('gas')),

  on(ContractChangeActions.loadElectricitySVAsFromApi, svasLoading('electricitySvas')),
  on(ContractChangeActions.loadGasSVAsFromApi, svasLoading('gasSvas')),
  on(ContractChangeActions.setElectricitySVAs, svasStored('electricitySvas')),
  on(ContractChangeActions.setGasSVAs, svasStored('gasSvas')),
  on(ContractChangeActions.setElectricitySVAsError, svasFailed('electricitySvas')),
  on(ContractChangeActions.setGasSVAsError, svasFailed('gasSvas')),

  on(ContractsActions.downloadElectricityContract, ContractsActions.downloadGasContract, downloading(true)),
  on(
    ContractsActions.downloadElectricityContractFinished,
    ContractsActions.downloadGasContractFinished,
    ContractsActions.downloadElectricityContractError,
    ContractsActions.downloadGasContractError,
    downloading(false),
  ),

  on(ContractChangeActions.loadContractTerminatedOptions, (state) =>
    terminatedOptions(state, { error: null, loading: true }),
  ),
  on(ContractChangeActions.loadContractTerminatedOptionsSuccess, (state, { options, timestamp, ttl }) =>
    terminatedOptions(state, {
      reasons: options.reasons,
      retailers: options.retailers,
      exit_retailer_contact_methods: options.exit_retailer_contact_methods,
      exit_retailer_contact_methods_mobile: options.exit_retailer_contact_methods_mobile,
      error: null,
      loading: false,
      timestamp,
      ttl,
    }),
  ),
  on(ContractChangeActions.loadContractTerminatedOptionsError, (state, { error }) =>
    terminatedOptions(state, { error: errorOf(error), loading: false }),
  ),
  on(ContractChangeActions.updateTerminatedInfo, (state) =>
    terminatedOptions(state, { error: null, saving: true }),
  ),
  on(ContractChangeActions.updateTerminatedInfoError, (state, { errorResponse }) =>
    terminatedOptions(state, { error: errorOf(errorResponse), saving: false }),
  ),
  on(ContractTerminationActions.updateTerminatedInfoSuccess, (state, { contractId, contractType }) => {
    const key = contractsKeyOf(contractType);
    // Gives null in two cases: the type matches neither energy, or no contract with this id is
    // stored under it.
    const updated = key && withContract(state[key], contractId, { has_terminated_reason: true });
    // Returning the input itself, not a copy, keeps memoized selectors from recomputing. Contract
    // 9 ends here when only contract 7 is stored.
    if (!key || !updated) {
      return state;
    }
    const marked = { ...state, [key]: updated };
    // Null stays null, so a successful termination does not create the options object. When the
    // object exists, its lists are kept and only error and saving are settled.
    return state.contractTerminatedOptions
      ? terminatedOptions(marked, { error: null, saving: false })
      : marked;
  }),

  on(
    ContractsActions.loadElectricityContractEstimationFromApi,
    estimationLoading('electricityConsumptionEstimation'),
  ),
  on(ContractsActions.loadGasContractEstimationFromApi, estimationLoading('gasConsumptionEstimation')),
  on(ContractsActions.setElectricityContractEstimation, (state, { electricityContractEstimation }) =>
    patch(state, 'electricityConsumptionEstimation', {
      estimation: electricityContractEstimation,
      loading: false,
    }),
  ),
  on(ContractsActions.setGasContractEstimation, (state, { gasContractEstimation }) =>
    patch(state, 'gasConsumptionEstimation', { estimation: gasContractEstimation, loading: false }),
  ),
  on(
    ContractsActions.electricityContractEstimationError,
    estimationFailed('electricityConsumptionEstimation'),
  ),
  on(ContractsActions.gasContractEstimationError, estimationFailed('gasConsumptionEstimation')),
);

/**
 * Besides pairing the name with the reducer, createFeature derives a selector for the slice and
 * one for each of its top-level fields.
 */
export const contractsFeature = createFeature({ name: contractsFeatureKey, reducer: contractsReducer });
