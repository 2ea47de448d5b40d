/*
 * Supplies the specs of the home profile with a fully answered profile and with the progress
 * object expected for a given count. A spec usually alters some answers of the first and compares
 * the outcome with the second.
 */
import type {
  CompletionProgress,
  PlaceProfile,
  PlaceProfileWizardStep as Step,
} from './place-profile.models';

/** Electric heating with splits: every one of the 21 items answered. */
export function full(): PlaceProfile {
  // A new object tree at each call, so a test may change or delete members freely. The top-level
  // is_completed is false although every item is answered, which lets a test see the mark being
  // set.
  return {
    dwelling: {
      info: {
        dwelling_type: 'apartment_building',
        is_secondary_residence: false,
        dwelling_floor_area: 80,
        dwelling_number_of_rooms: 3,
        dwelling_date: 'after2014',
        dwelling_orientation: null,
      },
      insulation: { windows_glass_type: 'double', windows_frame_material: 'pvc', shading_type: 'blinds' },
      people_count: { people_adults: 2, people_children: 0 },
    },
    equipment: {
      energy_savings: { energy_saving_bulbs_percentage: 'none' },
      climate_control: {
        climate_heating_source_type: 'electric',
        climate_heating_internal_equipment_type: 'independent_splits',
        climate_heating_external_equipment_type: 'heat_pump',
        climate_heated_rooms: 3,
        climate_heating_type: 'independent',
        climate_refrigeration_internal_equipment_types: 'none',
        climate_refrigerated_rooms: 0,
      },
      water_heater: { water_heater_type: 'electric' },
      appliances: { fridge: 1, water_heater: 1, is_completed: true },
    },
    self_consumption: { self_consumption: 'no', batteries: 'no', is_completed: true },
    electric_car: { electric_car: 'interested' },
    is_completed: false,
  };
}

/**
 * Writes 21 as a number instead of reading the constant, so a changed item total makes the
 * comparisons fail.
 */
export const progress = (itemsFilled: number, startStep: Step | null): CompletionProgress => ({
  itemsFilled,
  itemsToFill: 21,
  percent: (100 * itemsFilled) / 21,
  startStep,
  completed: itemsFilled === 21,
});
