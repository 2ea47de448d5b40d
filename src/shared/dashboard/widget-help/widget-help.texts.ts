/** What a widget fills in from its data to shape its help text. */
export interface WidgetHelpOptions {
  /** The shown data hold estimated or provisional values. */
  hasInterpolatedValues?: boolean;
  /** The shown day or period falls in summer time; no text depends on it. */
  isDaylightSaving?: boolean;
  /**
   * Counts from 2 upwards bring in the period texts; a missing value is treated as 0.
   */
  numberOfPeriods?: number;
  /** The regulator's access tariff code; "018" is 2.0TD. */
  tariffCode?: string;
  /**
   * Closes the neighbours comparison as plain text, without translation. When it is missing the
   * paragraph stays, but empty.
   */
  similarDwelling?: string;
  /** The server's explanation of a power change's cost, as HTML. */
  widgetText?: string;
  /**
   * Read for `ContractDetails` only. The order is kept, the description is the visible link text
   * and `phone` is the number to call.
   */
  contactPhones?: { description: string; phone: string }[];
}

/**
 * Gives the same block as passing no options, since `widgetHelpBlock` treats missing values as
 * false or 0. No tariff code is set, and with 0 periods the legend stays off.
 */
export const DEFAULT_WIDGET_HELP_OPTIONS: WidgetHelpOptions = {
  hasInterpolatedValues: false,
  isDaylightSaving: false,
  numberOfPeriods: 0,
};

/**
 * Compared strictly as a string, so the leading zero matters: "18" would not match.
 */
export const TARIFF_2_0TD = '018';

/** A paragraph of help: a translation key, a text shown as it is, or sanitised HTML. */
export type HelpParagraph = { key: string } | { text: string } | { html: string };

/**
 * Plain data that says what to show. It knows nothing of the device, so width and platform are
 * applied by whoever draws the block.
 */
export interface HelpBlock {
  /** Shown above 648 px only. */
  title: string | null;
  /**
   * A permission, not an order: with true the button still appears only on devices that need it,
   * such as a phone, and not on a wide web page. False removes it everywhere.
   */
  showCloseButton: boolean;
  /**
   * In display order; an empty list leaves the block with its title only.
   */
  paragraphs: HelpParagraph[];
  /** The 2.0TD period legend closes the block. */
  legend: boolean;
  /** Links that call customer service, after the paragraphs. */
  phones: { description: string; phone: string }[];
}

/**
 * Most of these sentences are themselves the translation keys, so rewording one changes the key,
 * and a translation stored under the old sentence is no longer found. `forecastKey` is a symbolic
 * key instead, and its translated text reaches `widgetHelpBlock` as `forecastText`.
 */
