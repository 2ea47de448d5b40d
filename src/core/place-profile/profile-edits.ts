/*
 * Turns one wizard answer into a new place profile and brings the answers that depend on it into
 * line. applyPlaceProfileChange opens a ProfileDraft over the given document, writes plain answers
 * through the SIMPLE_WRITES table and passes the others to a switch, then asks
 * computeCompletionProgress whether the result is complete. The apply functions return nothing:
 * they share the draft and must take the object they write to from its at method, because objects
 * read straight from root may still belong to the caller. withDefaultAppliances works apart from
 * this and prefills appliance counts from wizard options.
 */
import {
  BatteriesAnswer,
  ClimateHeatingExternalEquipmentType as Outdoor,
  ClimateHeatingInternalEquipmentType as Indoor,
  ClimateHeatingSourceType as Source,
  ClimateHeatingType as HeatingType,
  ClimateRefrigerationInternalEquipmentType as Cooling,
  SelfConsumptionAnswer,
  WaterHeaterType,
} from '@api/models/api-models';
import type { JsonRecord } from '@api/models/wire';
import {
  computeCompletionProgress,
  heatedRoomsRequired,
  refrigeratedRoomsRequired,
} from './completion-progress';
import {
  APPLIANCE_KEYS,
  type Appliances,
  type PlaceProfile,
  PlaceProfileWizardStep as Step,
} from './place-profile.models';
import type { WizardOptionValue, WizardStepOption } from './wizard-steps';

/** One answer of the wizard: the chosen value, the slider's number, or the appliances' counts. */
export interface PlaceProfileChange {
  step: Step;
  value: WizardOptionValue | Appliances | null;
}

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A copy of a document in which only the objects on an edited path are new; a missing object on
 * the path is created, so a document without a section can still be answered.
 */
class ProfileDraft {
  readonly root: PlaceProfile;
  /**
   * Copies made so far, keyed by joined path such as "/equipment/climate_control". The shared
   * prefix "/equipment" has its own entry, so edits to two equipment sections land in the same
   * copy.
   */
  private readonly copies = new Map<string, JsonRecord>();

  constructor(source: PlaceProfile | null | undefined) {
    this.root = { ...(source ?? {}) };
  }

  /**
   * Walks the path from root and returns an object that may be written to. The first visit to a
   * level copies it and hangs the copy in its parent; later visits return that same copy, so
   * earlier writes are kept. Calling it already changes the draft, since a missing section appears
   * as an empty object.
   */
  at(...path: string[]): JsonRecord {
    let parent: JsonRecord = this.root;
    let key = '';
    for (const name of path) {
      key += `/${name}`;
      let copy = this.copies.get(key);
      if (!copy) {
        const current = parent[name];
        // Null, an array or a plain value at this place is replaced by an empty object, just like
        // a missing one.
        copy = isRecord(current) ? { ...current } : {};
        parent[name] = copy;
        this.copies.set(key, copy);
      }
      parent = copy;
    }
    return parent;
  }
}

const INFO = ['dwelling', 'info'];
const INSULATION = ['dwelling', 'insulation'];
const PEOPLE = ['dwelling', 'people_count'];
const CLIMATE = ['equipment', 'climate_control'];
const APPLIANCES = ['equipment', 'appliances'];

/** A count above zero; null, absent and zero are none. */
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

function applyHeatingSource(draft: ProfileDraft, value: unknown): void {
  const climate = draft.at(...CLIMATE);
  climate['climate_heating_source_type'] = value;
  // With electric heating the equipment, type and room answers still apply, so they stay as they
  // are. For another source they are reset below: to none when there is no heating, otherwise to
  // unspecified.
  if (value === Source.Electric) {
    return;
  }
  const none = value === Source.None;
  climate['climate_heating_internal_equipment_type'] = none ? Indoor.None : Indoor.Unspecified;
  climate['climate_heating_external_equipment_type'] = none ? Outdoor.None : Outdoor.Unspecified;
  climate['climate_heating_type'] = none ? HeatingType.None : HeatingType.Unspecified;
  climate['climate_heated_rooms'] = 0;
}

