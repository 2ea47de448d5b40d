/** How many recommendations the home tab shows. */
export const SUMMARY_RECOMMENDATIONS = 4;

/** The first pending recommendations; once none is pending, the first done ones. */
export function summaryRecommendations<T>(pending: readonly T[], done: readonly T[] | null): T[] {
  return (pending.length > 0 ? pending : (done ?? [])).slice(0, SUMMARY_RECOMMENDATIONS);
}

export interface ContractCardsPlace {
  electricity_contract_id?: number | string | null;
  gas_contract_id?: number | string | null;
  is_disabled?: boolean | null;
}

export interface ContractCardsShown {
  electricity: boolean;
  gas: boolean;
}

const present = (id: unknown) => id !== null && id !== undefined;

/** A contract the place has always shows; a missing one is offered only at an enabled place. */
export function contractCardsShown(place: ContractCardsPlace, hasGasContracts: boolean): ContractCardsShown {
  const enabled = place.is_disabled === false;
  return {
    electricity: enabled || present(place.electricity_contract_id),
    gas: (hasGasContracts && enabled) || present(place.gas_contract_id),
  };
}
