import type { ConsumptionPeriod, ConsumptionValue } from '@api/models/contracts';
import type { ChartDataItem, ChartItemExtra, ChartPeriodInfo } from './chart.models';

/** One entry of a period as a bar item. */
export interface FlatPoint {
  item: ChartDataItem;
  /** The entry's own group name candidate (month label, two-digit hour). */
  tag: string;
}

interface EntryRecord {
  value?: ConsumptionValue | null;
}

/** The legend record of a tariff period. */
export function periodInfo(period: ConsumptionPeriod): ChartPeriodInfo {
  return {
    name: (period?.period_name ?? '').toLowerCase(),
    priceName: period?.price_type_name,
    averageConsumption: period?.average_consumption,
    totalConsumption: period?.consumption,
    priceType: period?.price_type,
  };
}

/**
 * The periods' legend records and their entries as points, grouped by position in the period's
 * list (plus `offset`), in the periods' order. Periods are matched by position, not by date.
 */
export function flattenPeriods<P extends { period: ConsumptionPeriod }, E extends EntryRecord>(
  periodsList: readonly P[] | undefined,
  entriesOf: (period: P) => readonly E[] | undefined,
  offset: number,
  extraOf: (entry: E) => ChartItemExtra,
  tagOf: (entry: E) => string,
): { periods: ChartPeriodInfo[]; points: Map<number, FlatPoint[]> } {
  const periods: ChartPeriodInfo[] = [];
  const points = new Map<number, FlatPoint[]>();
  for (const block of periodsList ?? []) {
    periods.push(periodInfo(block.period));
    (entriesOf(block) ?? []).forEach((entry, index) => {
      const record = entry?.value;
      const priceType = block.period?.price_type;
      // Each entry carries its own value: on the day the clocks go back the repeated hour has the
      // same key as the first and must not show the first one's value.
      const item: ChartDataItem = {
        name: block.period?.period_name,
        value: record?.consumption ?? null,
        type: priceType,
        extra: { ...extraOf(entry), display: record ? (record.display ?? '') : '', price_type: priceType },
      };
      const position = index + offset;
      const list = points.get(position) ?? [];
      list.push({ item, tag: tagOf(entry) });
      points.set(position, list);
    });
  }
  return { periods, points };
}
