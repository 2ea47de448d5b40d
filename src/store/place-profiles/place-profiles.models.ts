/*
 * Types one store slice as three entity collections: profiles keyed by place and two consumption
 * breakdowns keyed by contract. Each entry extends the shared loadable state, so one place or
 * contract loads, fails and expires apart from the others.
 */
import type { EntityState } from '@ngrx/entity';
import type { ApplianceConsumption, EquipmentConsumption } from '@api/models/contracts';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import type { LoadableState } from '../loadable-state';

export type { PlaceProfile };

/** Minutes a profile, an equipment or an appliance breakdown stays fresh. */
export const PLACE_PROFILES_TTL = 20;

export interface PlaceProfileEntry extends LoadableState {
  placeId: number;
  /**
   * Set when a save starts; its success, its failure or a new load clears it.
   */
  saving: boolean;
  profile: PlaceProfile | null;
}

export interface EquipmentConsumptionEntry extends LoadableState {
  /** An electricity contract. */
  contractId: number;
  equipment: EquipmentConsumption | null;
}

export interface AppliancesConsumptionEntry extends LoadableState {
  contractId: number;
  appliances: ApplianceConsumption | null;
}

export interface PlaceProfilesState {
  consumptionsAppliances: EntityState<AppliancesConsumptionEntry>;
  consumptionsEquipments: EntityState<EquipmentConsumptionEntry>;
  placeProfile: EntityState<PlaceProfileEntry>;
}
