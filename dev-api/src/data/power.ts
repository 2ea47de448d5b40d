import type { Contract } from './customers';
import type { Texts } from '../texts';
import { addDays, startOfDay } from './dates';
import { round } from './random';
import type { PowerChangeCost, PowerReduction, PowerReductionStudy } from '../../../src/api/models/contracts';

/** The range a household contract's power may take, in W. */
export const POWER_RANGE = { min: 1000, max: 15000 };

/** Euros per kW and year of the peak and the valley period. */
const PRICE_KW_YEAR = [26.9, 1.3];
/** The regulated fees of a change before taxes: connection, then each kW added, then management. */
const FEES = { connection: 10.94, perAddedKw: 17.37, management: 9.04 };
const VAT = 1.21;
/** Above this peak power the distributor asks for a valid installation certificate. */
const CERTIFICATE_ABOVE = 10000;

const euros = (value: number) => `${value.toFixed(2).replace('.', ',')} €`;

const yearly = (powers: readonly number[]) => powers.map((w, i) => round((w / 1000) * PRICE_KW_YEAR[i]));
const monthly = (powers: readonly number[]) => yearly(powers).map((v) => round(v / 12));

/** The one-time cost of moving a contract's powers to the target ones, with and without taxes. */
function changeFees(current: readonly number[], target: readonly number[]) {
  const addedKw = Math.max(0, (target[0] - current[0]) / 1000);
  const untaxed = round(FEES.connection + addedKw * FEES.perAddedKw + FEES.management);
  return { taxed: round(untaxed * VAT), untaxed, minimum: round(FEES.connection * VAT) };
}

/** What a change of the contract's powers to the target ones costs, once and per year. */
export function powerChangeCost(
  contract: Contract,
  target: readonly [number, number],
  texts: Texts['power'],
): PowerChangeCost {
  const current = [contract.powerP1, contract.powerP2];
  const fees = changeFees(current, target);
  const raising = target[0] > current[0];
  return {
    total_cost: fees.taxed,
    total_cost_without_tax: fees.untaxed,
    minimum_cost: fees.minimum,
    current_power_monthly_cost: monthly(current),
    future_power_monthly_cost: monthly(target),
    current_power_yearly_cost: yearly(current),
    future_power_yearly_cost: yearly(target),
    cost_summary: (raising ? texts.raise : texts.lower)(euros(fees.taxed)),
    not_valid_bulletin_warning: target[0] > CERTIFICATE_ABOVE ? texts.certificate : '',
    show_important_change_confirmation: Math.abs(target[0] - current[0]) >= 3000,
    cost_explication: texts.explanation,
  };
}

const emptyStudy = (reason: PowerReductionStudy['not_available_reason']): PowerReductionStudy => ({
  available: false,
  type: null,
  not_available_reason: reason,
  next_years_savings: null,
  current_year_savings: null,
  max_power_demand: null,
  recommended_power: [],
  current_power_monthly_prices: [],
  current_power_yearly_prices: [],
  recommended_power_monthly_prices: [],
  recommended_power_yearly_prices: [],
  power_change_cost: null,
  power_change_without_tax_cost: null,
  minimum_power_change_cost: null,
});

/** The normalised peak power that leaves a safety margin over the registered demand. */
const withMargin = (demand: number) => Math.max(POWER_RANGE.min, Math.ceil((demand * 1.15) / 1150) * 1150);

/**
 * The power study of an electricity contract. The registered maximum is 62 % of the peak power
 * (75 % for the home in Valencia, which an earlier recommendation already adjusted); a lower peak
 * power is recommended when it fits with a margin, the valley power staying as it is.
 */
export function powerReductionOf(contract: Contract, now: number): PowerReduction {
  const current = [contract.powerP1, contract.powerP2];
  const base = { contract_id: Number(contract.id), current_power: current };
  const noSavings = {
    available: false,
    power_change_is_recommendation: false,
    power_reduction_saving_total: null,
    last_power_reduction_change: null,
  };
  if (contract.state === 'terminated') {
    return {
      ...base,
      study: emptyStudy('contract_is_not_active_or_recently_terminated'),
      savings: noSavings,
    };
  }
  if (contract.requestedPower) {
    return { ...base, study: emptyStudy('contract_power_modification_active'), savings: noSavings };
  }
  const adjustedBefore = contract.id === '20002';
  const demand = Math.round(contract.powerP1 * (adjustedBefore ? 0.75 : 0.62));
  const recommended = [withMargin(demand), contract.powerP2];
  const reduces = recommended[0] < contract.powerP1;
  const target = reduces ? recommended : current;
  const fees = changeFees(current, target);
  const nextYears = round(yearly(current)[0] - yearly(target)[0]);
  return {
    ...base,
    study: {
      available: true,
      type: reduces ? 'recommended' : 'not_recommended_because_adjusted',
      not_available_reason: 'none',
      next_years_savings: nextYears,
      current_year_savings: round(Math.max(0, nextYears - fees.taxed)),
      max_power_demand: demand,
      recommended_power: target,
      current_power_monthly_prices: monthly(current),
      current_power_yearly_prices: yearly(current),
      recommended_power_monthly_prices: monthly(target),
      recommended_power_yearly_prices: yearly(target),
      power_change_cost: fees.taxed,
      power_change_without_tax_cost: fees.untaxed,
      minimum_power_change_cost: fees.minimum,
    },
    savings: adjustedBefore
      ? {
          available: true,
          power_change_is_recommendation: true,
          power_reduction_saving_total: 18.64,
          // Late in the evening, UTC: the next day in Madrid.
          last_power_reduction_change: `${addDays(startOfDay(now), -200).toISOString().slice(0, 10)}T23:30:00Z`,
        }
      : noSavings,
  };
}
