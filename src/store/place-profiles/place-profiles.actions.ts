/*
 * Defines the actions that drive loading and saving of place profiles and consumption breakdowns.
 * Loads come in stages: a request without payload, a "from API" action with the id to fetch, then
 * a set or an error action for the same id. Profiles are keyed by place, breakdowns by contract,
 * and keeping the id in every later stage lets a late answer find its own entry.
 */
import { createActionGroup, emptyProps } from '@ngrx/store';
import type { ApplianceConsumption, EquipmentConsumption } from '@api/models/contracts';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import type { ErrorResponse } from '@store/account';

/**
 * When a datum was loaded or when it expires; null where there is no such moment.
 */
type Stamp = Date | null;

/**
 * NgRx derives both the creator name and the type from each key: "Load PlaceProfile from API"
 * gives `loadPlaceProfileFromAPI` and "[PlaceProfile] Load PlaceProfile from API". Rewording a key
 * therefore renames the creator everywhere it is used.
 */
export const PlaceProfilesActions = createActionGroup({
  source: 'PlaceProfile',
  events: {
    'Load Current PlaceProfile': emptyProps(),
    'Load PlaceProfile from API': (placeId: number) => ({
      placeId,
    }),
    'Set PlaceProfile': (
      placeId: number,
      placeProfile: PlaceProfile | null,
      timestamp: Stamp,
      ttl: Stamp,
    ) => ({
      placeId,
      placeProfile,
      timestamp,
      ttl,
    }),
    'Save PlaceProfile': (placeId: number, placeProfile: PlaceProfile) => ({ placeId, placeProfile }),
    'Save PlaceProfile Success': (placeId: number) => ({
      placeId,
    }),
    'Save PlaceProfile Error': (placeId: number, errorResponse: ErrorResponse | null) => ({
      placeId,
      errorResponse,
    }),
    'Load PlaceProfile from API error': (placeId: number, errorResponse: ErrorResponse | null) => ({
      placeId,
      errorResponse,
    }),
    'Load Consumption Equipment': emptyProps(),
    'Load Consumption Equipment from API': (contractId: number) => ({ contractId }),
    'Set Consumption Equipment': (
      contractId: number,
      consumptionEquipment: EquipmentConsumption | null,
      timestamp: Stamp,
      ttl: Stamp,
    ) => ({
      contractId,
      consumptionEquipment,
      timestamp,
      ttl,
    }),
    'Load Consumption Equipment from API error': (
      contractId: number,
      errorResponse: ErrorResponse | null,
    ) => ({ contractId, errorResponse }),
    'Load Consumption Appliances': emptyProps(),
    'Load Consumption Appliances from API': (contractId: number) => ({ contractId }),
    'Set Consumption Appliances': (
      contractId: number,
      consumptionAppliances: ApplianceConsumption | null,
      timestamp: Stamp,
      ttl: Stamp,
    ) => ({
      contractId,
      consumptionAppliances,
      timestamp,
      ttl,
    }),
    'Load Consumption Appliances from API error': (
      contractId: number,
      errorResponse: ErrorResponse | null,
    ) => ({ contractId, errorResponse }),
  },
});