export const HELP = {
  consumptionIntro:
    'Consumo diario de tu energía. Cada barra es un día del mes en curso con los kWh que has gastado.',
  interpolated:
    'Los días que tienes más claritos son estimaciones: aún no tenemos la lectura real de tu contador y los calculamos con tu consumo habitual.',
  periodColours: 'Los colores corresponden a tu consumo según el periodo de discriminación horaria.',
  combinedIntro: 'Aquí puedes ver tus consumos históricos para todo un año, un mes o un día completo.',
  combinedEstimated:
    'Los datos mensuales que ves más claritos son estimaciones hasta que te enviemos la factura de ese mes.',
  heatmapIntro: 'Conoce tu consumo medio de energía por cada hora de la semana.',
  heatmapDarker: 'Cuanto más oscuro es el color, más energía consumes de media en esa hora.',
  heatmapBars:
    'Los colores de las barras inferiores indican el periodo de discriminación horaria de cada hora.',
  forecastIntro: 'Previsión de tu siguiente factura según tu consumo reciente y el precio de la energía.',
  forecastKey: 'HELP_FORECAST',
  monthlyIntro: 'Aquí puedes ver tus consumos históricos para todo un año.',
  monthlyEstimated:
    'Los datos que ves más claritos es porque hasta que no te enviamos la factura mensual no conocemos el consumo real, así que te los mostramos estimados.',
  dailyIntro: 'Aquí puedes ver tus consumos históricos para todo un mes.',
  dailyDelay:
    'Recuerda que la información puede retrasarse unos días: es lo que tarda la distribuidora en enviarnos las lecturas de tu contador.',
  hourlyIntro: 'Aquí puedes ver tus consumos históricos para todo un día.',
  neighborsIntro:
    'No consume lo mismo una persona soltera que una familia con hijos, ni un piso que una casa con jardín.',
  neighborsHow:
    'Para ayudarte a saber si estás consumiendo mucho o poco, te comparamos con los hogares parecidos al tuyo:',
  periodsIntro:
    'Compara tu consumo actual con periodos anteriores y descubre si ahora consumes más o menos que antes.',
  equipmentStudies:
    'Nos basamos en múltiples estudios sobre el consumo de los hogares para repartir tu consumo entre tus equipos.',
  equipmentProfile:
    'Los consumos que mostramos se basan en el perfil del hogar que has completado: cuanto más completo esté, más precisos serán.',
  recommendations:
    'Consejos personalizados basados en tu perfil del hogar y tu consumo. Marca los que ya sigues y te diremos cuánto ahorras.',
  contractPhones: 'Si deseas cambiar tu tarifa puedes hacerlo llamando al número de teléfono',
  telcoDiscount:
    'El descuento acumulado podría no reflejar la cantidad exacta hasta que se emitan todas las facturas de telefonía del periodo.',
} as const;

/**
 * The property names repeat the widget keys of the switch in `widgetHelpBlock`. `ContractDetails`
 * and `ExternalTelcoDiscount` have no entry because their blocks carry a null title.
 */
export const HELP_TITLES = {
  ChangeCostAlert: 'Coste del cambio',
  WidgetElectricityConsumption: 'Consumo mes actual',
  CombinedElectricityConsumption: 'Histórico de consumo',
  ElectricityHeatmap: 'Horas punta',
  ConsumptionForecast: 'Previsión de factura',
  MonthlyElectricityConsumption: 'Consumo anual',
  DailyElectricityConsumption: 'Consumo mensual',
  HourlyElectricityConsumption: 'Consumo diario',
  NeighborsComparison: 'Respecto a viviendas similares',
  PeriodsComparison: 'Contigo mismo',
  EquipmentConsumption: 'Que consume qué',
  Recommendations: 'Consejos',
} as const;

/**
 * On a weekday the three rows cover the 24 hours without overlap: peak 4 + 4, flat 2 + 4 + 2 and
 * valley 8, so 8 hours each. The weekend is valley throughout. A change to one row's hours has to
 * be matched in the others.
 */
export const PERIOD_LEGEND = [
  { period: 'peak', name: 'Punta - la más cara', hours: 'De 10 a 14h y de 18 a 22h. Solo entre semana.' },
  {
    period: 'flat',
    name: 'Llano - la intermedia',
    hours: 'De 08 a 10h, de 14 a 18h y de 22h a 24h. Solo entre semana',
  },
  {
    period: 'valley',
    name: 'Valle - la más barata',
    hours: 'De 00 a 08h entre semana y todo el fin de semana.',
  },
] as const;

/**
 * Wraps each string as a paragraph to be translated, in the given order. Optional paragraphs are
 * spread in as an empty array, which adds nothing.
 */
const keys = (...paragraphs: string[]): HelpParagraph[] => paragraphs.map((key) => ({ key }));

/**
 * The help block of a widget key, shaped by its options; null for a key outside the table.
 * `forecastText` is the translated forecast paragraph, read once by the component.
 */
