/*
 * Checks the rows that placeProfileSummary builds: which ones appear for a given heating and self
 * consumption, what text they show, and which are marked as new. Each case starts from the full()
 * profile and changes the few members it is about. Translation is replaced by a function that
 * returns its key, so the expected texts are the Spanish keys themselves.
 */
import type { PlaceProfile } from './place-profile.models';
import { PlaceProfileWizardStep as Step } from './place-profile.models';
import { full } from './place-profile.testing';
import { placeProfileSummary } from './profile-summary';

const rows = (profile: PlaceProfile | null) => placeProfileSummary(profile, (key) => key);
/**
 * Undefined when the row is hidden, so a comparison with an expected row then fails.
 */
const row = (profile: PlaceProfile, step: Step) => rows(profile).find((r) => r.editStep === step);
/**
 * Changes the profile in place, which needs full() to hand out a new object on each call; a shared
 * one would carry changes from case to case.
 */
const edit = (change: (p: PlaceProfile) => void) => {
  const profile = full();
  change(profile);
  return profile;
};
/**
 * Merges members into the heating and cooling section, leaving the other answers of full() in
 * place.
 */
const climate = (members: Record<string, unknown>) =>
  edit((p) => Object.assign(p.equipment!.climate_control!, members));

describe('placeProfileSummary', () => {
  // The table of rows has 21 entries. Gas hides the three electric heating rows, which leaves 18,
  // and self consumption "no" hides the batteries row as well, which leaves 17. Radiators hide the
  // outdoor equipment and central heating hides the rooms; with batteries also hidden, both give
  // 19.
  it.each<[string, PlaceProfile, number, Step[]]>([
    [
      'gas heating with self consumption gives 18 rows',
      edit((p) => {
        Object.assign(p.equipment!.climate_control!, { climate_heating_source_type: 'gas' });
        p.self_consumption = { self_consumption: 'yes', batteries: 'no' };
      }),
      18,
      [Step.climateHeatingInternalEquipment, Step.climateHeatingExternalEquipment, Step.climateHeatingRooms],
    ],
    [
      'gas heating without self consumption gives 17 rows',
      edit((p) => {
        Object.assign(p.equipment!.climate_control!, { climate_heating_source_type: 'gas' });
        p.self_consumption = { self_consumption: 'no' };
      }),
      17,
      [Step.hasBatteries],
    ],
    [
      'electric radiators give 19 rows (self consumption no)',
      climate({ climate_heating_internal_equipment_type: 'electric_radiator' }),
      19,
      [Step.climateHeatingExternalEquipment],
    ],
    [
      'electric central heating gives 19 rows (self consumption no)',
      climate({ climate_heating_internal_equipment_type: 'central' }),
      19,
      [Step.climateHeatingRooms],
    ],
  ])('%s', (_, profile, count, absent) => {
    const steps = rows(profile).map((r) => r.editStep);
    expect(steps).toHaveLength(count);
    for (const step of absent) {
      expect(steps).not.toContain(step);
    }
  });

  it.each<[string, PlaceProfile, Step, string]>([
    ['a floor area', full(), Step.dwellingFloorArea, '80 m²'],
    [
      'four bedrooms',
      edit((p) => (p.dwelling!.info!.dwelling_number_of_rooms = 4)),
      Step.dwellingNumberOfRooms,
      '4 o más',
    ],
    [
      'no bedrooms',
      edit((p) => (p.dwelling!.info!.dwelling_number_of_rooms = null)),
      Step.dwellingNumberOfRooms,
      '0',
    ],
    ['no children', full(), Step.peopleChildren, 'Ninguno'],
    [
      'an older period',
      edit((p) => (p.dwelling!.info!.dwelling_date = 'between1979_and1999')),
      Step.dwellingDate,
      '1979—1999',
    ],
    [
      'a dwelling type the wizard never offers',
      edit((p) => (p.dwelling!.info!.dwelling_type = 'unknown')),
      Step.dwellingType,
      '',
    ],
    [
      '3 splits',
      climate({
        climate_refrigeration_internal_equipment_types: 'independent',
        climate_refrigerated_rooms: 3,
      }),
      Step.climateRefrigerationInternalEquipment,
      '3 splits',
    ],
    [
      '6 splits',
      climate({
        climate_refrigeration_internal_equipment_types: 'independent',
        climate_refrigerated_rooms: 6,
      }),
      Step.climateRefrigerationInternalEquipment,
      '4 o más splits',
    ],
    [
      '1 split',
      climate({
        climate_refrigeration_internal_equipment_types: 'independent',
        climate_refrigerated_rooms: 1,
      }),
      Step.climateRefrigerationInternalEquipment,
      '1 split',
    ],
    ['the usual home', full(), Step.dwellingUse, 'Vivienda habitual'],
  ])('%s', (_, profile, step, text) => {
    // The whole row is compared, so a row wrongly marked with newAddedOption fails here even if
    // its text is right.
    expect(row(profile, step)).toEqual({ editStep: step, title: expect.any(String), valueText: text });
  });

  it('lists the appliances counted once in their stored order, without a final comma', () => {
    // The freezer drops out for its 0, and is_completed because true is not the number 1.
    const listed = edit(
      (p) =>
        (p.equipment!.appliances = { fridge: 1, freezer: 0, oven: 1, water_heater: 1, is_completed: true }),
    );
    expect(row(listed, Step.appliances)!.valueText).toBe('Frigorífico, Horno, Calentador');
    // With nothing counted there is no trailing comma to cut, and the text stays empty.
    const none = edit((p) => (p.equipment!.appliances = { fridge: 0, oven: 0 }));
    expect(row(none, Step.appliances)!.valueText).toBe('');
  });

  // The edit touches just the water heater, so the bulbs row has to come from the answer full()
  // already holds. The list is compared whole and in table order: no other row may be marked, and
  // bulbs come first.
  it('marks unanswered later questions as new: bulbs none and an unspecified water heater', () => {
    const profile = edit((p) => (p.equipment!.water_heater = { water_heater_type: 'unspecified' }));
    const fresh = rows(profile).filter((r) => r.newAddedOption);
    expect(fresh).toEqual([
      { editStep: Step.bulbsPercentage, title: 'Luces LED', valueText: 'Seleccionar', newAddedOption: true },
      {
        editStep: Step.weaterHeaterType,
        title: 'Calentador del agua',
        valueText: 'Seleccionar',
        newAddedOption: true,
      },
    ]);
  });

  it('reads a document without sections as empty answers instead of failing', () => {
    const summary = rows({});
    // A loose bound on purpose of being stable when rows are added: 17 rows have no condition, and
    // the batteries row shows too while self consumption is absent.
    expect(summary.length).toBeGreaterThan(10);
    expect(summary.find((r) => r.editStep === Step.electricCar)).toMatchObject({ newAddedOption: true });
    // A null profile must give exactly the rows of an empty one.
    expect(rows(null)).toEqual(rows({}));
  });
});
