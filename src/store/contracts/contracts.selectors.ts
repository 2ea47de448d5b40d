/*
 * Reads the contracts state for the rest of the app, either by contract id or through the place
 * currently selected. Small private selectors first cut the state into its collections and their
 * entities, and the exported ones build on those, so a change elsewhere in the state does not
 * recompute the lookups. The current-place selectors join the places store with a collection
 * through the contract id the place carries. Lookups keep null (no id to look for) apart from
 * undefined (id known, nothing stored), and the failure selectors at the end depend on that
 * difference.
 */
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import type { PlaceListItem } from '@api/models/places';
import { failedLoad } from '../loadable-state';
import { selectCurrentPlace } from '@store/places';
import type { ContractId } from '@store/places';
import { contractKey, contractsFeature } from './contracts.reducer';

export const selectContractsState = contractsFeature.selectContractsState;

/**
 * The field of a place that holds the contract id; it must match the energy of the collection
 * searched, since the types alone do not tie the two together.
 */
type SupplyKey = 'electricity_contract_id' | 'gas_contract_id';

/**
 * An empty id gives null before any key is made. The comparisons are strict, so an id of 0 would
 * still be looked up. With only contract 7 stored, 7 gives its entry, 70 gives undefined and null
 * gives null.
 */
function byId<T>(entities: Dictionary<T>, id: ContractId | null | undefined): T | null | undefined {
  return id === null || id === undefined || id === '' ? null : entities[contractKey(id)];
}

/** Null without a current place or its contract id; undefined while that contract is not stored. */
function currentPlaceEntry<T>(selectEntities: (state: object) => Dictionary<T>, supply: SupplyKey) {
  // For a place with electricity contract 9 and no gas contract, the electricity lookup gives
  // entities[contractKey(9)], undefined until it is stored, while the gas lookup gives null.
  return createSelector(selectCurrentPlace, selectEntities, (place: PlaceListItem | undefined, entities) =>
    place ? byId(entities, place[supply]) : null,
  );
}

/**
 * These run again on every change of the contracts state, but return the same reference when their
 * own part did not change, which keeps the selectors built on them from recomputing.
 */
const electricityContracts = createSelector(selectContractsState, (s) => s.electricityContracts);
const gasContracts = createSelector(selectContractsState, (s) => s.gasContracts);
const powerReduction = createSelector(selectContractsState, (s) => s.electricityPowerReduction);
const electricitySvas = createSelector(selectContractsState, (s) => s.electricitySvas);
const gasSvas = createSelector(selectContractsState, (s) => s.gasSvas);
const terminatedOptions = createSelector(selectContractsState, (s) => s.contractTerminatedOptions);

/**
 * Split from the collection so that a new loading flag or error does not rerun the lookups, as
 * long as the entities object itself is kept.
 */
const electricityContractEntities = createSelector(electricityContracts, (c) => c.entities);
const gasContractEntities = createSelector(gasContracts, (c) => c.entities);
const powerReductionEntities = createSelector(powerReduction, (c) => c.entities);

export const selectContractDownloading = createSelector(selectContractsState, (s) => s.contractDownloading);

export const selectContractTerminatedOptions = terminatedOptions;
/**
 * Null stands both for options that do not exist yet and for a field not set on them.
 */
export const selectContractTerminatedOptionsError = createSelector(terminatedOptions, (o) =>
  o ? (o.error ?? null) : null,
);
/**
 * Only null and undefined turn into null here: a saving value of false stays false, so callers can
 * tell a finished save from one never begun.
 */
export const selectContractTerminatedOptionsSaving = createSelector(terminatedOptions, (o) =>
  o ? (o.saving ?? null) : null,
);
export const selectContractTerminatedOptionsLoading = createSelector(terminatedOptions, (o) =>
  o ? (o.loading ?? null) : null,
);

export const selectCurrentPlaceElectricityContract = currentPlaceEntry(
  electricityContractEntities,
  'electricity_contract_id',
);
/**
 * Each call makes a new selector with a memory of its own. Keep the result where it is used
 * repeatedly; calling this again for every read loses the memoization.
 */
export const selectElectricityContractById = (contractId: ContractId | null | undefined) =>
  createSelector(electricityContractEntities, (entities) => byId(entities, contractId));
/**
 * The ttl, loading, saving and error values belong to the collection as a whole, not to one
 * contract in it.
 */
