/*
 * Builds the rows of the profile summary from a table of rules. Each entry of ROWS names its step
 * and title, may carry a condition for being shown, and has a function that reads the profile and
 * returns a key, a raw text, a list of keys or 'new'. placeProfileSummary filters the rules, runs
 * those functions and does the translating, so the rules themselves do not depend on the language.
 * The helper functions run while the module loads and gather their texts in ANSWER_KEYS, from
 * which SUMMARY_TEXT_KEYS is built; the declarations therefore have to stay in this order.
 */
import {
  ClimateHeatingInternalEquipmentType as Indoor,
  ClimateHeatingSourceType as Source,
  ClimateRefrigerationInternalEquipmentType as Cooling,
  SelfConsumptionAnswer,
} from '@api/models/api-models';
import { heatedRoomsRequired } from './completion-progress';
import { type PlaceProfile, PlaceProfileWizardStep as Step } from './place-profile.models';

/** One row of the profile summary. */
export interface PlaceProfileCompletedItem {
  editStep: Step;
  title: string;
  /**
   * Already translated; empty when the stored answer has no text in its table.
   */
  valueText: string;
  /** Present only as true: the question is still unanswered on this profile. */
  newAddedOption?: true;
}

/**
 * Shown in place of an answer on rows marked as new.
 */
const SELECT = 'Seleccionar';
const MORE_THAN_THREE = '4 o más';

/**
 * Shared by the self consumption, batteries and electric car rows.
 */
const YES_NO = { yes: 'Si', interested: 'No, pero me interesa', no: 'No' };

/**
 * The comma and blank belong to the translation key, and translations must end in two such
 * characters as well, because the summary joins the texts without a separator and cuts the last
 * two. A key missing from this table is left out of the list.
 */
const APPLIANCE_TEXTS: Record<string, string> = {
  fridge: 'Frigorífico, ',
  freezer: 'Congelador, ',
  washer: 'Lavadora, ',
  dryer: 'Secadora, ',
  dish_washer: 'Lavavajillas, ',
  electric_stove: 'Encimera, ',
  oven: 'Horno, ',
  microwave: 'Microondas, ',
  computer: 'Ordenador, ',
  television: 'Televisión, ',
  water_heater: 'Calentador, ',
  swimming_pool_filter: 'Depuradora, ',
};

/**
 * Rule for one row; placeProfileSummary turns it into an item.
 */
interface RowRule {
  editStep: Step;
  title: string;
  /**
   * Left out for rows that are shown on every profile. It is asked before value, so value runs
   * only for rows that are shown.
   */
  present?: (profile: PlaceProfile) => boolean;
  /** A translation key, a text to show as it is, keys whose texts are joined, or a new question. */
  value: (profile: PlaceProfile) => { key: string } | { raw: string } | { list: string[] } | 'new';
}

/** Every answer text of the tables below, gathered as they are declared. */
const ANSWER_KEYS = new Set<string>();

/**
 * Zero and false are answers, not empty: a false is_secondary_residence has to reach its text.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';

/** A table of answer texts; listed "new" answers and, with `newWhenEmpty`, empty ones mark the row. */
function texts(
  table: Record<string, string>,
  read: (profile: PlaceProfile) => unknown,
  newOn: { empty?: boolean; values?: string[] } = {},
): RowRule['value'] {
  // Happens when the table is declared, not when a row is read, so SUMMARY_TEXT_KEYS is complete
  // without a profile. Texts returned by other functions do not pass through here and must be
  // added to that list by hand.
  Object.values(table).forEach((key) => ANSWER_KEYS.add(key));
  return (profile) => {
    const answer = read(profile);
    // Comes before the lookup, so an answer listed as new wins over a text in the table. For the
    // bulbs, "none" is listed and gives 'new'.
    if ((newOn.empty && empty(answer)) || (newOn.values ?? []).includes(answer as string)) {
      return 'new';
    }
    // The answer is turned into a string so that booleans match too: false finds the key "false".
    // An absent or unlisted answer finds nothing and the row stays, with an empty text.
    const key = table[String(answer)];
    return key === undefined ? { raw: '' } : { key };
  };
}

/** 4 or more, a number from 1 to 3, or "0" while empty. */
const roomCount =
  (read: (profile: PlaceProfile) => unknown): RowRule['value'] =>
  (profile) => {
    const value = read(profile);
    // So 6 gives "4 o más", 3 gives "3", and both null and 0 give "0".
    if (typeof value === 'number' && value >= 4) {
      return { key: MORE_THAN_THREE };
    }
    return { raw: empty(value) ? '0' : String(value) };
  };

const people =
  (read: (profile: PlaceProfile) => unknown): RowRule['value'] =>
  (profile) => {
    const value = read(profile);
    // Zero, null and an absent answer all read as "Ninguno"; a positive number is shown as it is,
    // without an upper limit.
    return typeof value === 'number' && value > 0 ? { raw: String(value) } : { key: 'Ninguno' };
  };

