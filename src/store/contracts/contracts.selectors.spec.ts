/*
 * These specs check the contracts selectors against state built from the real reducer and a
 * two-place list. Actions folded through the reducer give the contracts slice, and root() sets it
 * beside a places slice whose current place each case picks. The cases turn on two kinds of
 * absence: null when there is no id to look up, undefined when an id is known but nothing is
 * stored under it.
 */
import type { PlaceListItem } from '@api/models/places';
import { ContractType } from '@core/config/enums';
import { initialPlacesState, placesListAdapter } from '@store/places';
import { ContractsActions, ContractChangeActions } from './contracts.actions';
import type { ContractsState } from './contracts.models';
import { contractsReducer, initialContractsState } from './contracts.reducer';
import * as S from './contracts.selectors';

const place = (id: number, electricity: number | null, gas: number | null): PlaceListItem => ({
  id,
  electricity_contract_id: electricity,
  gas_contract_id: gas,
  is_disabled: false,
});

/**
 * Place 1 has contracts 7 and 8; place 2 has electricity contract 9 and no gas contract. Any other
 * current id, such as 5, matches no place in the list.
 */
function root(currentPlaceId: number | null, contracts: ContractsState = initialContractsState) {
  const places = {
    ...initialPlacesState,
    currentPlaceId,
    placesList: placesListAdapter.setAll([place(1, 7, 8), place(2, 9, null)], initialPlacesState.placesList),
  };
  return { places, contracts };
}

/**
 * Folding from the initial state stores electricity contract 7 and gas contract 8, with services
 * and a power reduction for 7 only. Contract 9 of place 2 is left out on purpose, so that a known
 * id without an entry can be tested.
 */
const loaded = [
  ContractsActions.setElectricityContract({
    electricityContract: { contract: { id: 7 } },
    timestamp: null,
    ttl: null,
  }),
  ContractsActions.setGasContract({ gasContract: { contract: { id: 8 } }, timestamp: null, ttl: null }),
  ContractChangeActions.setElectricitySVAs({
    svas: { contract_id: 7, svas: [] },
    timestamp: null,
    ttl: null,
  }),
  ContractChangeActions.setElectricityPowerReduction({
    powerReduction: { contract_id: 7, type: 'none', not_available_reason: 'none' } as never,
    timestamp: null,
    ttl: null,
  }),
].reduce(contractsReducer, initialContractsState);

describe('contracts selectors', () => {
  it.each<[string, number | null, unknown, unknown]>([
    ['no current place', null, null, null],
    ['a place with both contracts', 1, { contract: { id: 7 } }, { contract: { id: 8 } }],
    ['a place without a gas contract', 2, undefined, null],
    ['an unknown current place', 5, null, null],
  ])('give the current place contracts for %s', (_name, current, electricity, gas) => {
    const state = root(current, loaded);
    expect(S.selectCurrentPlaceElectricityContract(state)).toEqual(electricity);
    expect(S.selectCurrentPlaceGasContract(state)).toEqual(gas);
  });

  it('reach the studies and services of the current electricity contract', () => {
    const state = root(1, loaded);
    expect(S.selectCurrentPlaceElectricitySvas(state)).toEqual({ contract_id: 7, svas: [] });
    expect(S.selectCurrentPlaceElectricityPowerReduction(state)).toMatchObject({ contract_id: 7 });
    // Place 1 does have gas contract id 8, but no gas services were stored, hence undefined and
    // not null.
    expect(S.selectCurrentPlaceGasSvas(state)).toBeUndefined();
  });

  // The number 7 and the text '7' must reach the same entry, as ids come in both forms.
  it.each<[string, number | string | null, unknown]>([
    ['a number', 7, { contract: { id: 7 } }],
    ['text', '7', { contract: { id: 7 } }],
    ['no id', null, null],
    ['an id not stored', 70, undefined],
  ])('find a contract by %s', (_name, id, expected) => {
    expect(S.selectElectricityContractById(id)(root(null, loaded))).toEqual(expected);
  });

  it('give null for the termination flags before the form loads anything', () => {
    const state = root(null);
    expect(S.selectContractTerminatedOptions(state)).toBeNull();
    expect(S.selectContractTerminatedOptionsSaving(state)).toBeNull();
    expect(S.selectContractTerminatedOptionsLoading(state)).toBeNull();
    expect(S.selectContractTerminatedOptionsError(state)).toBeNull();
    const saving = contractsReducer(
      initialContractsState,
      ContractChangeActions.updateTerminatedInfo({} as never, 7, ContractType.Gas),
    );
    // Starting a save creates the options with saving set, while loading, still unset, reads as
    // null.
    expect(S.selectContractTerminatedOptionsSaving(root(null, saving))).toBe(true);
    expect(S.selectContractTerminatedOptionsLoading(root(null, saving))).toBeNull();
  });
});
