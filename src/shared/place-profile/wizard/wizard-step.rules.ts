import { SelfConsumptionAnswer } from '@api/models/api-models';
import { refrigeratedRoomsRequired } from '@core/place-profile/completion-progress';
import {
  type Appliances,
  type PlaceProfile,
  PlaceProfileWizardStep as Step,
} from '@core/place-profile/place-profile.models';
import { withDefaultAppliances } from '@core/place-profile/profile-edits';
import {
  PlaceProfileWizardStepType,
  type WizardStepDefinition,
  type WizardStepOption,
} from '@core/place-profile/wizard-steps';

/** A step's answer as the customer picks it: the options chosen, or the slider's number. */
export type Selection = unknown[] | number;

/** Where each single-choice step reads its answer in the document. */
const PRESELECTION: Partial<Record<Step, (p: PlaceProfile) => unknown>> = {
  [Step.dwellingType]: (p) => p.dwelling?.info?.dwelling_type,
  [Step.dwellingUse]: (p) => p.dwelling?.info?.is_secondary_residence,
  [Step.dwellingFloorArea]: (p) => p.dwelling?.info?.dwelling_floor_area,
  [Step.dwellingDate]: (p) => p.dwelling?.info?.dwelling_date,
  [Step.dwellingNumberOfRooms]: (p) => p.dwelling?.info?.dwelling_number_of_rooms,
  [Step.peopleAdults]: (p) => p.dwelling?.people_count?.people_adults,
  [Step.peopleChildren]: (p) => p.dwelling?.people_count?.people_children,
  [Step.insulationShadingType]: (p) => p.dwelling?.insulation?.shading_type,
  [Step.insulationWindowsGlassType]: (p) => p.dwelling?.insulation?.windows_glass_type,
  [Step.insulationWindowsFrameMaterial]: (p) => p.dwelling?.insulation?.windows_frame_material,
  [Step.bulbsPercentage]: (p) => p.equipment?.energy_savings?.energy_saving_bulbs_percentage,
  [Step.climateHeatingSourceType]: (p) => p.equipment?.climate_control?.climate_heating_source_type,
  [Step.climateHeatingExternalEquipment]: (p) =>
    p.equipment?.climate_control?.climate_heating_external_equipment_type,
  [Step.climateHeatingRooms]: (p) => p.equipment?.climate_control?.climate_heated_rooms,
  [Step.weaterHeaterType]: (p) => p.equipment?.water_heater?.water_heater_type,
  [Step.selfConsumption]: (p) => p.self_consumption?.self_consumption,
  [Step.hasBatteries]: (p) => p.self_consumption?.batteries,
  [Step.electricCar]: (p) => p.electric_car?.electric_car,
};

/** What a step shows chosen as it opens: the appliances marked, or the one answer the profile holds. */
export type Preselection = { multi: string[] } | { single: unknown[] } | null;

export function preselection(step: WizardStepDefinition, profile: PlaceProfile): Preselection {
  if (step.step === Step.appliances) {
    const appliances = withDefaultAppliances(step.options ?? [], profile.equipment?.appliances);
    return {
      multi: Object.entries(appliances)
        .filter(([key, value]) => key !== 'is_completed' && value === 1)
        .map(([key]) => key),
    };
  }
  const climate = profile.equipment?.climate_control;
  if (step.step === Step.climateHeatingInternalEquipment) {
    const electric = climate?.climate_heating_source_type === 'electric';
    return { single: electric ? [climate?.climate_heating_internal_equipment_type] : [] };
  }
  if (step.step === Step.climateRefrigerationInternalEquipment) {
    const value = refrigeratedRoomsRequired(profile)
      ? climate?.climate_refrigerated_rooms
      : climate?.climate_refrigeration_internal_equipment_types;
    return { single: [value] };
  }
  const read = PRESELECTION[step.step];
  return read ? { single: [read(profile)] } : null;
}

/** The options of a step this profile offers: those that are no don't-know answer, or only those. */
export function availableOptions(
  step: WizardStepDefinition | undefined,
  profile: PlaceProfile | null | undefined,
  unknown: boolean,
): WizardStepOption[] {
  return (step?.options ?? []).filter(
    (option) =>
      (option.unknownOption === true) === unknown &&
      (!option.optionAvailable || option.optionAvailable(profile)),
  );
}

/** A step of one answer moves on by itself once it is given. */
export function isSingleChoice(step: WizardStepDefinition | undefined): boolean {
  return step?.type === PlaceProfileWizardStepType.options || step?.type === PlaceProfileWizardStepType.range;
}

/** Every appliance the profile offers, 1 where chosen and 0 where not. */
export function appliancesAnswer(
  step: WizardStepDefinition | undefined,
  profile: PlaceProfile | null | undefined,
  chosen: readonly string[],
): Appliances {
  const selected = new Set(chosen);
  const answer: Appliances = {};
  for (const option of step?.options ?? []) {
    if (!option.optionAvailable || option.optionAvailable(profile)) {
      const key = String(option.value);
      answer[key] = selected.has(key) ? 1 : 0;
    }
  }
  return answer;
}

/** Whether an option shows chosen: among the appliances marked, or the one answer picked. */
export function isChosen(
  multi: boolean,
  value: unknown,
  selection: Selection,
  multiSelection: readonly string[],
): boolean {
  if (multi) {
    return multiSelection.includes(String(value));
  }
  return Array.isArray(selection) && selection.length > 0 && selection[0] === value;
}

/** Where an edit saved from the summary leads: self-consumption on to its batteries, else back. */
export function stepAfterSave(step: Step, selection: Selection): Step {
  const first = Array.isArray(selection) ? selection[0] : selection;
  return step === Step.selfConsumption && first !== SelfConsumptionAnswer.No
    ? Step.hasBatteries
    : Step.completed;
}
