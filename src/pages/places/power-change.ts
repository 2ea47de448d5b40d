import type { PowerReduction } from '@api/models/contracts';

/** One period's power (W) and its prices in euros, null while unknown. */
export interface PeriodPower {
  power: number;
  monthlyPrice: number | null;
  yearlyPrice: number | null;
}

export interface PeriodPair {
  p1: PeriodPower;
  p2: PeriodPower;
}

/** The one-time cost of a change in euros; `minimum` is the regulated connection fee. */
export interface ChangeCost {
  taxed: number | null;
  untaxed: number | null;
  minimum: number | null;
}

/** A change of contracted power per period with its cost. */
export interface PowerChange {
  currentPower: PeriodPair;
  targetPower: PeriodPair;
  changeCost: ChangeCost;
  isRecommendation: boolean;
  acceptChanges: boolean;
}

/** The regulator's access tariff codes (the contract's `access_tariff.cnmc_code`). */
export enum AccessTariffCode {
  T20A = '001',
  T20DHA = '004',
  T20DHS = '007',
  T20TD = '018',
  T21A = '005',
  T21DHA = '006',
  T21DHS = '008',
  T30A = '003',
  T30TD = '019',
  T31A = '011',
  T61A = '012',
  T61B = '017',
  T62 = '013',
  T63 = '014',
  T64 = '015',
  T65 = '016',
  T61TD = '020',
  T62TD = '021',
  T63TD = '022',
  T64TD = '023',
  T30TDVE = '024',
  T61TDVE = '025',
}

const period = (power: number, monthlyPrice: number | null = null, yearlyPrice: number | null = null) => ({
  power,
  monthlyPrice,
  yearlyPrice,
});

/** A change that keeps the present powers, with nothing priced yet. */
export function unchangedPowerChange(p1: number, p2: number): PowerChange {
  return {
    currentPower: { p1: period(p1), p2: period(p2) },
    targetPower: { p1: period(p1), p2: period(p2) },
    acceptChanges: false,
    isRecommendation: false,
    changeCost: { taxed: null, untaxed: null, minimum: null },
  };
}

/**
 * The study's recommendation as a change, priced by the study. Each period's present power is
 * that period's own contracted power.
 */
export function recommendedPowerChange(record: PowerReduction): PowerChange {
  const study = record.study;
  const at = (list: readonly number[] | null | undefined, index: number) => list?.[index] ?? null;
  const current = record.current_power ?? [];
  return {
    currentPower: {
      p1: period(
        current[0],
        at(study.current_power_monthly_prices, 0),
        at(study.current_power_yearly_prices, 0),
      ),
      p2: period(
        current[1] ?? current[0],
        at(study.current_power_monthly_prices, 1),
        at(study.current_power_yearly_prices, 1),
      ),
    },
    targetPower: {
      p1: period(
        study.recommended_power?.[0],
        at(study.recommended_power_monthly_prices, 0),
        at(study.recommended_power_yearly_prices, 0),
      ),
      p2: period(
        study.recommended_power?.[1],
        at(study.recommended_power_monthly_prices, 1),
        at(study.recommended_power_yearly_prices, 1),
      ),
    },
    changeCost: {
      taxed: study.power_change_cost,
      untaxed: study.power_change_without_tax_cost,
      minimum: study.minimum_power_change_cost,
    },
    isRecommendation: true,
    acceptChanges: true,
  };
}
