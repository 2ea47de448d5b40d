import type { ContractDocument, PowerChangeCost } from '@api/models/contracts';
import type { DashboardSelectOption } from '@shared/dashboard/select/dashboard-select.component';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { AccessTariffCode, type PowerChange } from '../power-change';

export type PowerPeriod = 1 | 2;

/** The backend's options of one period, in its order. */
export function getPowerOptions(record: ContractDocument, powerPeriod: PowerPeriod): DashboardSelectOption[] {
  return (record.power_options ?? [])
    .filter((option) => option.period === powerPeriod)
    .map((option) => ({ value: option.power, text: option.power_friendly_name }));
}

/** "4.6" becomes "4,6": the shortest writing of the kW figure, with a decimal comma. */
export function kwLabelNumber(kw: number | null | undefined): string {
  return String(kw ?? '').replace('.', ',');
}

/**
 * The options with the present power added when the backend does not list it: before the first
 * greater power, or at the end.
 */
export function withPresentPower(
  options: readonly DashboardSelectOption[],
  present: number,
  label: string,
): DashboardSelectOption[] {
  if (options.some((option) => Number(option.value) === Number(present))) {
    return [...options];
  }
  const at = options.findIndex((option) => Number(option.value) > Number(present));
  const inserted = { value: present, text: label };
  return at === -1 ? [...options, inserted] : [...options.slice(0, at), inserted, ...options.slice(at)];
}

export const hasPowerP1Change = (change: PowerChange): boolean =>
  Number(change.currentPower.p1.power) !== Number(change.targetPower.p1.power);
export const hasPowerP2Change = (change: PowerChange): boolean =>
  Number(change.currentPower.p2.power) !== Number(change.targetPower.p2.power);
export const hasChanges = (change: PowerChange): boolean =>
  hasPowerP1Change(change) || hasPowerP2Change(change);

/** Which way a target peak power leads out of the access tariff; null when it stays on it. */
export type TariffChange = 'lower' | 'higher' | null;

/** Whether the change pays the regulated connection fee: its one-time cost is not nil. */
export const showsRegulatedCost = (change: PowerChange): boolean => change.changeCost.taxed !== 0;

/** The access tariff a target peak power leads out to, or null when it stays on its own. */
export function tariffChangeOf(
  targetP1: number,
  band: {
    min: number | null | undefined;
    max: number | null | undefined;
    cnmcCode: string | null | undefined;
  },
): TariffChange {
  if (band.cnmcCode === AccessTariffCode.T20TD) {
    return null;
  }
  const power = Number(targetP1);
  if (band.min !== null && band.min !== undefined && power <= band.min) {
    return 'lower';
  }
  if (band.max !== null && band.max !== undefined && power > band.max) {
    return 'higher';
  }
  return null;
}

/** The yearly effect of the change in euros: what it saves, and what it costs; both 0 without a change. */
export function yearlyDifference(change: PowerChange): { savings: number; cost: number } {
  if (!hasChanges(change)) {
    return { savings: 0, cost: 0 };
  }
  const sum = (pair: PowerChange['currentPower']) => (pair.p1.yearlyPrice ?? 0) + (pair.p2.yearlyPrice ?? 0);
  const savings = sum(change.currentPower) - sum(change.targetPower);
  return { savings, cost: -savings };
}

/** The change priced by a cost answer; an answer that asks for a confirmation starts unaccepted. */
export function pricedChange(
  change: PowerChange,
  answer: PowerChangeCost,
  isRecommendation: boolean,
): PowerChange {
  const at = (list: readonly number[] | null | undefined, index: number) => list?.[index] ?? null;
  const priced = (pair: PowerChange['currentPower'], monthly: number[], yearly: number[]) => ({
    p1: { ...pair.p1, monthlyPrice: at(monthly, 0), yearlyPrice: at(yearly, 0) },
    p2: { ...pair.p2, monthlyPrice: at(monthly, 1), yearlyPrice: at(yearly, 1) },
  });
  return {
    currentPower: priced(
      change.currentPower,
      answer.current_power_monthly_cost,
      answer.current_power_yearly_cost,
    ),
    targetPower: priced(
      change.targetPower,
      answer.future_power_monthly_cost,
      answer.future_power_yearly_cost,
    ),
    changeCost: {
      taxed: answer.total_cost,
      untaxed: answer.total_cost_without_tax,
      minimum: answer.minimum_cost,
    },
    acceptChanges: !answer.show_important_change_confirmation,
    isRecommendation,
  };
}

/** Which target a priced change was priced for, so a stale answer can be told apart. */
export const targetKey = (change: PowerChange): string =>
  `${Number(change.targetPower.p1.power)}/${Number(change.targetPower.p2.power)}`;

/** What the form shows of the cost lookup of the chosen powers. */
export interface CostView {
  loading: boolean;
  /** The lookup's failure, shown with a retry in place of the cost. */
  failure: unknown;
  summary: string;
  bulletinWarning: string;
  /** The answer asks the customer to accept the risks first. */
  confirmAsked: boolean;
  tooltip: WidgetHelpOptions;
}

export const NO_COST: CostView = {
  loading: false,
  failure: null,
  summary: '',
  bulletinWarning: '',
  confirmAsked: false,
  tooltip: {},
};

/** The cost view of a lookup's answer. */
export const costViewOf = (answer: PowerChangeCost): CostView => ({
  loading: false,
  failure: null,
  summary: answer.cost_summary ?? '',
  bulletinWarning: answer.not_valid_bulletin_warning ?? '',
  confirmAsked: !!answer.show_important_change_confirmation,
  tooltip: { widgetText: answer.cost_explication },
});

/** The period names the steps show: "Punta" and "Valle" in the customer's language. */
export interface PeriodNames {
  p1: string;
  p2: string;
}

/** The options of both periods' selects. */
export interface PowerOptions {
  p1: DashboardSelectOption[];
  p2: DashboardSelectOption[];
}
