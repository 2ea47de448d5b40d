/*
 * Builds two complete place profiles, one blank and one fully answered, as plain literals. Neither
 * function takes input or shares state with the other, and both return the same type, so they must
 * keep the same sections and follow any change in the models that type joins.
 */
import type { PlaceProfileDocument } from '../../../src/api/models/places';
import type { PlaceProfile } from '../../../src/core/place-profile/place-profile.models';

/**
 * An intersection: a value has to satisfy the document model and the app's model at once, so a
 * field that either one requires must be present in both profiles below.
 */
export type StoredProfile = PlaceProfileDocument & PlaceProfile;

/** A profile nobody has answered yet: every section there, every member null. */
export function defaultProfile(): StoredProfile {
  // The flag of the whole profile is false rather than null, and the appliances section holds its
  // flag without any counts. The literal is built anew on every call, so a caller may change
  // nested sections without touching another caller's profile.
  return {
    dwelling: {
      info: {
        dwelling_type: null,
        is_secondary_residence: null,
        dwelling_floor_area: null,
        dwelling_number_of_rooms: null,
        dwelling_date: null,
        dwelling_orientation: null,
      },
      insulation: { windows_glass_type: null, windows_frame_material: null, shading_type: null },
      people_count: { people_adults: null, people_children: null },
    },
    equipment: {
      energy_savings: { energy_saving_bulbs_percentage: null },
      climate_control: {
        climate_heating_source_type: null,
        climate_heating_internal_equipment_type: null,
        climate_heating_external_equipment_type: null,
        climate_heated_rooms: null,
        climate_heating_type: null,
        climate_refrigeration_internal_equipment_types: null,
        climate_refrigerated_rooms: null,
      },
      water_heater: { water_heater_type: null },
      appliances: { is_completed: null },
    },
    self_consumption: { self_consumption: null, batteries: null, is_completed: null },
    electric_car: { electric_car: null },
    is_completed: false,
  };
}

/**
 * A profile answered to the end, whose lights answer ("none") came from before the question had
 * its present options: it counts as filled, yet the summary offers it again.
 */
export function completedProfile(): StoredProfile {
  // The completion flags are written out, not worked out from the answers, so they have to be kept
  // in step by hand. A count of 0, as for the freezer or the heated rooms, is an answer, unlike
  // the null of a blank profile.
  return {
    dwelling: {
      info: {
        dwelling_type: 'apartment_building',
        is_secondary_residence: false,
        dwelling_floor_area: 90,
        dwelling_number_of_rooms: 3,
        dwelling_date: 'between1981_and2006',
        dwelling_orientation: 'unknown',
      },
      insulation: { windows_glass_type: 'double', windows_frame_material: 'pvc', shading_type: 'blinds' },
      people_count: { people_adults: 2, people_children: 1 },
    },
    equipment: {
      energy_savings: { energy_saving_bulbs_percentage: 'none' },
      climate_control: {
        climate_heating_source_type: 'gas',
        climate_heating_internal_equipment_type: 'unspecified',
        climate_heating_external_equipment_type: 'unspecified',
        climate_heated_rooms: 0,
        climate_heating_type: 'unspecified',
        climate_refrigeration_internal_equipment_types: 'independent',
        climate_refrigerated_rooms: 2,
      },
      water_heater: { water_heater_type: 'gas' },
      appliances: {
        fridge: 1,
        freezer: 0,
        washer: 1,
        dryer: 0,
        dish_washer: 1,
        electric_stove: 1,
        oven: 1,
        microwave: 1,
        computer: 1,
        television: 1,
        swimming_pool_filter: 0,
        water_heater: 0,
        is_completed: true,
      },
    },
    self_consumption: { self_consumption: 'interested', batteries: 'no', is_completed: true },
    electric_car: { electric_car: 'no' },
    is_completed: true,
  };
}