export function widgetHelpBlock(
  widget: string | null | undefined,
  options: WidgetHelpOptions | null | undefined,
  forecastText = '',
): HelpBlock | null {
  // Null and undefined both become an empty object, so the cases below can read any option without
  // a check.
  const o = options ?? {};
  // Needs at least two periods: a missing count becomes 0 and gives false, as does 1.
  const periods = (o.numberOfPeriods ?? 0) > 1;
  // Narrower than `periods`: 3 periods with code "004" make `periods` true and `legend` false,
  // because the legend's hours describe one tariff only.
  const legend = periods && o.tariffCode === TARIFF_2_0TD;
  // Fills in the common defaults and spreads `extra` last, so a case states only what differs.
  // Placed earlier, `extra` would be overwritten by the defaults.
  const block = (title: string | null, paragraphs: HelpParagraph[], extra: Partial<HelpBlock> = {}) => ({
    title,
    showCloseButton: true,
    paragraphs,
    legend: false,
    phones: [],
    ...extra,
  });
  switch (widget) {
    case 'ChangeCostAlert':
      // The server's HTML is passed on unchanged, marked as `html` so that the drawing side
      // sanitises it. A missing or empty text gives no paragraph, which leaves the title alone.
      return block(HELP_TITLES.ChangeCostAlert, o.widgetText ? [{ html: o.widgetText }] : [], {
        showCloseButton: false,
      });
    case 'WidgetElectricityConsumption':
      // The estimates paragraph goes between the other two. With interpolated values and 3 periods
      // there are three paragraphs; with no options only the intro remains.
      return block(
        HELP_TITLES.WidgetElectricityConsumption,
        keys(
          HELP.consumptionIntro,
          ...(o.hasInterpolatedValues ? [HELP.interpolated] : []),
          ...(periods ? [HELP.periodColours] : []),
        ),
        { legend },
      );
    case 'CombinedElectricityConsumption':
      return block(
        HELP_TITLES.CombinedElectricityConsumption,
        keys(HELP.combinedIntro, HELP.combinedEstimated),
        {
          legend,
        },
      );
    case 'ElectricityHeatmap':
      return block(
        HELP_TITLES.ElectricityHeatmap,
        keys(HELP.heatmapIntro, HELP.heatmapDarker, HELP.heatmapBars),
        { legend },
      );
    case 'ConsumptionForecast':
      // The second paragraph arrives already translated, so it goes in as `text`; as a key it
      // would be looked up a second time.
      return block(HELP_TITLES.ConsumptionForecast, [{ key: HELP.forecastIntro }, { text: forecastText }]);
    case 'MonthlyElectricityConsumption':
      return block(
        HELP_TITLES.MonthlyElectricityConsumption,
        keys(HELP.monthlyIntro, HELP.monthlyEstimated),
        {
          legend,
        },
      );
    case 'DailyElectricityConsumption':
      return block(HELP_TITLES.DailyElectricityConsumption, keys(HELP.dailyIntro, HELP.dailyDelay), {
        legend,
      });
    case 'HourlyElectricityConsumption':
      return block(HELP_TITLES.HourlyElectricityConsumption, keys(HELP.hourlyIntro), { legend });
    case 'NeighborsComparison':
      // The dwelling description is data and not a key, so it is appended as `text` after the two
      // translated paragraphs.
      return block(HELP_TITLES.NeighborsComparison, [
        ...keys(HELP.neighborsIntro, HELP.neighborsHow),
        { text: o.similarDwelling ?? '' },
      ]);
    case 'PeriodsComparison':
      return block(HELP_TITLES.PeriodsComparison, keys(HELP.periodsIntro));
    case 'EquipmentConsumption':
      return block(HELP_TITLES.EquipmentConsumption, keys(HELP.equipmentStudies, HELP.equipmentProfile));
    case 'Recommendations':
      return block(HELP_TITLES.Recommendations, keys(HELP.recommendations));
    case 'ContractDetails':
      // Missing phones become an empty list, so `phones` can be looped over without a check.
      return block(null, keys(HELP.contractPhones), { phones: o.contactPhones ?? [] });
    case 'ExternalTelcoDiscount':
      return block(null, keys(HELP.telcoDiscount));
    // Null, undefined and unknown keys all end here. Null tells the caller to draw nothing, which
    // differs from a block without paragraphs.
    default:
      return null;
  }
}
