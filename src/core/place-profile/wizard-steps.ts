/*
 * Keeps the dwelling questionnaire as one ordered table and turns it into a chain of linked step
 * definitions. Row order is the sole source of the links: buildWizardSteps works out the previous
 * and next step from a row's position, so moving a row reorders the wizard. Conditions on steps
 * and options are functions of the profile that are handed on uncalled, and the links take no
 * account of them; the code that walks the chain has to evaluate them against the current profile.
 * The table holds translation keys, which are both exported as a list and translated when the
 * steps are built.
 */
import {
  BatteriesAnswer,
  ClimateHeatingExternalEquipmentType as Outdoor,
  ClimateHeatingInternalEquipmentType as Indoor,
  ClimateHeatingSourceType as Source,
  ClimateRefrigerationInternalEquipmentType as Cooling,
  DwellingDate,
  DwellingType,
  ElectricCarAnswer,
  EnergySavingBulbsPercentage as Bulbs,
  SelfConsumptionAnswer,
  ShadingType,
  WaterHeaterType,
  WindowsFrameMaterial,
  WindowsGlassType,
} from '@api/models/api-models';
import { heatedRoomsRequired } from './completion-progress';
import { type ApplianceKey, type PlaceProfile, PlaceProfileWizardStep as Step } from './place-profile.models';

/**
 * The start and the summary are `other` and carry no options. The `range` step has none either, as
 * its bounds are in FLOOR_AREA_RANGE, and `multiOptions` is used by the appliances step alone.
 */
export enum PlaceProfileWizardStepType {
  other = 'other',
  options = 'options',
  multiOptions = 'multiOptions',
  range = 'range',
}

/**
 * Rules accept a missing profile, so they can be asked before one is loaded; an implementation
 * must return a boolean then rather than throw.
 */
export type ProfileRule = (profile: PlaceProfile | null | undefined) => boolean;

/**
 * Kinds can mix within one step: the air conditioning step offers Cooling members next to plain
 * split counts from 1 to 4. Zero and false are real answers (no minors, main residence), so test
 * for undefined and not for falsiness.
 */
export type WizardOptionValue = string | number | boolean;

export interface WizardStepOption {
  /**
   * The property is left out altogether, not set to undefined, when the row names no icon.
   */
  icon?: string;
  /** Translated; may hold a line break element. */
  text: string;
  /** What the answer writes; the appliance key on the appliances step. */
  value: WizardOptionValue;
  /** A don't-know or none answer, drawn apart under the others. */
  unknownOption?: boolean;
  /**
   * Absent when the option has no condition of its own; the step's own rule is separate and has to
   * be checked as well.
   */
  optionAvailable?: ProfileRule;
  /** Appliances only: the count assumed while the document holds none. */
  defaultValue?: number;
}

/**
 * What buildWizardSteps hands out: a table row with its texts translated and its neighbours filled
 * in.
 */
export interface WizardStepDefinition {
  step: Step;
  /**
   * The neighbour in table order, even when that neighbour's stepAvailable is false for the
   * profile at hand, so going back may have to follow several links.
   */
  prevStep: Step | null;
  /**
   * Also null on the electric car step, the last question, so a null here ends the chain for a
   * reader moving forward.
   */
  nextStep: Step | null;
  /** Translated; may hold a line break element. */
  title: string;
  type: PlaceProfileWizardStepType;
  /**
   * Absent on the start, the floor area and the summary.
   */
  options?: WizardStepOption[];
  /**
   * Absent when the step applies to every profile, so a missing rule has to be read as available.
   */
  stepAvailable?: ProfileRule;
}

/** The floor-area slider. */
export const FLOOR_AREA_RANGE = { min: 30, max: 200, step: 5, start: 80 } as const;

/**
 * Gives a nullish value when the profile, its equipment or the climate part is missing, which lets
 * the rules below compare without guarding first.
 */
const climate = (profile: PlaceProfile | null | undefined) => profile?.equipment?.climate_control;
/**
 * False while the heating source is unanswered, so the steps that depend on it stay unavailable
 * until electricity is chosen.
 */
const isElectric: ProfileRule = (p) => climate(p)?.climate_heating_source_type === Source.Electric;
/**
 * Builds a rule that holds when the indoor equipment is one of the given values. The cast merely
 * satisfies the parameter type of includes: an unanswered equipment is undefined at run time,
 * matches nothing and gives false.
 */
const indoorIn =
  (...values: Indoor[]): ProfileRule =>
  (p) =>
    values.includes(climate(p)?.climate_heating_internal_equipment_type as Indoor);
/**
 * Undefined while unanswered. The batteries step relies on telling that apart from a no: undefined
 * keeps the step available, yet its yes option needs an explicit yes.
 */
const selfConsumption = (p: PlaceProfile | null | undefined) => p?.self_consumption?.self_consumption;

