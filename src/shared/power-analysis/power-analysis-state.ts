/*
 * Turns a power study from the API into what the power analysis widget shows, without touching
 * Angular or the store. The study's type or its reason for being unavailable is looked up in a
 * table to give one widget state, together with an amount and a date. That state then keys the
 * texts and the sets that decide on the change button and the emoji. Two further functions pick
 * the chart's measures and the button's position from the viewport. The functions keep no state,
 * so a caller that wants continuity passes the previous summary back in.
 */
import type { PowerReduction } from '@api/models/contracts';
import { Breakpoint } from '@core/config/enums';

export enum PowerReductionWidgetType {
  PowerDemandHigher = 'powerDemandHigher',
  Adjusted = 'adjusted',
  Savings = 'savings',
  BigSavings = 'bigSavings',
  AdjustedAfterRecommendation = 'adjustedAfterRecommendation',
  AdjustedByUser = 'adjustedByUser',
  NoData = 'noData',
  ModificationActive = 'modificationActive',
  SupplyPointIsThreePhase = 'supplyPointIsThreePhase',
  Unknown = 'unknown',
}

const W = PowerReductionWidgetType;

/** What the widget's summary shows for one study. */
export interface PowerAnalysisSummary {
  /**
   * Undefined until a study of a listed type, or an unavailable one, has been read; Unknown is a
   * real state with its own text.
   */
  type: PowerReductionWidgetType | undefined;
  /** Euros: the yearly saving on offer, or what an earlier change has saved. */
  amount: number | null;
  /** ISO 8601 time of the earlier change, for the two "saved" states. */
  lastChange: string | null;
}

/**
 * Keys are the study types as the API spells them. The marker 'adjusted-or-saved' is no widget
 * state: it must be resolved with the record's savings before it leaves powerAnalysisSummary. The
 * Record type hides that an unlisted key gives undefined, which the last return there relies on.
 */
const BY_TYPE: Readonly<Record<string, PowerReductionWidgetType | 'adjusted-or-saved'>> = {
  not_recommended_because_power_demand_equal_or_higher_than_contracted_power: W.PowerDemandHigher,
  not_recommended_because_contracted_power_too_low: 'adjusted-or-saved',
  not_recommended_because_adjusted: 'adjusted-or-saved',
  not_recommended_because_very_low_savings: 'adjusted-or-saved',
  recommended: W.Savings,
  recommended_but_big_difference_warning: W.BigSavings,
};

/**
 * Read only when the study is unavailable. Two reasons share NoData because the customer sees the
 * same text for both.
 */
const BY_REASON: Readonly<Record<string, PowerReductionWidgetType>> = {
  contract_power_modification_active: W.ModificationActive,
  no_valid_power_demand_data_for_a_year: W.NoData,
  no_price_data: W.NoData,
  supply_point_is_three_phase: W.SupplyPointIsThreePhase,
};

/**
 * The widget's state for a study. An available study of an unlisted type keeps the previous
 * state (and amount); an unavailable one with an unlisted reason reads as unknown.
 */
export function powerAnalysisSummary(
  record: PowerReduction,
  previous: PowerAnalysisSummary = { type: undefined, amount: null, lastChange: null },
): PowerAnalysisSummary {
  const study = record.study;
  // A record without any study takes this branch too, and since it has no reason to look up it
  // ends as Unknown. The previous summary is dropped here, so an old amount or date can't stay
  // beside the new state.
  if (!study?.available) {
    return {
      type: BY_REASON[study?.not_available_reason ?? ''] ?? W.Unknown,
      amount: null,
      lastChange: null,
    };
  }
  const kind = BY_TYPE[study.type ?? ''];
  const savings = record.savings;
  // An earlier power change outranks the plain "adjusted" verdict. For example, type
  // not_recommended_because_adjusted with available savings of 120 that followed a recommendation
  // gives AdjustedAfterRecommendation, amount 120 and the date of that change.
  if (kind === 'adjusted-or-saved' && savings?.available) {
    return {
      type: savings.power_change_is_recommendation ? W.AdjustedAfterRecommendation : W.AdjustedByUser,
      amount: savings.power_reduction_saving_total,
      lastChange: savings.last_power_reduction_change,
    };
  }
  const amount = study.next_years_savings;
  // Reached when the savings are missing or unavailable, so the marker falls back to Adjusted with
  // next year's figure and no date.
  if (kind === 'adjusted-or-saved') {
    return { type: W.Adjusted, amount, lastChange: null };
  }
  // For an unlisted type the order of the spread matters: type and lastChange come from the
  // previous summary, while amount is this study's own. A previous Savings with 90 followed by an
  // unlisted type with 70 gives Savings with 70.
  return kind ? { type: kind, amount, lastChange: null } : { ...previous, amount };
}

/** The states that offer "Ajustar potencia". */
export const OFFERS_CHANGE: ReadonlySet<PowerReductionWidgetType | undefined> = new Set([
  W.Savings,
  W.BigSavings,
]);
/** The states whose desktop headline has no party face. */
export const NO_EMOJI: ReadonlySet<PowerReductionWidgetType | undefined> = new Set([
  W.SupplyPointIsThreePhase,
  W.ModificationActive,
  W.NoData,
  W.Unknown,
]);

/** The texts of one state, as translation keys; null where nothing shows. */
export interface PowerAnalysisTexts {
  headline: string | null;
  bold: string | null;
  plain: string | null;
  /** What follows the amount, or null when no amount shows. */
  unit: { text: string; translated: boolean } | null;
}

