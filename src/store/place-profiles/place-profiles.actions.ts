import { createAction } from '@ngrx/store';
import type { ApplianceConsumption, EquipmentConsumption } from '@api/models/contracts';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import type { ErrorResponse } from '@store/account';

type Stamp = Date | null;

export const loadCurrentPlaceProfile = createAction('[PlaceProfile] Load Current PlaceProfile');
export const loadPlaceProfileFromApi = createAction(
  '[PlaceProfile] Load PlaceProfile from API',
  (placeId: number) => ({
    placeId,
  }),
);
export const setPlaceProfile = createAction(
  '[PlaceProfile] Set PlaceProfile',
  (placeId: number, placeProfile: PlaceProfile | null, timestamp: Stamp, ttl: Stamp) => ({
    placeId,
    placeProfile,
    timestamp,
    ttl,
  }),
);
export const savePlaceProfileAction = createAction(
  '[PlaceProfile] Save PlaceProfile',
  (placeId: number, placeProfile: PlaceProfile) => ({ placeId, placeProfile }),
);
export const savePlaceProfileSuccess = createAction(
  '[PlaceProfile] Save PlaceProfile Success',
  (placeId: number) => ({
    placeId,
  }),
);
export const savePlaceProfileError = createAction(
  '[PlaceProfile] Save PlaceProfile Error',
  (placeId: number, errorResponse: ErrorResponse | null) => ({ placeId, errorResponse }),
);
export const loadPlaceProfileFromApiError = createAction(
  '[PlaceProfile] Load PlaceProfile from API error',
  (placeId: number, errorResponse: ErrorResponse | null) => ({ placeId, errorResponse }),
);

export const loadConsumptionEquipment = createAction('[PlaceProfile] Load Consumption Equipment');
export const loadConsumptionEquipmentFromApi = createAction(
  '[PlaceProfile] Load Consumption Equipment from API',
  (contractId: number) => ({ contractId }),
);
export const setConsumptionEquipment = createAction(
  '[PlaceProfile] Set Consumption Equipment',
  (contractId: number, consumptionEquipment: EquipmentConsumption | null, timestamp: Stamp, ttl: Stamp) => ({
    contractId,
    consumptionEquipment,
    timestamp,
    ttl,
  }),
);
export const loadConsumptionEquipmentFromApiError = createAction(
  '[PlaceProfile] Load Consumption Equipment from API error',
  (contractId: number, errorResponse: ErrorResponse | null) => ({ contractId, errorResponse }),
);

export const loadConsumptionAppliances = createAction('[PlaceProfile] Load Consumption Appliances');
export const loadConsumptionAppliancesFromApi = createAction(
  '[PlaceProfile] Load Consumption Appliances from API',
  (contractId: number) => ({ contractId }),
);
export const setConsumptionAppliances = createAction(
  '[PlaceProfile] Set Consumption Appliances',
  (contractId: number, consumptionAppliances: ApplianceConsumption | null, timestamp: Stamp, ttl: Stamp) => ({
    contractId,
    consumptionAppliances,
    timestamp,
    ttl,
  }),
);
export const loadConsumptionAppliancesFromApiError = createAction(
  '[PlaceProfile] Load Consumption Appliances from API error',
  (contractId: number, errorResponse: ErrorResponse | null) => ({ contractId, errorResponse }),
);
