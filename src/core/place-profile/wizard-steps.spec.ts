/*
 * Checks the step table from buildWizardSteps: how the steps are chained, their texts, and the
 * conditions that decide which steps and options a profile gets. The steps are built once and
 * shared by the tests, which only read them, while each case makes its own profile from full().
 * The last test reads the translation files from disk and looks for every key that the wizard and
 * the summary use.
 */
import type { PlaceProfile } from './place-profile.models';
import { PlaceProfileWizardStep as Step } from './place-profile.models';
import { full } from './place-profile.testing';
import { readFileSync } from 'node:fs';
import { SUMMARY_TEXT_KEYS } from './profile-summary';
import { PlaceProfileWizardStepType, WIZARD_STEP_TEXT_KEYS, buildWizardSteps } from './wizard-steps';

/**
 * The prefix shows that a text went through translate; one copied straight from the table would
 * lack it.
 */
const steps = buildWizardSteps((key) => `t:${key}`);
/**
 * The assertion hides a missing step from the compiler; the test then fails on reading a member of
 * undefined.
 */
const entry = (step: Step) => steps.find((s) => s.step === step)!;
const heating = (members: Record<string, unknown>): PlaceProfile => {
  const profile = full();
  Object.assign(profile.equipment!.climate_control!, members);
  return profile;
};
/**
 * Replaces the whole block, so a batteries answer in full() is gone too. The cast lets cases pass
 * null as well as plain strings.
 */
const selfConsumption = (answer: unknown): PlaceProfile => {
  const profile = full();
  profile.self_consumption = { self_consumption: answer as never };
  return profile;
};
/**
 * Options without a condition count as offered. The table order is kept, and the expectations
 * depend on it.
 */
const offered = (step: Step, profile: PlaceProfile) =>
  entry(step)
    .options!.filter((o) => !o.optionAvailable || o.optionAvailable(profile))
    .map((o) => o.value);

describe('the wizard step table', () => {
  // The two steps that are not questions stand outside the chain: the first step leads to the
  // dwelling type, but that step has no way back to it, and the electric car ends the chain
  // instead of leading to completed.
  it('has 23 steps, 21 of them questions, chained with the start and the end apart', () => {
    expect(steps).toHaveLength(23);
    expect(steps.filter((s) => s.type !== PlaceProfileWizardStepType.other)).toHaveLength(21);
    expect([steps[0].prevStep, steps[0].nextStep]).toEqual([null, Step.dwellingType]);
    expect([entry(Step.dwellingType).prevStep, entry(Step.dwellingType).nextStep]).toEqual([
      null,
      Step.dwellingUse,
    ]);
    expect([entry(Step.electricCar).prevStep, entry(Step.electricCar).nextStep]).toEqual([
      Step.hasBatteries,
      null,
    ]);
    // The expected title is '' and not 't:', so the empty title must not pass through the
    // translate function.
    expect([
      entry(Step.completed).prevStep,
      entry(Step.completed).nextStep,
      entry(Step.completed).title,
    ]).toEqual([null, null, '']);
    // The refrigeration step is looked up by its value, which differs from its member name.
    expect(entry('climateRefrigeration' as Step).title).toBe('t:Tipo de aire acondicionado');
  });

  it('translates titles and option texts and keeps icons, unknown marks and defaults', () => {
    const children = entry(Step.peopleChildren).options!;
    // Compared whole, so a stray icon or default on the option would fail as well.
    expect(children.at(-1)).toEqual({ text: 't:No hay menores', value: 0, unknownOption: true });
    const fridge = entry(Step.appliances).options![0];
    expect(fridge).toEqual({ icon: 'fridge', text: 't:Frigorífico', value: 'fridge', defaultValue: 1 });
    expect(entry(Step.dwellingFloorArea).options).toBeUndefined();
  });

  // The first list holds steps that must apply, the second those that must not. Unanswered self
  // consumption keeps the batteries step, unlike a "no".
  it.each<[string, PlaceProfile, Step[], Step[]]>([
    [
      'gas heating',
      heating({ climate_heating_source_type: 'gas' }),
      [],
      [Step.climateHeatingInternalEquipment, Step.climateHeatingExternalEquipment, Step.climateHeatingRooms],
    ],
    [
      'electric radiators',
      heating({ climate_heating_internal_equipment_type: 'electric_radiator' }),
      [Step.climateHeatingInternalEquipment, Step.climateHeatingRooms],
      [Step.climateHeatingExternalEquipment],
    ],
    [
      'electric central heating',
      heating({ climate_heating_internal_equipment_type: 'central' }),
      [Step.climateHeatingInternalEquipment, Step.climateHeatingExternalEquipment],
      [Step.climateHeatingRooms],
    ],
    ['self consumption no', selfConsumption('no'), [], [Step.hasBatteries]],
    ['self consumption unanswered', selfConsumption(null), [Step.hasBatteries], []],
  ])('with %s the right conditional steps apply', (_, profile, available, unavailable) => {
    for (const step of available) {
      // Each step listed must have a stepAvailable function, since a missing one would throw here.
      // The second argument names the step when the check fails.
      expect(entry(step).stepAvailable!(profile), step).toBe(true);
    }
    for (const step of unavailable) {
      expect(entry(step).stepAvailable!(profile), step).toBe(false);
    }
  });

  // The outdoor options follow the indoor equipment: water radiators offer a boiler, central
  // heating a condensing unit, and without an indoor answer just "other" remains. Having batteries
  // is offered only to those who answered yes to self consumption.
  it.each<[string, PlaceProfile, Step, unknown[]]>([
    [
      'water radiators',
      heating({ climate_heating_internal_equipment_type: 'heating_tank' }),
      Step.climateHeatingExternalEquipment,
      ['heat_pump', 'electric_boiler', 'other'],
    ],
    [
      'central',
      heating({ climate_heating_internal_equipment_type: 'central' }),
      Step.climateHeatingExternalEquipment,
      ['condensing_unit', 'heat_pump', 'other'],
    ],
    [
      'no indoor answer',
      heating({ climate_heating_internal_equipment_type: null }),
      Step.climateHeatingExternalEquipment,
      ['other'],
    ],
    ['self consumption yes', selfConsumption('yes'), Step.hasBatteries, ['yes', 'interested', 'no']],
    ['self consumption interested', selfConsumption('interested'), Step.hasBatteries, ['interested', 'no']],
    ['self consumption unanswered', selfConsumption(null), Step.hasBatteries, ['interested', 'no']],
  ])('with %s the step offers its options', (_, profile, step, values) => {
    expect(offered(step, profile)).toEqual(values);
  });
});

describe('the place profile texts', () => {
  it('are in the Spanish and Basque files', () => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds src.
    const read = (lang: string) =>
      JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')) as Record<string, string>;
    const keys = [...WIZARD_STEP_TEXT_KEYS, ...SUMMARY_TEXT_KEYS];
    for (const lang of ['es', 'eu']) {
      const file = read(lang);
      // Collects the missing keys instead of stopping at the first, so a failure lists them all
      // with the language. It tests that a key exists, not that its text is filled in.
      expect(
        keys.filter((key) => !(key in file)),
        lang,
      ).toEqual([]);
    }
  });
});
