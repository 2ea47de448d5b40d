/*
 * Checks the pure rules behind a wizard step without rendering a component: what is preselected,
 * where a saved edit leads and which option shows as chosen. Each table row gives the inputs and
 * the expected result, using real step definitions and a full sample profile.
 */
import { PlaceProfileWizardStep as Step } from '@core/place-profile/place-profile.models';
import { full } from '@core/place-profile/place-profile.testing';
import { buildWizardSteps } from '@core/place-profile/wizard-steps';
import { isChosen, preselection, stepAfterSave } from './wizard-step.rules';

const steps = buildWizardSteps((key) => key);
/**
 * The assertion holds only for steps that buildWizardSteps returns; another id would give
 * undefined and fail inside the rule.
 */
const stepOf = (id: Step) => steps.find((s) => s.step === id)!;

describe('the wizard step rules', () => {
  it.each([
    ['a single answer read from the document', Step.dwellingType, {}, { single: ['apartment_building'] }],
    ['the cooling equipment', Step.climateRefrigerationInternalEquipment, {}, { single: ['none'] }],
    // Independent units are counted by room: the rooms are the answer then.
    [
      'the cooled rooms of independent units',
      Step.climateRefrigerationInternalEquipment,
      { climate_refrigeration_internal_equipment_types: 'independent', climate_refrigerated_rooms: 2 },
      { single: [2] },
    ],
    [
      'no indoor heating while the heating is not electric',
      Step.climateHeatingInternalEquipment,
      { climate_heating_source_type: 'gas' },
      { single: [] },
    ],
    ['nothing on the welcome', Step.start, {}, null],
  ])('preselects %s', (_case, id, climate, chosen) => {
    const profile = full();
    // The row's fields overwrite the sample climate data in place, so {} tests the profile as it
    // comes.
    Object.assign(profile.equipment!.climate_control!, climate);
    expect(preselection(stepOf(id), profile)).toEqual(chosen);
  });

  // The dwellingType row answers 'yes' too, which shows that the step decides first and the answer
  // matters only for self-consumption.
  it.each([
    [Step.selfConsumption, ['yes'], Step.hasBatteries],
    [Step.selfConsumption, ['no'], Step.completed],
    // No answer picked is no "no".
    [Step.selfConsumption, [], Step.hasBatteries],
    [Step.dwellingType, ['yes'], Step.completed],
    [Step.dwellingFloorArea, 90, Step.completed],
  ])('after saving %s with %j the wizard goes to %s', (step, selection, next) => {
    expect(stepAfterSave(step, selection)).toBe(next);
  });

  // The last row puts 'oven' in the single selection and still expects false: with multi on, only
  // the marked keys count.
  it.each([
    ['the one answer picked', false, 2, [2], [], true],
    ['another answer', false, 3, [2], [], false],
    ['nothing picked', false, undefined, [], [], false],
    ['the slider', false, 90, 90, [], false],
    ['an appliance marked, by its key', true, 'fridge', [], ['fridge'], true],
    ['an appliance not marked', true, 'oven', ['oven'], ['fridge'], false],
  ])('shows %s chosen or not', (_case, multi, value, selection, marked, chosen) => {
    expect(isChosen(multi, value, selection, marked)).toBe(chosen);
  });
});
