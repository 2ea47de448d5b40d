import { formatNumber } from '@angular/common';
import type { ElectricityTariffEstimate, GasTariffEstimate, TariffEstimate } from '@api/models/contracts';
import type { ApiErrorDocument } from '@api/models/wire';

export const URL_ERROR = 'Hay un error con la url. Póngase en contacto con nosotros para solucionarlo.';
/** Shown when a failed estimation brings no error document to read. */
export const GENERIC_ERROR = 'Ha habido un error, inténtalo más tarde.';
export const INVALID_CONTRACT_TYPE = 'Invalid contract type';

export type EstimationContractType = 'electricity' | 'gas';

export interface PriceChangeLink {
  contractId: string;
  contractType: EstimationContractType;
  estimationDate: string;
  nextPriceListCode: string;
  currentPriceListCode: string;
}

/**
 * The link's keys (already lower case). Null when a required one is missing or empty, when the
 * contract type is neither energy, or when no new price code ("pricecode", else "next") comes:
 * the estimation cannot be asked for without it.
 */
export function priceChangeLink(query: Record<string, unknown> | null | undefined): PriceChangeLink | null {
  const value = (key: string) => {
    const raw = query?.[key];
    return typeof raw === 'string' && raw !== '' ? raw : '';
  };
  const contractId = value('contractid');
  const contractType = value('contracttype');
  const estimationDate = value('estimationdate');
  const nextPriceListCode = value('pricecode') || value('next');
  if (!contractId || !estimationDate || !nextPriceListCode) {
    return null;
  }
  if (contractType !== 'electricity' && contractType !== 'gas') {
    return null;
  }
  return {
    contractId,
    contractType,
    estimationDate,
    nextPriceListCode,
    currentPriceListCode: value('current'),
  };
}

/**
 * A figure for the tables' markup: the number in the locale's conventions and, with a unit, the two
 * kept together on one line.
 */
export function formatFigure(value: number, format: string, unit: string, locale: string): string {
  const number = formatNumber(value, locale, format);
  return unit ? `<span class="nowrap">${number} ${unit}</span>` : number;
}

/** How the columns are written: the number locale and the units of the current language and screen. */
export interface FigureStyle {
  locale: string;
  /** "€/kW" translated, or empty on a narrow screen. */
  powerUnit: string;
  /** "kWh/año" translated. */
  consumptionUnit: string;
}

/** What both energies' columns show; every value is markup. */
export interface ComparisonColumn {
  totalConsumption: string;
  totalPrice: string;
  totalPriceWithoutTaxes: string;
  monthlyCost: string;
  monthlyCostWithoutTaxes: string;
  source: string;
  isFixed: boolean;
  hasMargin: boolean;
  marginCost: string;
  marginCostWithoutTaxes: string;
}

export interface ElectricityComparisonColumn extends ComparisonColumn {
  powerDailyPrice: string;
  powerDailyPriceWithoutTaxes: string;
  energyDailyPrice: string;
  energyDailyPriceWithoutTaxes: string;
  hasPowerMargin: boolean;
}

export interface GasComparisonColumn extends ComparisonColumn {
  fixedDailyPrice: string;
  fixedDailyPriceWithoutTaxes: string;
}

const DAYS_A_YEAR = 365;
const DAYS_A_MONTH = 30;
const PERIOD_BREAK = '<br><br>';

/** "P1: …", "P2: …" one under the other. */
function byPeriod(values: number[], figure: (value: number) => string): string {
  return values.map((value, i) => `P${i + 1}: ${figure(value)}`).join(PERIOD_BREAK);
}

function commonColumn(
  estimate: TariffEstimate,
  consumptionKwh: number,
  style: FigureStyle,
): ComparisonColumn {
  const euros = (value: number) => formatFigure(value, '.2-2', '€', style.locale);
  return {
    totalConsumption: formatFigure(consumptionKwh, '1.0-0', style.consumptionUnit, style.locale),
    totalPrice: euros(estimate.total),
    totalPriceWithoutTaxes: euros(estimate.total_without_taxes),
    monthlyCost: euros(estimate.monthly_cost),
    monthlyCostWithoutTaxes: euros(estimate.monthly_cost_without_taxes),
    source: estimate.source,
    isFixed: estimate.is_fixed,
    hasMargin: estimate.has_energy_margin,
    marginCost: estimate.energy_margin ?? '',
    marginCostWithoutTaxes: estimate.energy_margin_without_taxes ?? '',
  };
}

export function parseElectricityData(
  estimate: ElectricityTariffEstimate,
  style: FigureStyle,
): ElectricityComparisonColumn {
  const power = (prices: ElectricityTariffEstimate['power_prices']) =>
    byPeriod([prices.p1 / DAYS_A_YEAR, prices.p2 / DAYS_A_YEAR], (value) =>
      formatFigure(value, '.4-4', style.powerUnit, style.locale),
    );
  const energy = (prices: ElectricityTariffEstimate['energy_prices']) => {
    const figure = (value: number) => formatFigure(value, '1.4-4', '€/kWh', style.locale);
    // A fixed tariff has one energy price for every period.
    return estimate.is_fixed ? figure(prices.p1) : byPeriod([prices.p1, prices.p2, prices.p3], figure);
  };
  return {
    ...commonColumn(estimate, estimate.total_energy_consumption / 1000, style),
    powerDailyPrice: power(estimate.power_prices),
    powerDailyPriceWithoutTaxes: power(estimate.power_prices_without_taxes),
    energyDailyPrice: energy(estimate.energy_prices),
    energyDailyPriceWithoutTaxes: energy(estimate.energy_prices_without_taxes),
    hasPowerMargin: estimate.has_power_margin,
  };
}

export function parseGasData(estimate: GasTariffEstimate, style: FigureStyle): GasComparisonColumn {
  const daily = (monthly: number) => formatFigure(monthly / DAYS_A_MONTH, '.2-2', '€', style.locale);
  return {
    ...commonColumn(estimate, estimate.energy_consumption, style),
    fixedDailyPrice: daily(estimate.fixed_price),
    fixedDailyPriceWithoutTaxes: daily(estimate.fixed_price_without_taxes),
  };
}

/** "title: detail", or the title alone; empty without an error. */
export function estimationErrorMessage(error: unknown): string {
  if (!error || typeof error !== 'object') {
    return '';
  }
  const text = (key: keyof ApiErrorDocument) => {
    const value = (error as ApiErrorDocument)[key];
    return typeof value === 'string' ? value : '';
  };
  const title = text('title');
  const detail = text('detail');
  return title && detail ? `${title}: ${detail}` : title || detail;
}
