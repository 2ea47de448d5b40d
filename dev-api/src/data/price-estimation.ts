import type {
  ElectricityTariffEstimate,
  EstimationSource,
  GasTariffEstimate,
} from '../../../src/api/models/contracts';
import type { Energy } from './customers';
import { round } from './random';

/** Prices without taxes: power per kW and year, energy per kWh, the gas fixed term per month. */
interface PriceList {
  energy: Energy;
  fixed: boolean;
  power: [p1: number, p2: number];
  energyPrices: [p1: number, p2: number, p3: number];
  gasFixedTerm: number;
  /** The additional fixed parameter per kWh, when the tariff has one. */
  margin: number | null;
  powerMargin: boolean;
}

const light = (
  list: Pick<PriceList, 'fixed' | 'power' | 'energyPrices'> & Partial<PriceList>,
): PriceList => ({
  energy: 'electricity',
  gasFixedTerm: 0,
  margin: null,
  powerMargin: false,
  ...list,
});
const gas = (
  list: Pick<PriceList, 'fixed' | 'gasFixedTerm'> & { energy: number; margin?: number },
): PriceList => ({
  energy: 'gas',
  fixed: list.fixed,
  power: [0, 0],
  energyPrices: [list.energy, list.energy, list.energy],
  gasFixedTerm: list.gasFixedTerm,
  margin: list.margin ?? null,
  powerMargin: false,
});

/**
 * The price lists a renewal moves between: this year's fixed tariffs (every sample contract's), next
 * year's fixed ones and next year's tariffs indexed to the market, which carry an additional fixed
 * parameter.
 */
export const PRICE_LISTS: Readonly<Record<string, PriceList>> = {
  'LUZ-20TD-2025': light({ fixed: true, power: [30.67, 3.11], energyPrices: [0.139, 0.139, 0.139] }),
  'LUZ-20TD-2026': light({ fixed: true, power: [36.5, 3.65], energyPrices: [0.129, 0.129, 0.129] }),
  'LUZ-INDEX-2026': light({
    fixed: false,
    power: [36.5, 3.65],
    energyPrices: [0.185, 0.135, 0.095],
    margin: 0.015,
    powerMargin: true,
  }),
  'GAS-RL1-2025': gas({ fixed: true, gasFixedTerm: 7.5, energy: 0.085 }),
  'GAS-RL1-2026': gas({ fixed: true, gasFixedTerm: 9, energy: 0.079 }),
  'GAS-INDEX-2026': gas({ fixed: false, gasFixedTerm: 9, energy: 0.07, margin: 0.008 }),
};

/** Electricity tax (5.11 %) then VAT (21 %); gas pays VAT only. */
const TAXES: Record<Energy, number> = { electricity: 1.0511 * 1.21, gas: 1.21 };

/** What an average home uses in a year, in kWh, for a supply without a year of readings. */
export const AVERAGE_CONSUMPTION: Record<Energy, number> = { electricity: 2500, gas: 5000 };

/** How an electricity home's consumption falls on the peak, flat and valley periods. */
const PERIOD_SHARES = [0.3, 0.25, 0.45] as const;

export interface ConsumptionBasis {
  /** The year's consumption in kWh. */
  kwh: number;
  source: EstimationSource;
}

/** The year's readings, or an average home's when the supply has too little history. */
export function consumptionBasis(energy: Energy, readKwh: number): ConsumptionBasis {
  return readKwh > 0
    ? { kwh: readKwh, source: 'consumption_history' }
    : { kwh: AVERAGE_CONSUMPTION[energy], source: 'average_consumer' };
}

const perKwh = (value: number) => `${value.toFixed(4).replace('.', ',')} €/kWh`;

function costs(list: PriceList, code: string, energy: Energy, source: EstimationSource, yearly: number) {
  const taxed = (value: number) => round(value * TAXES[energy], 6);
  return {
    price_list_code: code,
    is_fixed: list.fixed,
    source,
    total: round(yearly * TAXES[energy]),
    total_without_taxes: round(yearly),
    monthly_cost: round((yearly * TAXES[energy]) / 12),
    monthly_cost_without_taxes: round(yearly / 12),
    has_energy_margin: list.margin !== null,
    energy_margin: list.margin === null ? null : perKwh(taxed(list.margin)),
    energy_margin_without_taxes: list.margin === null ? null : perKwh(list.margin),
  };
}

/** One electricity tariff's estimate for a year of the given consumption and contracted powers (kW). */
export function electricityEstimate(
  code: string,
  list: PriceList,
  basis: ConsumptionBasis,
  powersKw: [number, number],
): ElectricityTariffEstimate {
  const taxed = (value: number) => round(value * TAXES.electricity, 6);
  const [e1, e2, e3] = list.energyPrices;
  const [w1, w2] = list.power;
  const yearly =
    w1 * powersKw[0] +
    w2 * powersKw[1] +
    PERIOD_SHARES.reduce((sum, share, i) => sum + share * basis.kwh * list.energyPrices[i], 0);
  return {
    ...costs(list, code, 'electricity', basis.source, yearly),
    power_prices: { p1: taxed(w1), p2: taxed(w2) },
    power_prices_without_taxes: { p1: w1, p2: w2 },
    energy_prices: { p1: taxed(e1), p2: taxed(e2), p3: taxed(e3) },
    energy_prices_without_taxes: { p1: e1, p2: e2, p3: e3 },
    total_energy_consumption: Math.round(basis.kwh * 1000),
    has_power_margin: list.powerMargin,
  };
}

/** One gas tariff's estimate for a year of the given consumption. */
export function gasEstimate(code: string, list: PriceList, basis: ConsumptionBasis): GasTariffEstimate {
  const yearly = list.gasFixedTerm * 12 + basis.kwh * list.energyPrices[0];
  return {
    ...costs(list, code, 'gas', basis.source, yearly),
    fixed_price: round(list.gasFixedTerm * TAXES.gas, 6),
    fixed_price_without_taxes: list.gasFixedTerm,
    energy_consumption: Math.round(basis.kwh),
  };
}