/** The appliances counted exactly once, in their stored order. */
function applianceList(profile: PlaceProfile): { list: string[] } {
  // Object.entries keeps the order in which the keys were stored. The strict comparison drops
  // zeros, counts of 2 or more, and the is_completed flag, whose value is true and not 1.
  const list = Object.entries(profile.equipment?.appliances ?? {})
    .filter(([key, value]) => value === 1 && APPLIANCE_TEXTS[key])
    .map(([key]) => APPLIANCE_TEXTS[key]);
  return { list };
}

/**
 * These readers accept a document without the section and give undefined, which the value
 * functions treat as an empty answer.
 */
const info = (p: PlaceProfile) => p.dwelling?.info;
const insulation = (p: PlaceProfile) => p.dwelling?.insulation;
const climate = (p: PlaceProfile) => p.equipment?.climate_control;
const selfConsumption = (p: PlaceProfile) => p.self_consumption;
const heatingIsElectric = (p: PlaceProfile) => climate(p)?.climate_heating_source_type === Source.Electric;

/**
 * The order here is the order of the summary. Of the 21 rows, four have a condition: the three on
 * heating details and the batteries.
 */
const ROWS: RowRule[] = [
  {
    editStep: Step.dwellingType,
    title: 'Tipo de vivienda',
    value: texts(
      { detached_house: 'Unifamiliar', apartment_building: 'Bloque' },
      (p) => info(p)?.dwelling_type,
    ),
  },
  {
    editStep: Step.dwellingUse,
    title: 'Uso de la vivienda',
    value: texts(
      { false: 'Vivienda habitual', true: 'Segunda residencia' },
      (p) => info(p)?.is_secondary_residence,
    ),
  },
  {
    editStep: Step.dwellingFloorArea,
    title: 'Superficie',
    value: (p) => ({ raw: `${info(p)?.dwelling_floor_area ?? ''} m²` }),
  },
  {
    editStep: Step.dwellingNumberOfRooms,
    title: 'Dormitorios',
    value: roomCount((p) => info(p)?.dwelling_number_of_rooms),
  },
  {
    editStep: Step.dwellingDate,
    title: 'Año construcción ',
    value: texts(
      {
        before1981: 'Antes de 1981',
        between1981_and2006: '1981—2006',
        between2007_and2014: '2007—2014',
        after2014: '2014 o posterior',
        unknown: 'No lo sé',
        before1979: 'Antes de 1979',
        between1979_and1999: '1979—1999',
        between2000_and2006: '2000—2006',
        after2006: '2007 o posterior',
      },
      (p) => info(p)?.dwelling_date,
    ),
  },
  {
    editStep: Step.insulationWindowsGlassType,
    title: 'Cristales ventanas',
    value: texts({ single: 'Simples', double: 'Dobles' }, (p) => insulation(p)?.windows_glass_type),
  },
  {
    editStep: Step.insulationWindowsFrameMaterial,
    title: 'Marcos ventanas',
    value: texts(
      { metal: 'Metal', wood: 'Madera', pvc: 'PVC' },
      (p) => insulation(p)?.windows_frame_material,
    ),
  },
  {
    editStep: Step.insulationShadingType,
    title: 'Sombreamiento',
    value: texts(
      { none: 'Ninguno', blinds: 'Persianas', awnings: 'Toldos', curtains: 'Cortinas' },
      (p) => insulation(p)?.shading_type,
    ),
  },
  {
    editStep: Step.peopleAdults,
    title: 'Mayores 18 años',
    value: people((p) => p.dwelling?.people_count?.people_adults),
  },
  {
    editStep: Step.peopleChildren,
    title: 'Menores 18 años',
    value: people((p) => p.dwelling?.people_count?.people_children),
  },
  {
    editStep: Step.bulbsPercentage,
    title: 'Luces LED',
    value: texts(
      { few: 'Pocas', some: 'Algunas', many: 'Muchas', almost_all: 'Casi todas' },
      (p) => p.equipment?.energy_savings?.energy_saving_bulbs_percentage,
      { empty: true, values: ['none'] },
    ),
  },
  {
    editStep: Step.climateHeatingSourceType,
    title: 'Tipo de calefacción',
    value: texts(
      { electric: 'Electricidad', gas: 'Gas', others: 'Otros', none: 'No tengo' },
      (p) => climate(p)?.climate_heating_source_type,
      { empty: true, values: ['unspecified'] },
    ),
  },
  {
    editStep: Step.climateHeatingInternalEquipment,
    title: 'Equipos int. calefacción',
    present: heatingIsElectric,
    value: texts(
      {
        none: 'No tengo',
        central: 'Centralizada',
        independent_splits: 'Equipos independientes',
        electric_radiator: 'Radiadores eléctricos',
        heating_tank: 'Radiadores de agua',
        electric_radiant_wire: 'Hilo radiante eléctrico',
        electric_floor_water: 'Suelo radiante agua',
      },
      (p) => climate(p)?.climate_heating_internal_equipment_type,
    ),
  },
  {
    editStep: Step.climateHeatingExternalEquipment,
    title: 'Equipos ext. calefacción',
    // Radiators and radiant wire have no outdoor part; the edits store none for it, and the row
    // would say nothing useful. An absent indoor answer does not hide it.
    present: (p) =>
      heatingIsElectric(p) &&
      ![Indoor.ElectricRadiator, Indoor.ElectricRadiantWire].includes(
        climate(p)?.climate_heating_internal_equipment_type as Indoor,
      ),
    value: texts(
      {
        none: 'No tengo',
        condensing_unit: 'Unidad condensadora',
        heat_pump: 'Aerotermia / geotermia',
        electric_boiler: 'Caldera eléctrica',
        other: 'Otros',
      },
      (p) => climate(p)?.climate_heating_external_equipment_type,
      { empty: true, values: ['unspecified'] },
    ),
  },
  {
    editStep: Step.climateHeatingRooms,
    title: 'Habitaciones calefactadas',
    present: heatedRoomsRequired,
    value: roomCount((p) => climate(p)?.climate_heated_rooms),
  },
  {
    editStep: Step.climateRefrigerationInternalEquipment,
    title: 'Aire acondicionado',
    // Two fields make up this text: the kind, and for independent equipment the number of splits.
    // One split has its own singular text, 3 gives "3 splits", and 4 or more share one text. An
    // unanswered kind gives an empty text without marking the row as new.
    value: (p) => {
      const kind = climate(p)?.climate_refrigeration_internal_equipment_types;
      const splits = climate(p)?.climate_refrigerated_rooms;
      if (kind === Cooling.None) {
        return { key: 'No tengo' };
      }
      if (kind === Cooling.Centralized) {
        return { key: 'Centralizado' };
      }
      if (kind === Cooling.Independent) {
        if (splits === 1) {
          return { key: '1 split' };
        }
        if (typeof splits === 'number' && splits >= 4) {
          return { key: '4 o más splits' };
        }
        return { raw: `${splits ?? ''} splits` };
      }
      return { raw: '' };
    },
  },
  {
    editStep: Step.weaterHeaterType,
    title: 'Calentador del agua',
    value: texts(
      {
        electric: 'Calentador eléctrico',
        gas: 'Caldera de gas',
        heat_pump: 'Aerotermia / geotermia',
        solar_collector: 'Colector solar',
      },
      (p) => p.equipment?.water_heater?.water_heater_type,
      { empty: true, values: ['unspecified'] },
    ),
  },
  { editStep: Step.appliances, title: 'Equipamiento y electrodomésticos', value: applianceList },
  {
    editStep: Step.selfConsumption,
    title: 'Autoconsumo',
    value: texts(YES_NO, (p) => selfConsumption(p)?.self_consumption, {
      empty: true,
      values: ['unspecified'],
    }),
  },
  {
    editStep: Step.hasBatteries,
    title: 'Baterías',
    // Hidden for the two listed answers. An absent answer does not hide it, so an empty profile
    // shows this row, marked as new.
    present: (p) =>
      ![SelfConsumptionAnswer.No, SelfConsumptionAnswer.Unspecified].includes(
        selfConsumption(p)?.self_consumption as SelfConsumptionAnswer,
      ),
    value: texts(YES_NO, (p) => selfConsumption(p)?.batteries, { empty: true, values: ['unspecified'] }),
  },
  {
    editStep: Step.electricCar,
    title: 'Vehículo eléctrico enchufable',
    value: texts(YES_NO, (p) => p.electric_car?.electric_car, { empty: true, values: ['unspecified'] }),
  },
];

