/*
 * Turns the application state into the customer fields that accompany analytics events. The path
 * has two steps: readCustomerFacts flattens the store's slices into one CustomerFacts object, and
 * the property builders then work from those facts alone, without touching the state again. The
 * profile percentage is not among the facts, because it arrives through an Observable behind an
 * injection token; the caller resolves it first and hands the result to the full builder. Slices
 * that are not loaded end as null or zero, so no step here throws for them.
 */
import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

interface ContractDetailsLike {
  contract?: { usage_type?: string | null; price_list?: { name?: string | null } | null } | null;
}

export interface PlaceProfileLike {
  dwelling?: { info?: { dwelling_type?: string | null } | null } | null;
}

interface PlaceLike {
  electricity_contract_id?: unknown;
  gas_contract_id?: unknown;
}

/** What the customer properties are made of, read from the store when an event goes out. */
export interface CustomerFacts {
  userId: string | number | null;
  isExternalCustomer: unknown;
  placesTotal: number;
  currentPlace: PlaceLike | null;
  electricityContract: ContractDetailsLike | null;
  gasContract: ContractDetailsLike | null;
  placeProfile: PlaceProfileLike | null;
  language: string | null;
}

export type CustomerType = 'particular' | 'autónomo' | 'empresa ' | null;

/**
 * Usage types absent from this table have no customer type: customerType turns the failed lookup
 * into null.
 */
const CUSTOMER_TYPES: Record<string, CustomerType> = {
  domestic_main_residence: 'particular',
  domestic_secondary_residence: 'particular',
  homeowners_association: 'particular',
  economic_activity_freelance: 'autónomo',
  // The trailing blank is what the reports have always grouped by.
  economic_activity_organization: 'empresa ',
};

export const MAIN_ACCOUNT_USER_TYPE = 'Cuenta principal';

/** The completion percentage of a place profile; null without a profile. */
export type ProfileCompletion = (profile: PlaceProfileLike | null) => Observable<{ percent: number } | null>;

/**
 * The place profile service gives the real completion here; until it is provided the
 * percentage is left out.
 */
export const PROFILE_COMPLETION = new InjectionToken<ProfileCompletion>('PROFILE_COMPLETION', {
  providedIn: 'root',
  // Emits null once and completes, so a caller waiting for the percentage goes on at once instead
  // of hanging.
  factory: () => () => of(null),
});

type Loose = Record<string, unknown> | null | undefined;

/**
 * Looks an id up in a slice shaped as an ids list plus an entities map. Object keys are strings,
 * so the number 7 and the text "7" find the same entry; an unloaded slice or an unknown id gives
 * null.
 */
function entity(collection: unknown, id: unknown): Loose {
  if (id === null || id === undefined || id === '') {
    return null;
  }
  const entities = (collection as Loose)?.['entities'] as Record<string, unknown> | undefined;
  return (entities?.[String(id)] as Loose) ?? null;
}

/**
 * An unloaded collection counts as 0, the same as a loaded one without entries.
 */
function total(collection: unknown): number {
  const ids = (collection as Loose)?.['ids'];
  return Array.isArray(ids) ? ids.length : 0;
}

/**
 * The id 0 is kept because the type is tested and not the truthiness; an id of another type
 * becomes null.
 */
export function userIdOf(state: unknown): string | number | null {
  const details = ((state as Loose)?.['user'] as Loose)?.['details'] as Loose;
  const id = details?.['id'];
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** Reads the facts from the store's slices, tolerating the slices that are not loaded. */
export function readCustomerFacts(state: unknown): CustomerFacts {
  const root = (state ?? {}) as Record<string, Loose>;
  const details = root['user']?.['details'] as Loose;
  const places = root['places'];
  const currentPlaceId = places?.['currentPlaceId'];
  const currentPlace = entity(places?.['placesList'], currentPlaceId) as PlaceLike | null;
  const contracts = root['contracts'];
  // Profiles are looked up by the id of the current place, so the profile always belongs to the
  // same place as the contracts.
  const profileEntry = entity(root['placeProfiles']?.['placeProfile'], currentPlaceId);
  return {
    userId: userIdOf(state),
    isExternalCustomer: details?.['is_external_customer'] ?? null,
    placesTotal: total(places?.['placesList']),
    currentPlace,
    electricityContract: entity(
      contracts?.['electricityContracts'],
      currentPlace?.electricity_contract_id,
    ) as ContractDetailsLike | null,
    gasContract: entity(
      contracts?.['gasContracts'],
      currentPlace?.gas_contract_id,
    ) as ContractDetailsLike | null,
    placeProfile: (profileEntry?.['profile'] as PlaceProfileLike | undefined) ?? null,
    language: (root['appConfiguration']?.['language'] as string | undefined) ?? null,
  };
}

export function customerType(facts: CustomerFacts): CustomerType {
  // Electricity decides when it has a usage type; gas is asked only when that one is null or
  // undefined.
  const usage = facts.electricityContract?.contract?.usage_type ?? facts.gasContract?.contract?.usage_type;
  return (usage && CUSTOMER_TYPES[usage]) || null;
}

/**
 * The same test for a missing id as in entity: 0 counts as an id, an empty text does not.
 */
const hasId = (id: unknown) => id !== null && id !== undefined && id !== '';

export function shortCustomerProperties(facts: CustomerFacts): Record<string, unknown> {
  return { crm_id: facts.userId, business_unit: customerType(facts) };
}

export function fullCustomerProperties(
  facts: CustomerFacts,
  completion: { percent: number } | null,
): Record<string, unknown> {
  const place = facts.currentPlace;
  const tariffCategory: string[] = [];
  const tariffName: string[] = [];
  if (hasId(place?.electricity_contract_id)) {
    tariffCategory.push('electricidad');
  }
  if (hasId(place?.gas_contract_id)) {
    tariffCategory.push('gas');
  }
  // Categories follow the ids on the place, names follow the contracts found in the store, so the
  // two lists need not match by position. A place with both ids but only its gas contract loaded
  // gives two categories and at most one name.
  for (const contract of [facts.electricityContract, facts.gasContract]) {
    const name = contract?.contract?.price_list?.name;
    if (name) {
      tariffName.push(name);
    }
  }
  const properties: Record<string, unknown> = {
    userId: facts.userId,
    houseNum: facts.placesTotal,
    tariffCategory,
    tariffName,
    clientType: customerType(facts),
    clientTelf: facts.isExternalCustomer,
    houseType: facts.placeProfile?.dwelling?.info?.dwelling_type ?? undefined,
    userType: MAIN_ACCOUNT_USER_TYPE,
    langApp: facts.language,
  };
  // The object is tested and not its number, so 0 percent is still reported; without a completion
  // the key is absent rather than null.
  if (completion) {
    properties['profilePer'] = completion.percent;
  }
  return properties;
}