function applyIndoorEquipment(draft: ProfileDraft, value: unknown): void {
  const climate = draft.at(...CLIMATE);
  climate['climate_heating_internal_equipment_type'] = value;
  // Radiators and radiant wire count as central heating here although they are separate indoor
  // answers; a value outside this list, null included, gives independent.
  const centralType = [Indoor.Central, Indoor.ElectricRadiator, Indoor.ElectricRadiantWire].includes(
    value as Indoor,
  );
  climate['climate_heating_type'] = centralType ? HeatingType.Central : HeatingType.Independent;
  // Radiators and wire take no outdoor equipment, so that answer becomes none and the room count
  // starts again at 0. Central resets just the rooms and keeps the outdoor answer; other equipment
  // keeps both.
  if (value === Indoor.ElectricRadiator || value === Indoor.ElectricRadiantWire) {
    climate['climate_heating_external_equipment_type'] = Outdoor.None;
    climate['climate_heated_rooms'] = 0;
  } else if (value === Indoor.Central) {
    climate['climate_heated_rooms'] = 0;
  }
}

function applyRooms(draft: ProfileDraft, value: unknown): void {
  draft.at(...INFO)['dwelling_number_of_rooms'] = value;
  const rooms = count(value);
  // Read without at, so an unaffected climate section is neither copied nor created. The reference
  // stays good for the second check, because the first one changes another field, and on a copy.
  const climate = draft.root.equipment?.climate_control;
  // Heated rooms may not exceed the rooms of the dwelling: with 4 heated rooms and a new answer of
  // 2, the heated rooms become 2, while 1 heated room stays 1.
  if (heatedRoomsRequired(draft.root) && count(climate?.climate_heated_rooms) > rooms) {
    draft.at(...CLIMATE)['climate_heated_rooms'] = value;
  }
  if (refrigeratedRoomsRequired(draft.root) && count(climate?.climate_refrigerated_rooms) > rooms) {
    draft.at(...CLIMATE)['climate_refrigerated_rooms'] = value;
  }
}

/**
 * The value is either a kind of equipment or a number of splits. Centralized and none are stored
 * as the kind with 0 rooms; an answer of 3 is stored as independent with 3 refrigerated rooms.
 */
function applyCooling(draft: ProfileDraft, value: unknown): void {
  const climate = draft.at(...CLIMATE);
  if (value === Cooling.Centralized || value === Cooling.None) {
    climate['climate_refrigeration_internal_equipment_types'] = value;
    climate['climate_refrigerated_rooms'] = 0;
  } else {
    climate['climate_refrigeration_internal_equipment_types'] = Cooling.Independent;
    climate['climate_refrigerated_rooms'] = value;
  }
}

function applyAppliances(draft: ProfileDraft, value: unknown): void {
  const appliances = draft.at(...APPLIANCES);
  if (isRecord(value)) {
    // Merges into the stored counts, so appliances the answer does not mention keep theirs.
    Object.assign(appliances, value);
  }
  const current = count(appliances['water_heater']);
  const electric = draft.root.equipment?.water_heater?.water_heater_type === WaterHeaterType.Electric;
  // A count other than zero is kept. A zero or missing one becomes 1 when the water heater type is
  // electric, so an electric heater is counted even if the answer left it at 0.
  appliances['water_heater'] = current !== 0 ? current : electric ? 1 : 0;
  appliances['is_completed'] = true;
}

/**
 * Steps whose answer goes to a single field and touches no other: the path of the section, then
 * the key in it. A step listed here does not reach the switch, so one that gains a dependent
 * answer has to move there.
 */
