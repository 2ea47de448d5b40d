import type {
  BatteriesAnswer,
  ClimateHeatingExternalEquipmentType,
  ClimateHeatingInternalEquipmentType,
  ClimateHeatingSourceType,
  ClimateHeatingType,
  ClimateRefrigerationInternalEquipmentType,
  DwellingDate,
  DwellingType,
  ElectricCarAnswer,
  EnergySavingBulbsPercentage,
  SelfConsumptionAnswer,
  ShadingType,
  WaterHeaterType,
  WindowsFrameMaterial,
  WindowsGlassType,
} from '@api/models/api-models';
import type { JsonRecord, WireValue } from '@api/models/wire';

// The home profile of a place as the server keeps it. Any member may be null or absent while its
// question is unanswered; members the app does not know travel through untouched.

type Answer<E extends string> = WireValue<E> | null;

export interface DwellingInfo extends JsonRecord {
  dwelling_type?: Answer<DwellingType>;
  /** False: the usual home; true: a second residence. */
  is_secondary_residence?: boolean | null;
  /** m². */
  dwelling_floor_area?: number | null;
  /** Bedrooms; 4 means four or more. */
  dwelling_number_of_rooms?: number | null;
  dwelling_date?: Answer<DwellingDate>;
  /** Never edited by the app; saved as "unknown" when empty. */
  dwelling_orientation?: string | null;
}

export interface DwellingInsulation extends JsonRecord {
  windows_glass_type?: Answer<WindowsGlassType>;
  windows_frame_material?: Answer<WindowsFrameMaterial>;
  shading_type?: Answer<ShadingType>;
}

export interface PeopleCount extends JsonRecord {
  /** 18 or older; 4 means four or more. */
  people_adults?: number | null;
  /** Under 18; 0 is an answer (none), 3 means three or more. */
  people_children?: number | null;
}

export interface Dwelling extends JsonRecord {
  info?: DwellingInfo | null;
  insulation?: DwellingInsulation | null;
  people_count?: PeopleCount | null;
}

export interface EnergySavings extends JsonRecord {
  energy_saving_bulbs_percentage?: Answer<EnergySavingBulbsPercentage>;
}

export interface ClimateControl extends JsonRecord {
  climate_heating_source_type?: Answer<ClimateHeatingSourceType>;
  climate_heating_internal_equipment_type?: Answer<ClimateHeatingInternalEquipmentType>;
  climate_heating_external_equipment_type?: Answer<ClimateHeatingExternalEquipmentType>;
  /** 0 when not applicable; 4 means four or more. */
  climate_heated_rooms?: number | null;
  /** Derived from the other heating answers. */
  climate_heating_type?: Answer<ClimateHeatingType>;
  climate_refrigeration_internal_equipment_types?: Answer<ClimateRefrigerationInternalEquipmentType>;
  /** Number of split units; 0 when not applicable. */
  climate_refrigerated_rooms?: number | null;
}

export interface WaterHeater extends JsonRecord {
  water_heater_type?: Answer<WaterHeaterType>;
}

/** The appliance keys the wizard asks about. */
export const APPLIANCE_KEYS = [
  'fridge',
  'freezer',
  'washer',
  'dryer',
  'dish_washer',
  'electric_stove',
  'oven',
  'microwave',
  'computer',
  'television',
  'swimming_pool_filter',
] as const;
export type ApplianceKey = (typeof APPLIANCE_KEYS)[number];

/** Counts of each appliance; the wizard writes 1 (present) or 0 (absent). */
export type Appliances = JsonRecord &
  Partial<Record<ApplianceKey, number | null>> & {
    /** 1 when the water heater is electric; derived, never asked. */
    water_heater?: number | null;
    /** The appliances question was answered. */
    is_completed?: boolean | null;
  };

export interface Equipment extends JsonRecord {
  energy_savings?: EnergySavings | null;
  climate_control?: ClimateControl | null;
  water_heater?: WaterHeater | null;
  appliances?: Appliances | null;
}

export interface SelfConsumption extends JsonRecord {
  self_consumption?: Answer<SelfConsumptionAnswer>;
  batteries?: Answer<BatteriesAnswer>;
  is_completed?: boolean | null;
}

export interface ElectricCar extends JsonRecord {
  electric_car?: Answer<ElectricCarAnswer>;
}

export interface PlaceProfile extends JsonRecord {
  dwelling?: Dwelling | null;
  equipment?: Equipment | null;
  self_consumption?: SelfConsumption | null;
  electric_car?: ElectricCar | null;
  /** The whole questionnaire was completed once; never set back to false by the app. */
  is_completed?: boolean | null;
}

/** The wizard's steps; the value is also the css class of the step. */
export enum PlaceProfileWizardStep {
  start = 'start',
  dwellingType = 'dwellingType',
  dwellingUse = 'dwellingUse',
  dwellingFloorArea = 'dwellingFloorArea',
  dwellingDate = 'dwellingDate',
  dwellingNumberOfRooms = 'dwellingNumberOfRooms',
  peopleAdults = 'peopleAdults',
  peopleChildren = 'peopleChildren',
  bulbsPercentage = 'bulbsPercentage',
  insulationShadingType = 'insulationShadingType',
  insulationWindowsGlassType = 'insulationWindowsGlassType',
  insulationWindowsFrameMaterial = 'insulationWindowsFrameMaterial',
  climateHeatingSourceType = 'climateHeatingSourceType',
  climateHeatingInternalEquipment = 'climateHeatingInternalEquipment',
  climateHeatingExternalEquipment = 'climateHeatingExternalEquipment',
  climateHeatingRooms = 'climateHeatingRooms',
  climateRefrigerationInternalEquipment = 'climateRefrigeration',
  appliances = 'appliances',
  weaterHeaterType = 'weaterHeaterType',
  selfConsumption = 'selfConsumption',
  hasBatteries = 'hasBatteries',
  electricCar = 'electricCar',
  completed = 'completed',
}

export interface CompletionProgress {
  itemsFilled: number;
  /** The wizard's steps less the start and the end. */
  itemsToFill: number;
  /** Not rounded: one item is 4.7619…%. */
  percent: number;
  /** Where the wizard resumes; null once complete. */
  startStep: PlaceProfileWizardStep | null;
  completed: boolean;
}
