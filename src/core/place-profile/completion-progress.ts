/*
 * Measures how much of a home profile is answered and picks the wizard step to resume at. The
 * profile becomes an ordered list of items, each with its step, a flag telling whether it applies
 * and a check of its answer. One loop counts the filled items and remembers the first unfilled
 * step. The total is fixed, so skipped items still lower the percent.
 */
import {
  ClimateHeatingInternalEquipmentType,
  ClimateHeatingSourceType,
  ClimateRefrigerationInternalEquipmentType,
} from '@api/models/api-models';
import { CompletionProgress, PlaceProfile, PlaceProfileWizardStep as Step } from './place-profile.models';

/** The wizard's questions: every step but the start and the end. */
export const PROFILE_ITEMS_TO_FILL = 21;

/**
 * No answer for the items checked with answered(), but a valid one for those checked with
 * nonEmpty() alone, such as the indoor heating equipment.
 */
const UNSPECIFIED = 'unspecified';

/** Present, not null, and neither an empty text nor zero. */
function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const answered = (value: unknown) => nonEmpty(value) && value !== UNSPECIFIED;
/**
 * False is an answer here (the usual home); only a missing or non-boolean value leaves the item
 * open.
 */
const isBoolean = (value: unknown) => value === true || value === false;
/**
 * Lets 0 through, unlike nonEmpty, because no children is an answer.
 */
const isCount = (value: unknown) => typeof value === 'number' && value >= 0;

/** Electric heating whose indoor equipment is not central (an unanswered one is not central). */
export function heatedRoomsRequired(profile: PlaceProfile | null | undefined): boolean {
  const climate = profile?.equipment?.climate_control;
  // Without a climate section the source is undefined and the result is false.
  return (
    climate?.climate_heating_source_type === ClimateHeatingSourceType.Electric &&
    climate?.climate_heating_internal_equipment_type !== ClimateHeatingInternalEquipmentType.Central
  );
}

/**
 * True only for independent cooling equipment. The item list does not consult it, so a missing
 * number of units leaves the progress as it is.
 */
export function refrigeratedRoomsRequired(profile: PlaceProfile | null | undefined): boolean {
  return (
    profile?.equipment?.climate_control?.climate_refrigeration_internal_equipment_types ===
    ClimateRefrigerationInternalEquipmentType.Independent
  );
}

interface Item {
  step: Step;
  /** Whether the item is evaluated at all; a skipped item neither counts nor sets the start step. */
  applies: boolean;
  /**
   * Called only when the item applies.
   */
  filled: () => boolean;
}

/**
 * The order is part of the result: the first unfilled entry becomes the step to resume at, so
 * moving an entry changes where the wizard reopens. It differs from the order of the enum, which
 * has the date before the number of rooms.
 */
