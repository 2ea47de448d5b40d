/*
 * Checks how one wizard answer is written into a home profile together with the answers that
 * follow from it. Each case applies a change, given as a step and a value, and looks at the
 * returned document: heating, cooling, batteries, appliances or the completion mark. The given
 * document has to stay as it was, which lets some tests apply several changes to the same one. The
 * last block covers the default appliances, using the options of the wizard's own step.
 */
import type { PlaceProfile } from './place-profile.models';
import { PlaceProfileWizardStep as Step } from './place-profile.models';
import { full } from './place-profile.testing';
import { applyPlaceProfileChange, withDefaultAppliances } from './profile-edits';
import { buildWizardSteps } from './wizard-steps';

/**
 * Works only on documents that have a climate section, as those built from full() do.
 */
const climateOf = (p: PlaceProfile) => p.equipment!.climate_control!;
const withClimate = (members: Record<string, unknown>): PlaceProfile => {
  const profile = full();
  Object.assign(climateOf(profile), members);
  return profile;
};
/**
 * The same heating answers as in full(), spelled out so that the rows below keep their starting
 * point if that fixture changes.
 */
const electricSplits = () =>
  withClimate({
    climate_heating_source_type: 'electric',
    climate_heating_internal_equipment_type: 'independent_splits',
    climate_heating_external_equipment_type: 'heat_pump',
    climate_heated_rooms: 3,
  });

