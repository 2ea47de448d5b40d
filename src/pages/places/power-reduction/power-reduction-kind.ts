/*
 * Turns a power study into one of six card kinds and supplies the title and collapsed text for
 * each. An available study is classified by its type, an unavailable one by its reason, through
 * two separate lookup tables. The caller passes in the kind it last got, which makes the result
 * depend on the sequence of studies.
 */
import type { PowerReductionStudy } from '@api/models/contracts';

export enum PowerReductionType {
  PowerDemandHigher = 'powerDemandHigher',
  Adjusted = 'adjusted',
  Savings = 'savings',
  BigSavings = 'bigSavings',
  NoData = 'noData',
  ModificationActive = 'modificationActive',
}

const T = PowerReductionType;

const BY_TYPE: Readonly<Record<string, PowerReductionType>> = {
  not_recommended_because_power_demand_equal_or_higher_than_contracted_power: T.PowerDemandHigher,
  not_recommended_because_contracted_power_too_low: T.Adjusted,
  not_recommended_because_adjusted: T.Adjusted,
  not_recommended_because_very_low_savings: T.Adjusted,
  recommended: T.Savings,
  recommended_but_big_difference_warning: T.BigSavings,
};

const BY_REASON: Readonly<Record<string, PowerReductionType>> = {
  contract_power_modification_active: T.ModificationActive,
  no_valid_power_demand_data_for_a_year: T.NoData,
  no_price_data: T.NoData,
};

/** What the card shows for a study: its kind, whether it can expand, or nothing at all. */
export interface PowerReductionCardState {
  /**
   * A hidden state can still carry a kind: the previous one is handed back so the caller can pass
   * it in again next time.
   */
  show: boolean;
  kind: PowerReductionType | undefined;
  canExpand: boolean;
}

/** An available study of an unlisted type keeps the previous kind; other unavailable ones hide the card. */
export function powerReductionCardState(
  study: PowerReductionStudy,
  previous: PowerReductionType | undefined,
): PowerReductionCardState {
  // For example, type recommended gives the savings kind and can expand. With an unlisted type and
  // no previous kind, the card shows with kind undefined.
  if (study?.available) {
    return { show: true, kind: BY_TYPE[study.type ?? ''] ?? previous, canExpand: true };
  }
  // The table type hides that a lookup may find nothing, hence the test on kind. Reason
  // no_price_data gives a visible NoData card that cannot expand.
  const kind = BY_REASON[study?.not_available_reason ?? ''];
  return kind ? { show: true, kind, canExpand: false } : { show: false, kind: previous, canExpand: false };
}

/**
 * Typed by the whole enum, so a new kind does not compile until it has an entry here and in
 * COLLAPSED_TEXTS. Both savings kinds share their wording.
 */
export const TITLES: Readonly<Record<PowerReductionType, string>> = {
  [T.PowerDemandHigher]: 'Puede que necesites subir la potencia',
  [T.Adjusted]: 'Tu potencia está bien ajustada',
  [T.Savings]: '¿Buscas pagar menos en tu factura?',
  [T.BigSavings]: '¿Buscas pagar menos en tu factura?',
  [T.NoData]: 'Aún no podemos analizar tu consumo',
  [T.ModificationActive]: 'Modificación en curso',
};

export const COLLAPSED_TEXTS: Readonly<Record<PowerReductionType, string>> = {
  [T.NoData]:
    'Estamos esperando que tu distribuidora nos envíe los datos necesarios para recomendarte una nueva potencia. Te avisaremos en cuanto los tengamos.',
  [T.ModificationActive]: 'Ya existe una modificación de tu potencia en curso.',
  [T.PowerDemandHigher]:
    '¿Te saltan los plomos a menudo? Tu máximo de potencia este último año ha subido por encima de lo que tienes contratado.',
  [T.Adjusted]:
    'Con la información que nos envía la distribuidora hemos comprobado que tienes contratado lo que necesitas. ¡Genial!',
  [T.Savings]:
    'Puedes ahorrar hasta <strong>[[savings]]€</strong> al año ajustando tu potencia. ¿Te lo contamos?',
  [T.BigSavings]:
    'Puedes ahorrar hasta <strong>[[savings]]€</strong> al año ajustando tu potencia. ¿Te lo contamos?',
};