/**
 * These constants are shared by several states below, and the Spanish text is itself the
 * translation key, so a change of wording here also needs the key changed in the translation
 * files.
 */
const ADJUSTED = '¡Enhorabuena! Tu potencia está ajustada.';
const SAVE_UP_TO = 'Ahorra hasta:';
const SAVED = 'Has ahorrado:';
/**
 * The leading space belongs to the text and parts the unit from the amount before it.
 */
const PER_YEAR = { text: ' €/año', translated: true };
const EUROS = { text: ' €', translated: false };

/**
 * The Record over the whole enum makes the compiler demand an entry for each state, so a new state
 * can't be added without its texts. The saved states carry the placeholder
 * [[lastpowerReductionChange]], spelled like the component's getter; renaming one without the
 * other would break the pair.
 */
export const POWER_ANALYSIS_TEXTS: Readonly<Record<PowerReductionWidgetType, PowerAnalysisTexts>> = {
  [W.PowerDemandHigher]: {
    headline: ADJUSTED,
    bold: 'Como ves, tu máximo registrado es superior al contratado.',
    plain: 'Si no te "saltan los plomos" de forma habitual significa que tu potencia está muy bien ajustada.',
    unit: null,
  },
  [W.Adjusted]: {
    headline: ADJUSTED,
    bold: 'Como ves, tu máximo registrado se acerca mucho al contratado.',
    plain: 'No te recomendamos bajar la potencia porque podrían "saltarte los plomos".',
    unit: null,
  },
  [W.Savings]: {
    headline: SAVE_UP_TO,
    bold: null,
    plain: 'Tu consumo de potencia está por debajo de la que tienes contratada.',
    unit: PER_YEAR,
  },
  [W.BigSavings]: {
    headline: SAVE_UP_TO,
    bold: null,
    plain: 'Tu consumo de potencia está muy por debajo de la que tienes contratada.',
    unit: PER_YEAR,
  },
  [W.AdjustedAfterRecommendation]: {
    headline: SAVED,
    bold: null,
    plain: 'Desde el [[lastpowerReductionChange]] que ajustaste tu potencia con nuestra recomendación.',
    unit: EUROS,
  },
  [W.AdjustedByUser]: {
    headline: SAVED,
    bold: null,
    plain: 'Desde el [[lastpowerReductionChange]] que ajustaste tu potencia.',
    unit: EUROS,
  },
  [W.NoData]: {
    headline: 'Aún no te podemos hacer una recomendación de potencia.',
    bold: null,
    plain:
      'Estamos esperando que tu distribuidora nos envíe los datos necesarios para recomendarte una nueva potencia. Te avisaremos en cuanto los tengamos.',
    unit: null,
  },
  [W.ModificationActive]: {
    headline: 'Tu cambio está siendo procesado',
    bold: null,
    plain:
      'Acabas de realizar un cambio de potencia. En cuanto esté listo podrás ver el ahorro acumulado en tu factura.',
    unit: null,
  },
  [W.SupplyPointIsThreePhase]: {
    headline: 'Tienes contratada una potencia trifásica',
    bold: '¡Lo sentimos! con este tipo de potencia no podemos hacerte ninguna recomendación.',
    plain: 'Si quieres reducir tu potencia deberías consultar a un electricista.',
    unit: null,
  },
  [W.Unknown]: {
    headline: null,
    bold: 'Aquí tienes la información de tu potencia contratada y el máximo registrado en los últimos 12 meses.',
    plain: null,
    unit: null,
  },
};

/** The chart's settings that follow the width: narrow below 648 px, wide from there. */
export interface PowerChartView {
  view: [number, number];
  barWidth: number;
  noValueBarHeight: number;
  innerPadding: number;
  xAxisPadding: number;
  activateOnTouchMove: boolean;
  showSummaryTooltipOnAllArea: boolean;
  colorFillTicksValues: string;
}

export function powerChartView(widthBucket: Breakpoint, darkMode: boolean): PowerChartView {
  // Buckets are compared by their numeric order, so Tablet itself already gets the wide settings.
  // The narrow set turns on touch movement and the tooltip over the whole area, and the wide set
  // turns both off.
  if (widthBucket < Breakpoint.Tablet) {
    return {
      view: [106, 134],
      barWidth: 32,
      noValueBarHeight: 8,
      innerPadding: 0,
      xAxisPadding: 0,
      activateOnTouchMove: true,
      showSummaryTooltipOnAllArea: true,
      colorFillTicksValues: darkMode ? '#ffffff' : '#001a4d',
    };
  }
  return {
    view: [380, 176],
    barWidth: 48,
    noValueBarHeight: 11,
    innerPadding: 80,
    xAxisPadding: 15,
    activateOnTouchMove: false,
    showSummaryTooltipOnAllArea: false,
    colorFillTicksValues: '#001A4D',
  };
}

/** Where "Ajustar potencia" stands: in the summary on desktop, below on mobile, nowhere between. */
export function changeButtonPlace(viewport: {
  isMobile: boolean;
  isDesktop: boolean;
}): 'summary' | 'below' | null {
  // Desktop is tested first and wins if both flags are set. A tablet with neither flag gets null,
  // so no button stands anywhere.
  if (viewport.isDesktop) {
    return 'summary';
  }
  return viewport.isMobile ? 'below' : null;
}