describe('applyPlaceProfileChange', () => {
  it('never changes the given document and shares the objects off the edited path', () => {
    const before = full();
    // A deep copy, not a frozen object: comparing with it afterwards reveals a change made in
    // place at any depth.
    const frozen = structuredClone(before);
    const after = applyPlaceProfileChange(before, { step: Step.peopleAdults, value: 3 });
    expect(before).toEqual(frozen);
    expect(after.dwelling!.people_count!.people_adults).toBe(3);
    // toBe compares identity. The dwelling lies on the path to people_adults and must be a new
    // object, while its info and the whole equipment must be the very same ones.
    expect(after.dwelling).not.toBe(before.dwelling);
    expect(after.dwelling!.info).toBe(before.dwelling!.info);
    expect(after.equipment).toBe(before.equipment);
  });

  // Each row holds a name, the starting profile, the step, its value and the climate members
  // expected afterwards. Starting from 3 heated rooms and a heat pump, central equipment keeps the
  // pump but sets the rooms to 0, electric radiators lose both, and heating_tank keeps the 3
  // rooms. A number given for cooling becomes independent equipment with that many units.
  it.each<[string, PlaceProfile, Step, unknown, Record<string, unknown>]>([
    [
      'gas after electric',
      electricSplits(),
      Step.climateHeatingSourceType,
      'gas',
      {
        climate_heating_source_type: 'gas',
        climate_heating_internal_equipment_type: 'unspecified',
        climate_heating_external_equipment_type: 'unspecified',
        climate_heating_type: 'unspecified',
        climate_heated_rooms: 0,
      },
    ],
    [
      'no heating after electric',
      electricSplits(),
      Step.climateHeatingSourceType,
      'none',
      {
        climate_heating_internal_equipment_type: 'none',
        climate_heating_external_equipment_type: 'none',
        climate_heating_type: 'none',
        climate_heated_rooms: 0,
      },
    ],
    [
      'electric radiators',
      electricSplits(),
      Step.climateHeatingInternalEquipment,
      'electric_radiator',
      {
        climate_heating_type: 'central',
        climate_heating_external_equipment_type: 'none',
        climate_heated_rooms: 0,
      },
    ],
    [
      'central indoor equipment',
      electricSplits(),
      Step.climateHeatingInternalEquipment,
      'central',
      {
        climate_heating_type: 'central',
        climate_heating_external_equipment_type: 'heat_pump',
        climate_heated_rooms: 0,
      },
    ],
    [
      'water radiators',
      electricSplits(),
      Step.climateHeatingInternalEquipment,
      'heating_tank',
      { climate_heating_type: 'independent', climate_heated_rooms: 3 },
    ],
    [
      '3 splits',
      full(),
      Step.climateRefrigerationInternalEquipment,
      3,
      { climate_refrigeration_internal_equipment_types: 'independent', climate_refrigerated_rooms: 3 },
    ],
    [
      'centralized air conditioning',
      withClimate({
        climate_refrigeration_internal_equipment_types: 'independent',
        climate_refrigerated_rooms: 2,
      }),
      Step.climateRefrigerationInternalEquipment,
      'centralized',
      { climate_refrigeration_internal_equipment_types: 'centralized', climate_refrigerated_rooms: 0 },
    ],
  ])('%s writes the dependent heating and cooling answers', (_, profile, step, value, expected) => {
    // The cast to never lets one table mix the value types of different steps, so the compiler
    // does not check a row's pairing of step and value. toMatchObject compares only the members
    // listed in the row.
    expect(climateOf(applyPlaceProfileChange(profile, { step, value: value as never }))).toMatchObject(
      expected,
    );
  });

  // The number of bedrooms caps the heated rooms only where that count is required: with electric
  // splits 4 comes down to 2, with gas it stays 4.
  it.each<[string, PlaceProfile, number]>([
    ['required heated rooms above the bedrooms come down', withClimate({ climate_heated_rooms: 4 }), 2],
    [
      'heated rooms that are not required stay',
      withClimate({ climate_heating_source_type: 'gas', climate_heated_rooms: 4 }),
      4,
    ],
  ])('two bedrooms: %s', (_, profile, rooms) => {
    const after = applyPlaceProfileChange(profile, { step: Step.dwellingNumberOfRooms, value: 2 });
    expect(after.dwelling!.info!.dwelling_number_of_rooms).toBe(2);
    expect(climateOf(after).climate_heated_rooms).toBe(rooms);
  });

  it('self consumption no answers the batteries and completes the block', () => {
    const profile = full();
    // Starts with both answers open, so whatever is filled afterwards comes from the change.
    profile.self_consumption = { self_consumption: null, batteries: null, is_completed: false };
    // Without self consumption there are no batteries to ask about, so one answer fills both
    // members and completes the block.
    expect(
      applyPlaceProfileChange(profile, { step: Step.selfConsumption, value: 'no' }).self_consumption,
    ).toEqual({
      self_consumption: 'no',
      batteries: 'no',
      is_completed: true,
    });
    // Yes leaves the batteries question open, hence the null and the block not completed. It
    // starts from the same profile as the call above, which must have left it untouched.
    expect(
      applyPlaceProfileChange(profile, { step: Step.selfConsumption, value: 'yes' }).self_consumption,
    ).toEqual({ self_consumption: 'yes', batteries: null, is_completed: false });
  });

  it('the appliances keep the other counts, mark the water heater by its type, and complete', () => {
    const profile = full();
    // The stored water_heater of 0 disagrees with the electric type in full(), so the 1 expected
    // below can only be derived from that type.
    profile.equipment!.appliances = { fridge: 1, oven: 0, water_heater: 0, is_completed: false };
    // The given counts are merged into the stored ones: oven goes from 0 to 1, dryer is added and
    // fridge keeps its 1.
    const after = applyPlaceProfileChange(profile, { step: Step.appliances, value: { oven: 1, dryer: 0 } });
    expect(after.equipment!.appliances).toEqual({
      fridge: 1,
      oven: 1,
      dryer: 0,
      water_heater: 1,
      is_completed: true,
    });
    // A change of the type alone must also leave the mark in line with it, 0 for gas.
    const gas = applyPlaceProfileChange(profile, { step: Step.weaterHeaterType, value: 'gas' });
    expect(gas.equipment!.appliances!.water_heater).toBe(0);
  });

  it('sets the top-level mark once every item counts, and never takes it back', () => {
    const profile = full();
    // Leaves 20 of the 21 items answered, so the next change is the one that completes the
    // profile.
    profile.electric_car = { electric_car: null };
    const done = applyPlaceProfileChange(profile, { step: Step.electricCar, value: 'yes' });
    expect(done.is_completed).toBe(true);
    // The car is open again and the count is back at 20, yet the mark stays true.
    const undone = applyPlaceProfileChange(done, { step: Step.electricCar, value: null });
    expect(undone.is_completed).toBe(true);
    // The start step asks nothing, so the result equals the input, including an is_completed of
    // false.
    expect(applyPlaceProfileChange(profile, { step: Step.start, value: null })).toEqual(profile);
  });

  it('creates the objects on the path of a document without that section', () => {
    // Only the objects on the way to the answer appear; toEqual would fail on an added insulation
    // or equipment section with content.
    expect(applyPlaceProfileChange({}, { step: Step.dwellingFloorArea, value: 90 })).toEqual({
      dwelling: { info: { dwelling_floor_area: 90 } },
    });
    // A null document is handled like an empty one. With no water heater type to derive from, the
    // mark is 0.
    expect(applyPlaceProfileChange(null, { step: Step.appliances, value: { fridge: 1 } })).toEqual({
      equipment: { appliances: { fridge: 1, water_heater: 0, is_completed: true } },
    });
  });
});

describe('withDefaultAppliances', () => {
  // The translate function returns its key, since the expectations below concern keys and counts,
  // not labels.
  const options = buildWizardSteps((key) => key).find((s) => s.step === Step.appliances)!.options!;

  it('fills the defaults only where the map has no entry, and leaves the map as it was', () => {
    // Without a map the result holds just the six defaults; the other appliances are absent, not
    // 0.
    expect(withDefaultAppliances(options, undefined)).toEqual({
      fridge: 1,
      washer: 1,
      oven: 1,
      microwave: 1,
      computer: 1,
      television: 1,
    });
    // An entry counts even when it is 0 or null, so fridge and washer keep their values and only
    // the four absent defaults are added.
    const map = { fridge: 0, washer: null, is_completed: true };
    expect(withDefaultAppliances(options, map)).toEqual({
      fridge: 0,
      washer: null,
      is_completed: true,
      oven: 1,
      microwave: 1,
      computer: 1,
      television: 1,
    });
    // Compared with a fresh literal, because the map itself would hide an entry added in place.
    expect(map).toEqual({ fridge: 0, washer: null, is_completed: true });
  });
});