function items(profile: PlaceProfile): Item[] {
  const { dwelling, equipment, self_consumption: selfConsumption } = profile;
  const info = dwelling?.info;
  const insulation = dwelling?.insulation;
  const people = dwelling?.people_count;
  const climate = equipment?.climate_control;
  const appliances = equipment?.appliances;
  // These flags skip the items of an absent section instead of counting them as open.
  const hasInfo = !!dwelling && !!info;
  const hasInsulation = !!dwelling && !!insulation;
  const hasPeople = !!dwelling && !!people;
  const hasClimate = !!equipment && !!climate;
  // While the indoor equipment is unanswered, the outdoor equipment and the rooms are skipped. A
  // full profile that loses all three answers has 21 - 3 = 18 filled and resumes at the indoor
  // equipment.
  const indoorFilled = hasClimate && nonEmpty(climate?.climate_heating_internal_equipment_type);
  return [
    { step: Step.dwellingType, applies: hasInfo, filled: () => nonEmpty(info?.dwelling_type) },
    { step: Step.dwellingUse, applies: hasInfo, filled: () => isBoolean(info?.is_secondary_residence) },
    { step: Step.dwellingFloorArea, applies: hasInfo, filled: () => nonEmpty(info?.dwelling_floor_area) },
    {
      step: Step.dwellingNumberOfRooms,
      applies: hasInfo,
      filled: () => nonEmpty(info?.dwelling_number_of_rooms),
    },
    { step: Step.dwellingDate, applies: hasInfo, filled: () => nonEmpty(info?.dwelling_date) },
    {
      step: Step.insulationWindowsGlassType,
      applies: hasInsulation,
      filled: () => nonEmpty(insulation?.windows_glass_type),
    },
    {
      step: Step.insulationWindowsFrameMaterial,
      applies: hasInsulation,
      filled: () => nonEmpty(insulation?.windows_frame_material),
    },
    {
      step: Step.insulationShadingType,
      applies: hasInsulation,
      filled: () => nonEmpty(insulation?.shading_type),
    },
    { step: Step.peopleAdults, applies: hasPeople, filled: () => nonEmpty(people?.people_adults) },
    { step: Step.peopleChildren, applies: hasPeople, filled: () => isCount(people?.people_children) },
    {
      step: Step.bulbsPercentage,
      applies: !!equipment,
      // Needs only the equipment to apply, so an absent energy_savings section leaves this item
      // open, not skipped.
      filled: () => nonEmpty(equipment?.energy_savings?.energy_saving_bulbs_percentage),
    },
    {
      step: Step.climateHeatingSourceType,
      applies: hasClimate,
      filled: () => answered(climate?.climate_heating_source_type),
    },
    { step: Step.climateHeatingInternalEquipment, applies: hasClimate, filled: () => indoorFilled },
    {
      step: Step.climateHeatingExternalEquipment,
      applies: indoorFilled,
      filled: () => nonEmpty(climate?.climate_heating_external_equipment_type),
    },
    {
      step: Step.climateHeatingRooms,
      applies: indoorFilled,
      // A count that is not required passes as filled: gas with 0 rooms is complete, electric
      // splits with 0 rooms are not.
      filled: () => !heatedRoomsRequired(profile) || nonEmpty(climate?.climate_heated_rooms),
    },
    {
      step: Step.climateRefrigerationInternalEquipment,
      applies: hasClimate,
      filled: () => nonEmpty(climate?.climate_refrigeration_internal_equipment_types),
    },
    {
      step: Step.weaterHeaterType,
      applies: !!equipment,
      filled: () => answered(equipment?.water_heater?.water_heater_type),
    },
    {
      step: Step.appliances,
      applies: !!equipment && !!appliances,
      // Only the mark decides; the counts of the single appliances are not looked at.
      filled: () => appliances?.is_completed === true,
    },
    {
      step: Step.selfConsumption,
      applies: !!equipment && !!selfConsumption,
      filled: () => answered(selfConsumption?.self_consumption),
    },
    {
      step: Step.hasBatteries,
      applies: !!equipment && !!selfConsumption,
      filled: () => answered(selfConsumption?.batteries),
    },
    {
      step: Step.electricCar,
      applies: !!equipment,
      // An absent electric_car section is an open question as long as the equipment exists.
      filled: () => answered(profile.electric_car?.electric_car),
    },
  ];
}

/** How much of the questionnaire a profile answers and where the wizard should resume. */
export function computeCompletionProgress(
  profile: PlaceProfile | null | undefined,
): CompletionProgress | null {
  if (!profile) {
    return null;
  }
  let itemsFilled = 0;
  let startStep: Step | null = null;
  for (const item of items(profile)) {
    if (!item.applies) {
      continue;
    }
    if (item.filled()) {
      itemsFilled += 1;
    } else {
      // Assigns only while no step is set, which keeps the first unfilled one.
      startStep ??= item.step;
    }
  }
  // Skipped items stay in the divisor: a full profile without its self consumption section has 19
  // of 21, about 90.5, and is not completed. With all 21 the division gives exactly 100, so the
  // comparison below needs no rounding.
  const percent = (100 * itemsFilled) / PROFILE_ITEMS_TO_FILL;
  return {
    itemsFilled,
    itemsToFill: PROFILE_ITEMS_TO_FILL,
    percent,
    startStep: percent === 0 ? Step.start : startStep,
    completed: percent === 100,
  };
}