/** Every translation key the summary uses, for the translation files' checks. */
export const SUMMARY_TEXT_KEYS: readonly string[] = [
  ...ANSWER_KEYS,
  SELECT,
  MORE_THAN_THREE,
  'Ninguno',
  'No tengo',
  'Centralizado',
  '1 split',
  '4 o más splits',
  ...ROWS.map((row) => row.title),
  ...Object.values(APPLIANCE_TEXTS),
];

/**
 * The summary rows of a document in the current language. A document without a section reads as
 * one whose answers there are all empty.
 */
export function placeProfileSummary(
  profile: PlaceProfile | null | undefined,
  translate: (key: string) => string,
): PlaceProfileCompletedItem[] {
  const document = profile ?? {};
  // Filtering keeps the table order, and conditions see the same document as the values.
  return ROWS.filter((row) => !row.present || row.present(document)).map((row) => {
    const value = row.value(document);
    const item: PlaceProfileCompletedItem = {
      editStep: row.editStep,
      title: translate(row.title),
      valueText: '',
    };
    // Has to come first: 'new' is a plain string, and the in operator used by the next branches
    // throws on a string.
    if (value === 'new') {
      item.valueText = translate(SELECT);
      item.newAddedOption = true;
    } else if ('key' in value) {
      item.valueText = translate(value.key);
    } else if ('list' in value) {
      // Each text ends in a comma and a blank; the last pair goes.
      const joined = value.list.map(translate).join('');
      // "Frigorífico, Horno, " loses its last two characters and becomes "Frigorífico, Horno". An
      // empty list joins to an empty string, which is left alone.
      item.valueText = joined.length > 3 ? joined.slice(0, -2) : joined;
    } else {
      // Raw texts, such as numbers and the floor area, skip the translation.
      item.valueText = value.raw;
    }
    return item;
  });
}