const SIMPLE_WRITES: Partial<Record<Step, [path: string[], key: string]>> = {
  [Step.dwellingType]: [INFO, 'dwelling_type'],
  [Step.dwellingUse]: [INFO, 'is_secondary_residence'],
  [Step.dwellingFloorArea]: [INFO, 'dwelling_floor_area'],
  [Step.dwellingDate]: [INFO, 'dwelling_date'],
  [Step.peopleAdults]: [PEOPLE, 'people_adults'],
  [Step.peopleChildren]: [PEOPLE, 'people_children'],
  [Step.insulationShadingType]: [INSULATION, 'shading_type'],
  [Step.insulationWindowsGlassType]: [INSULATION, 'windows_glass_type'],
  [Step.insulationWindowsFrameMaterial]: [INSULATION, 'windows_frame_material'],
  [Step.bulbsPercentage]: [['equipment', 'energy_savings'], 'energy_saving_bulbs_percentage'],
  [Step.climateHeatingExternalEquipment]: [CLIMATE, 'climate_heating_external_equipment_type'],
  [Step.climateHeatingRooms]: [CLIMATE, 'climate_heated_rooms'],
  [Step.electricCar]: [['electric_car'], 'electric_car'],
};

/**
 * The document with one answer applied, together with the answers that depend on it. The given
 * document is never changed; objects off the edited paths are shared.
 */
export function applyPlaceProfileChange(
  profile: PlaceProfile | null | undefined,
  change: PlaceProfileChange,
): PlaceProfile {
  const draft = new ProfileDraft(profile);
  const { step, value } = change;
  const simple = SIMPLE_WRITES[step];
  if (simple) {
    draft.at(...simple[0])[simple[1]] = value;
  } else {
    switch (step) {
      case Step.dwellingNumberOfRooms:
        applyRooms(draft, value);
        break;
      case Step.climateHeatingSourceType:
        applyHeatingSource(draft, value);
        break;
      case Step.climateHeatingInternalEquipment:
        applyIndoorEquipment(draft, value);
        break;
      case Step.climateRefrigerationInternalEquipment:
        applyCooling(draft, value);
        break;
      case Step.weaterHeaterType:
        draft.at('equipment', 'water_heater')['water_heater_type'] = value;
        // Electric heaters count as one appliance, and other types as zero, whatever count was
        // stored before.
        draft.at(...APPLIANCES)['water_heater'] = value === WaterHeaterType.Electric ? 1 : 0;
        break;
      case Step.appliances:
        applyAppliances(draft, value);
        break;
      case Step.selfConsumption: {
        const block = draft.at('self_consumption');
        block['self_consumption'] = value;
        // Without self consumption there is no battery question left, so it is answered here and
        // the block closed. Other answers leave the block's completed mark to the batteries step.
        if (value === SelfConsumptionAnswer.No) {
          block['batteries'] = BatteriesAnswer.No;
          block['is_completed'] = true;
        }
        break;
      }
      case Step.hasBatteries: {
        const block = draft.at('self_consumption');
        block['batteries'] = value;
        block['is_completed'] = true;
        break;
      }
      default:
        break;
    }
  }
  // Runs after the dependent writes, so it judges the final document. The flag is only ever set
  // here: an edit that makes the profile incomplete again does not clear it.
  if (computeCompletionProgress(draft.root)?.completed) {
    draft.root.is_completed = true;
  }
  return draft.root;
}

/**
 * The appliances with each option's default filled in where the map has no entry at all (a null
 * or a zero is an answer). The given map is never changed.
 */
export function withDefaultAppliances(
  options: readonly WizardStepOption[],
  appliances: Appliances | null | undefined,
): Appliances {
  const filled: Appliances = { ...(appliances ?? {}) };
  for (const option of options) {
    const key = option.value as (typeof APPLIANCE_KEYS)[number];
    // The value is cast without a check, so this test keeps options that are not appliances out of
    // the map. A default of 0 or none adds no entry.
    if (APPLIANCE_KEYS.includes(key) && !(key in filled) && option.defaultValue) {
      filled[key] = option.defaultValue;
    }
  }
  return filled;
}