export const selectElectricityContractsTtl = createSelector(electricityContracts, (c) => c.ttl);
export const selectElectricityContractsLoading = createSelector(electricityContracts, (c) => c.loading);
export const selectElectricityContractsSaving = createSelector(electricityContracts, (c) => c.saving);
export const selectElectricityContractsError = createSelector(electricityContracts, (c) => c.error);

export const selectElectricityPowerReductionById = (contractId: ContractId | null | undefined) =>
  createSelector(powerReductionEntities, (entities) => byId(entities, contractId));
/**
 * Power reductions are looked up by the electricity contract's id, so a place with contract 7 gets
 * the entry stored under 7.
 */
export const selectCurrentPlaceElectricityPowerReduction = currentPlaceEntry(
  powerReductionEntities,
  'electricity_contract_id',
);
export const selectElectricityPowerReductionTtl = createSelector(powerReduction, (c) => c.ttl);
export const selectElectricityPowerReductionLoading = createSelector(powerReduction, (c) => c.loading);

/**
 * Read straight from the state with no lookup by place or contract id, so changing the current
 * place does not by itself change the result.
 */
export const selectElectricityContractPaymentData = createSelector(
  selectContractsState,
  (s) => s.electricityContractPaymentData,
);
/** Whether the payment data of the electricity contract is loading, and the error of its last load. */
export const selectElectricityContractPaymentDataLoad = createSelector(
  selectContractsState,
  (s) => s.electricityContractPaymentDataLoad,
);
export const selectElectricityConsumptionEstimation = createSelector(
  selectContractsState,
  (s) => s.electricityConsumptionEstimation,
);
export const selectGasConsumptionEstimation = createSelector(
  selectContractsState,
  (s) => s.gasConsumptionEstimation,
);

export const selectCurrentPlaceElectricitySvas = currentPlaceEntry(
  createSelector(electricitySvas, (c) => c.entities),
  'electricity_contract_id',
);
export const selectElectricitySvasTtl = createSelector(electricitySvas, (c) => c.ttl);

export const selectCurrentPlaceGasContract = currentPlaceEntry(gasContractEntities, 'gas_contract_id');
export const selectGasContractById = (contractId: ContractId | null | undefined) =>
  createSelector(gasContractEntities, (entities) => byId(entities, contractId));
export const selectGasContractsTtl = createSelector(gasContracts, (c) => c.ttl);
export const selectGasContractsLoading = createSelector(gasContracts, (c) => c.loading);
export const selectGasContractPaymentData = createSelector(
  selectContractsState,
  (s) => s.gasContractPaymentData,
);
export const selectGasContractPaymentDataLoad = createSelector(
  selectContractsState,
  (s) => s.gasContractPaymentDataLoad,
);
export const selectGasContractsSaving = createSelector(gasContracts, (c) => c.saving);
export const selectGasContractsError = createSelector(gasContracts, (c) => c.error);

/**
 * Uses the gas contract id; with the electricity one the lookup would search the gas services
 * under the wrong contract and usually find nothing.
 */
export const selectCurrentPlaceGasSvas = currentPlaceEntry(
  createSelector(gasSvas, (c) => c.entities),
  'gas_contract_id',
);
export const selectGasSvasTtl = createSelector(gasSvas, (c) => c.ttl);

/**
 * The failure of the current place's contract load of one energy, while that contract is not held
 * and no load is under way; null otherwise.
 */
function currentPlaceContractFailure(
  collection: typeof electricityContracts,
  entry: typeof selectCurrentPlaceElectricityContract,
) {
  // Only undefined counts as not held. A null record means there is no place or no contract id, so
  // nothing is lacking and no failure is reported. For a place with electricity contract 9 not
  // stored and no gas contract, the flag is false for electricity and true for gas.
  return createSelector(collection, entry, (c, record) => failedLoad(c, record !== undefined));
}
export const selectCurrentPlaceElectricityContractFailure = currentPlaceContractFailure(
  electricityContracts,
  selectCurrentPlaceElectricityContract,
);
/**
 * The helper's parameters are typed after the electricity selectors, so the gas collection and
 * contract must keep a compatible shape for this to compile.
 */
export const selectCurrentPlaceGasContractFailure = currentPlaceContractFailure(
  gasContracts,
  selectCurrentPlaceGasContract,
);
