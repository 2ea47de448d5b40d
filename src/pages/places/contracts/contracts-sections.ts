import { ContractType } from '@core/config/enums';

/** Which energy the contracts page shows: both, or the one the phone switcher is on. */
export type ContractsKind = 'all' | ContractType;

export interface ContractsPlace {
  electricity_contract_id?: number | null;
  gas_contract_id?: number | null;
}

export interface ContractsSectionInputs {
  isMobile: boolean;
  isDesktop: boolean;
  kind: ContractsKind;
  showKindSelector: boolean;
  place: ContractsPlace | null | undefined;
}

/** The invitation to bring the energy the place lacks, beside the contract it has. */
export interface RelatedSignUp {
  signUpType: ContractType;
  relatedContractId: number;
}

export interface ContractsSections {
  kindSwitcher: boolean;
  electricity: boolean;
  gas: boolean;
  signUp: RelatedSignUp | null;
  otherPlaces: boolean;
}

const has = (id: number | null | undefined): id is number => id !== null && id !== undefined;

/** A place with both contracts on a phone-width browser shows one energy at a time. */
export function needsKindSelector(place: ContractsPlace | null | undefined, isMobile: boolean): boolean {
  return isMobile && has(place?.electricity_contract_id) && has(place?.gas_contract_id);
}

/** What the contracts page places under its alerts, in page order. */
export function contractsSections(i: ContractsSectionInputs): ContractsSections {
  const electricityId = i.place?.electricity_contract_id;
  const gasId = i.place?.gas_contract_id;
  const kindSwitcher = i.isMobile && i.showKindSelector;
  // Without the switcher on screen (the window grew past phone width) nothing may stay hidden.
  const kind = kindSwitcher ? i.kind : 'all';
  const shows = (type: ContractType) => kind === 'all' || kind === type;
  let signUp: RelatedSignUp | null = null;
  if (has(electricityId) && !has(gasId)) {
    signUp = { signUpType: ContractType.Gas, relatedContractId: electricityId };
  } else if (has(gasId) && !has(electricityId)) {
    signUp = { signUpType: ContractType.Electricity, relatedContractId: gasId };
  }
  return {
    kindSwitcher,
    electricity: has(electricityId) && shows(ContractType.Electricity),
    gas: has(gasId) && shows(ContractType.Gas),
    signUp,
    otherPlaces: i.isDesktop,
  };
}