/**
 * A positional form of WizardStepOption that keeps the table compact. The second entry is a
 * translation key, and the last one holds optional fields that are spread over the built option,
 * so a field named there would win over the positional ones.
 */
type OptionRow = [
  icon: string | undefined,
  key: string,
  value: WizardOptionValue,
  extra?: Partial<WizardStepOption>,
];

/**
 * A step before linking and translation. It has no previous or next field because the position in
 * the array supplies both.
 */
interface StepRow {
  step: Step;
  type: PlaceProfileWizardStepType;
  /**
   * A translation key. An empty one is passed on untranslated and is left out of
   * WIZARD_STEP_TEXT_KEYS.
   */
  title: string;
  options?: OptionRow[];
  stepAvailable?: ProfileRule;
}

const { options: OPTIONS, multiOptions: MULTI, range: RANGE, other: OTHER } = PlaceProfileWizardStepType;
/**
 * One object shared by several rows; buildWizardSteps spreads it into a new option, so the built
 * options do not share it.
 */
const unknown = { unknownOption: true };

/** The questionnaire in chain order, with translation keys in place of texts. */
const STEP_ROWS: StepRow[] = [
  { step: Step.start, type: OTHER, title: 'Completa el perfil de tu vivienda' },
  {
    step: Step.dwellingType,
    type: OPTIONS,
    title: 'Selecciona tu tipo de vivienda',
    options: [
      ['building-single-family', 'Unifamiliar', DwellingType.DetachedHouse],
      ['building-flats', 'Bloque', DwellingType.ApartmentBuilding],
    ],
  },
  {
    step: Step.dwellingUse,
    type: OPTIONS,
    title: 'Uso de la vivienda',
    options: [
      [undefined, 'Vivienda habitual', false],
      [undefined, 'Segunda residencia', true],
    ],
  },
  { step: Step.dwellingFloorArea, type: RANGE, title: 'Superficie aproximada de la vivienda' },
  {
    step: Step.dwellingNumberOfRooms,
    type: OPTIONS,
    title: 'Número de dormitorios<br>(sin contar cocina, baño y salón)',
    options: [
      [undefined, '1<br>dormit.', 1],
      [undefined, '2<br>dormit.', 2],
      [undefined, '3<br>dormit.', 3],
      [undefined, '4 o más<br>dormit.', 4],
    ],
  },
  {
    step: Step.dwellingDate,
    type: OPTIONS,
    title: 'Año de construcción',
    options: [
      [undefined, 'Anterior a 1981', DwellingDate.Before1981],
      [undefined, 'De 1981 a 2006', DwellingDate.Between1981And2006],
      [undefined, 'De 2007 a 2014', DwellingDate.Between2007And2014],
      [undefined, '2014 o posterior', DwellingDate.After2014],
      [undefined, 'No lo sé', DwellingDate.Unknown, unknown],
    ],
  },
  {
    step: Step.insulationWindowsGlassType,
    type: OPTIONS,
    title: 'Cristales de las ventanas',
    options: [
      [undefined, 'Cristales simples', WindowsGlassType.Single],
      [undefined, 'Cristales dobles', WindowsGlassType.Double],
    ],
  },
  {
    step: Step.insulationWindowsFrameMaterial,
    type: OPTIONS,
    title: 'Marcos de las ventanas',
    options: [
      [undefined, 'Marcos de metal', WindowsFrameMaterial.Metal],
      [undefined, 'Marcos de madera', WindowsFrameMaterial.Wood],
      [undefined, 'Marcos de PVC', WindowsFrameMaterial.Pvc],
    ],
  },
  {
    step: Step.insulationShadingType,
    type: OPTIONS,
    title: 'Tipo de sombreamiento',
    options: [
      ['window', 'Sin sombra', ShadingType.None],
      ['curtains', 'Cortinas', ShadingType.Curtains],
      ['blinds', 'Persianas o mallorquinas', ShadingType.Blinds],
      ['awning', 'Toldos', ShadingType.Awnings],
    ],
  },
  {
    step: Step.peopleAdults,
    type: OPTIONS,
    title: 'Personas mayores de 18 años',
    options: [
      [undefined, '1<br>adulto', 1],
      [undefined, '2<br>adultos', 2],
      [undefined, '3<br>adultos', 3],
      [undefined, '4 o más<br>adultos', 4],
    ],
  },
  {
    step: Step.peopleChildren,
    type: OPTIONS,
    title: 'Personas menores de 18 años',
    options: [
      [undefined, '1<br>menor', 1],
      [undefined, '2<br>menores', 2],
      [undefined, '3 o más<br>menores', 3],
      [undefined, 'No hay menores', 0, unknown],
    ],
  },
  {
    step: Step.bulbsPercentage,
    type: OPTIONS,
    title: 'Luces LED o bajo consumo que tienes en casa',
    options: [
      [undefined, 'Pocas <br>-20%', Bulbs.Few],
      [undefined, 'Algunas <br>20-50%', Bulbs.Some],
      [undefined, 'Muchas <br>50-80%', Bulbs.Many],
      [undefined, 'Casi todas <br>+80%', Bulbs.AlmostAll],
    ],
  },
  {
    step: Step.climateHeatingSourceType,
    type: OPTIONS,
    title: 'Fuente de energía de tu calefacción',
    options: [
      ['thunderbolt-outlined', 'Electricidad', Source.Electric],
      ['gas-outlined', 'Gas', Source.Gas],
      [undefined, 'Otros', Source.Others],
      [undefined, 'No tengo calefacción', Source.None, unknown],
    ],
  },
  {
    step: Step.climateHeatingInternalEquipment,
    type: OPTIONS,
    title: 'Equipos interiores de tu calefacción',
    stepAvailable: isElectric,
    options: [
      ['centralized-duct', 'Centralizada (conductos)', Indoor.Central],
      ['split', 'Splits / Equipos independientes', Indoor.IndependentSplits],
      ['electric-accumulator', 'Radiador eléctrico', Indoor.ElectricRadiator],
      ['electric-radiator', 'Radiadores de agua', Indoor.HeatingTank],
      ['electric-radiant-wire', 'Hilo radiante eléctrico', Indoor.ElectricRadiantWire],
      ['electric-floor-water', 'Suelo radiante agua', Indoor.ElectricFloorWater],
    ],
  },
  {
    step: Step.climateHeatingExternalEquipment,
    type: OPTIONS,
    title: 'Equipos exteriores de tu calefacción',
    // Electric heating whose indoor equipment works without an outdoor unit skips this step: with
    // ElectricRadiator the rule is true && !true, so false. An unanswered indoor equipment gives
    // true && !false, so the step is available, but then the option without a condition is the
    // single one on offer. With HeatingTank the condensing unit drops out, while the heat pump,
    // the electric boiler and the last option remain.
    stepAvailable: (p) => isElectric(p) && !indoorIn(Indoor.ElectricRadiator, Indoor.ElectricRadiantWire)(p),
    options: [
      [
        'condensing-unit',
        'Unidad condensadora',
        Outdoor.CondensingUnit,
        { optionAvailable: indoorIn(Indoor.Central, Indoor.IndependentSplits) },
      ],
      [
        'geo-air',
        'Aerotermia / geotermia',
        Outdoor.HeatPump,
        {
          optionAvailable: indoorIn(
            Indoor.Central,
            Indoor.IndependentSplits,
            Indoor.HeatingTank,
            Indoor.ElectricFloorWater,
          ),
        },
      ],
      [
        'electric-boiler',
        'Caldera eléctrica',
        Outdoor.ElectricBoiler,
        { optionAvailable: indoorIn(Indoor.HeatingTank, Indoor.ElectricFloorWater) },
      ],
      [undefined, 'Otros', Outdoor.Other],
    ],
  },
  {
    step: Step.climateHeatingRooms,
    type: OPTIONS,
    title: 'Estancias con calefacción',
    stepAvailable: heatedRoomsRequired,
    options: [
      [undefined, '1<br>estancia', 1],
      [undefined, '2<br>estancias', 2],
      [undefined, '3<br>estancias', 3],
      [undefined, '4 o más<br>estancias', 4],
    ],
  },
  {
    step: Step.climateRefrigerationInternalEquipment,
    type: OPTIONS,
    title: 'Tipo de aire acondicionado',
    options: [
      ['cold', 'Centralizado', Cooling.Centralized],
      ['split', '1 split', 1],
      ['split', '2 splits', 2],
      ['split', '3 splits', 3],
      ['split', '4 o más splits', 4],
      [undefined, 'No tengo aire acondicionado', Cooling.None, unknown],
    ],
  },
  {
    step: Step.weaterHeaterType,
    type: OPTIONS,
    title: 'Tipo de calentador del agua',
    options: [
      ['thunderbolt-outlined', 'Calentador eléctrico', WaterHeaterType.Electric],
      ['gas-outlined', 'Caldera de gas', WaterHeaterType.Gas],
      ['geo-air', 'Aerotermia / geotermia', WaterHeaterType.HeatPump],
      ['solar-panel', 'Colector solar', WaterHeaterType.SolarCollector],
    ],
  },
  {
    step: Step.appliances,
    type: MULTI,
    title: 'Equipamiento y electrodomésticos',
    options: (
      [
        ['fridge', 'Frigorífico', 'fridge', 1],
        ['freezer', 'Congelador', 'freezer', 0],
        ['washing-machine', 'Lavadora', 'washer', 1],
        ['dryer', 'Secadora', 'dryer', 0],
        ['dishwasher', 'Lavavajillas', 'dish_washer', 0],
        ['glass-ceramic', 'Encimera', 'electric_stove', 0],
        ['oven', 'Horno', 'oven', 1],
        ['microwave', 'Microondas', 'microwave', 1],
        ['computer', 'Ordenador', 'computer', 1],
        ['tv-retro', 'Televisión', 'television', 1],
        ['pool-purifier', 'Depuradora', 'swimming_pool_filter', 0],
      ] as [string, string, ApplianceKey, number][]
    ).map(([icon, key, appliance, defaultValue]): OptionRow => [icon, key, appliance, { defaultValue }]),
  },
  {
    step: Step.selfConsumption,
    type: OPTIONS,
    title: '¿Tienes autoconsumo?',
    options: [
      ['solar-panel', 'Si', SelfConsumptionAnswer.Yes],
      ['solar-panel-cloud', 'No, pero me interesa', SelfConsumptionAnswer.Interested],
      [undefined, 'No', SelfConsumptionAnswer.No],
    ],
  },
  {
    step: Step.hasBatteries,
    type: OPTIONS,
    title: '¿Tienes baterías?',
    // An unanswered self consumption counts as not no.
    stepAvailable: (p) => selfConsumption(p) !== SelfConsumptionAnswer.No,
    options: [
      [
        'batteries',
        'Si',
        BatteriesAnswer.Yes,
        { optionAvailable: (p) => selfConsumption(p) === SelfConsumptionAnswer.Yes },
      ],
      ['batteries-cloud', 'No, pero me interesa', BatteriesAnswer.Interested],
      [undefined, 'No', BatteriesAnswer.No],
    ],
  },
  {
    step: Step.electricCar,
    type: OPTIONS,
    title: '¿Tienes vehículo eléctrico/híbrido enchufable?',
    options: [
      ['electric-car', 'Si', ElectricCarAnswer.Yes],
      ['electric-car-cloud', 'No, pero me interesa', ElectricCarAnswer.Interested],
      [undefined, 'No', ElectricCarAnswer.No],
    ],
  },
  { step: Step.completed, type: OTHER, title: '' },
];

