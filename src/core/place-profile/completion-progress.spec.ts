/*
 * Checks the count of answered items, the step to resume at and the rule for heated rooms. Most
 * cases take a full profile, alter a few members and compare the complete progress object. Each
 * row therefore shows how many of the 21 items a change costs and which unanswered one comes
 * first.
 */
import { computeCompletionProgress, heatedRoomsRequired } from './completion-progress';
import {
  type CompletionProgress,
  type PlaceProfile,
  PlaceProfileWizardStep as Step,
} from './place-profile.models';
import { full, progress } from './place-profile.testing';

/** A copy of the full profile with one section's members changed. */
function changed(
  path: 'info' | 'insulation' | 'people' | 'climate' | 'self',
  members: Record<string, unknown>,
) {
  // full() builds a new object at each call, so editing it in place does not reach other rows.
  const profile = full();
  // All five sections are read before one is picked, so the assertions rely on full() filling
  // every one of them.
  const target = {
    info: profile.dwelling!.info!,
    insulation: profile.dwelling!.insulation!,
    people: profile.dwelling!.people_count!,
    climate: profile.equipment!.climate_control!,
    self: profile.self_consumption!,
  }[path];
  // Merges into the section: members that are not named keep their answers from the full profile.
  Object.assign(target, members);
  return profile;
}

/**
 * The sections exist without answers, so their items are evaluated and found unfilled, whereas for
 * {} they are skipped. Both end at the start step, because 0 percent overrides the first unfilled
 * item.
 */
const empty: PlaceProfile = {
  dwelling: { info: {}, insulation: {}, people_count: {} },
  equipment: { energy_savings: {}, climate_control: {}, water_heater: {}, appliances: {} },
  self_consumption: {},
  electric_car: {},
  is_completed: false,
};

describe('computeCompletionProgress', () => {
  it.each<[string, PlaceProfile | null, CompletionProgress | null]>([
    ['no profile', null, null],
    ['every item answered', full(), progress(21, null)],
    ['every member empty, which opens the welcome step', empty, progress(0, Step.start)],
    ['no sections at all', {}, progress(0, Step.start)],
    [
      'the dwelling type and the outdoor equipment of split heating missing',
      (() => {
        // Two items are lost, 21 - 2 = 19, and the dwelling type is the step to resume at because
        // it stands earlier in the item list.
        const p = changed('info', { dwelling_type: null });
        p.equipment!.climate_control!.climate_heating_external_equipment_type = null;
        return p;
      })(),
      progress(19, Step.dwellingType),
    ],
    ['a floor area of 0', changed('info', { dwelling_floor_area: 0 }), progress(20, Step.dwellingFloorArea)],
    ['a second residence', changed('info', { is_secondary_residence: true }), progress(21, null)],
    ['an empty dwelling type text', changed('info', { dwelling_type: '' }), progress(20, Step.dwellingType)],
    [
      'no answer for children',
      changed('people', { people_children: null }),
      progress(20, Step.peopleChildren),
    ],
    [
      'gas heating with unspecified equipment and no heated rooms',
      changed('climate', {
        climate_heating_source_type: 'gas',
        climate_heating_internal_equipment_type: 'unspecified',
        climate_heating_external_equipment_type: 'unspecified',
        climate_heated_rooms: 0,
      }),
      progress(21, null),
    ],
    [
      'an unspecified heating source',
      changed('climate', { climate_heating_source_type: 'unspecified' }),
      progress(20, Step.climateHeatingSourceType),
    ],
    [
      'electric heating not yet detailed, which leaves out the two items after it',
      changed('climate', {
        climate_heating_internal_equipment_type: null,
        climate_heating_external_equipment_type: null,
        climate_heated_rooms: null,
      }),
      progress(18, Step.climateHeatingInternalEquipment),
    ],
    [
      'split heating without the number of rooms',
      changed('climate', { climate_heated_rooms: 0 }),
      progress(20, Step.climateHeatingRooms),
    ],
    [
      'central electric heating, which needs no room count',
      changed('climate', { climate_heating_internal_equipment_type: 'central', climate_heated_rooms: 0 }),
      progress(21, null),
    ],
    [
      'unspecified self consumption and batteries',
      changed('self', { self_consumption: 'unspecified', batteries: 'unspecified' }),
      progress(19, Step.selfConsumption),
    ],
    ['batteries unanswered', changed('self', { batteries: null }), progress(20, Step.hasBatteries)],
  ])('%s', (_name, profile, expected) => {
    // The expected percent comes from the same division as the computed one, so the exact
    // comparison holds for fractions too.
    expect(computeCompletionProgress(profile)).toEqual(expected);
  });

  // Two self consumption items and the appliances are skipped, and an unspecified car is
  // unanswered: 21 - 2 - 1 - 1 = 17. Only the car was evaluated and found unfilled, so it is the
  // step to resume at.
  it('skips the sections that are absent without resuming at them', () => {
    const profile = full();
    delete profile.self_consumption;
    profile.equipment!.appliances = null;
    profile.electric_car = { electric_car: 'unspecified' };
    expect(computeCompletionProgress(profile)).toEqual(progress(17, Step.electricCar));
  });

  it('gives the unrounded share of one item', () => {
    // The spread replaces the whole dwelling, so insulation and people are absent here. The share
    // is still taken of all 21 items: 100 / 21 = 4.7619.
    const profile: PlaceProfile = { ...empty, dwelling: { info: { dwelling_type: 'detached_house' } } };
    expect(computeCompletionProgress(profile)).toMatchObject({ itemsFilled: 1, startStep: Step.dwellingUse });
    expect(computeCompletionProgress(profile)?.percent).toBeCloseTo(4.7619047, 6);
  });

  // The gas row keeps the splits of the full profile, which shows that a source other than
  // electric lifts the requirement whatever the indoor equipment is.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['electric with splits', {}, true],
    ['electric with unanswered indoor equipment', { climate_heating_internal_equipment_type: null }, true],
    ['electric and central', { climate_heating_internal_equipment_type: 'central' }, false],
    ['gas', { climate_heating_source_type: 'gas' }, false],
  ])('requires heated rooms for %s: %s', (_name, members, required) => {
    expect(heatedRoomsRequired(changed('climate', members))).toBe(required);
  });
});