/** Every translation key of the table, for the translation files' checks. */
export const WIZARD_STEP_TEXT_KEYS: readonly string[] = [
  ...new Set(
    STEP_ROWS.flatMap((row) => [row.title, ...(row.options ?? []).map(([, key]) => key)]).filter(
      (key) => key !== '',
    ),
  ),
];

/**
 * The wizard's 23 steps, texts translated by `translate`. The start leads into the first question,
 * which has no way back; the summary is reached only by a jump.
 */
export function buildWizardSteps(translate: (key: string) => string): WizardStepDefinition[] {
  // Relies on the start being the first row and the summary the last. Cutting both leaves 21
  // questions, where questions[i] is STEP_ROWS[i + 1]; a row added before the start or after the
  // summary would break the links.
  const questions = STEP_ROWS.slice(1, -1);
  // The result keeps the table's order, so a step's index in it equals its row's index.
  return STEP_ROWS.map((row, index) => {
    // False at index 0 and at index 22, the two rows that stand outside the chain of questions.
    const isQuestion = index > 0 && index < STEP_ROWS.length - 1;
    // Index into questions. It is -1 for the start and 21, one past the end, for the summary, so
    // both uses below are guarded by isQuestion.
    const position = index - 1;
    // The dwelling use row has index 2 and position 1, so it points back to questions[0], the
    // dwelling type. Position 0 gives null, which keeps the first question from leading back to
    // the start.
    const prevStep = isQuestion && position > 0 ? questions[position - 1].step : null;
    // The start is handled first because it is no question but still has a successor. For the
    // electric car row, position 20 is not below 21 - 1, so the chain ends with null.
    const nextStep =
      index === 0
        ? questions[0].step
        : isQuestion && position < questions.length - 1
          ? questions[position + 1].step
          : null;
    // Texts are resolved here, once per call, so a change of language needs the steps to be built
    // again.
    const definition: WizardStepDefinition = {
      step: row.step,
      prevStep,
      nextStep,
      title: row.title === '' ? '' : translate(row.title),
      type: row.type,
    };
    // Rows without options leave the property off instead of giving an empty list.
    if (row.options) {
      // The value is copied unchanged, so 0 and false survive; only the icon is tested for
      // truthiness. The spread comes last and adds the availability rule, the don't-know mark or
      // the default count where the row has one.
      definition.options = row.options.map(([icon, key, value, extra]) => ({
        ...(icon ? { icon } : {}),
        text: translate(key),
        value,
        ...extra,
      }));
    }
    // The rule is passed on as a function, so one built list stays valid while the profile's
    // answers change.
    if (row.stepAvailable) {
      definition.stepAvailable = row.stepAvailable;
    }
    return definition;
  });
}
