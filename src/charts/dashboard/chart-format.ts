import { formatNumber } from '@angular/common';
import type { ChartDataItem } from './chart.models';
import { APP_NUMBER_LOCALE } from './pipes/dashboard-app-number.pipe';

/** Marks the second pass of an hour on the day the clocks go back ("02#2"); ticks show "02". */
export const REPEATED_HOUR_MARK = '#';

export const twoDigits = (n: number | string) => `0${n}`.slice(-2);

export const noDataPlaceholder = (): ChartDataItem => ({
  name: '',
  value: null,
  extra: { display: 'no_data' },
});

/** The CSS classes of a bar, arc or cell: its name, its display state and its price type. */
export function getChartItemCssClass(name: string, item: ChartDataItem): string[] {
  const display = item?.extra?.display;
  const priceType = item?.extra?.price_type;
  return [
    item?.value === 0 ? 'transparent' : (name ?? '').toLowerCase(),
    display ? `display_${display}` : '',
    priceType ? `price_type_${priceType}` : '',
  ];
}

export function getInvoiceColor(seriesName: string, item?: ChartDataItem | null): string {
  return item && item.value === null ? 'display_no_data' : `invoice-${seriesName}`;
}

/**
 * A plain figure (an axis tick, a limit line, an invoice's kWh) as the page writes figures: decimal comma, up to two
 * decimals, no thousands separator (4,5; 0,6; 1200). Anything but a number comes back unchanged.
 */
export function writtenNumber<T>(value: T): string | T {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return value;
  }
  return formatNumber(value, APP_NUMBER_LOCALE, '1.0-2').replace(/\./g, '');
}

export function kwhTickFormatting<T>(value: T): string | T {
  return value === 0 ? '0 kWh' : writtenNumber(value);
}

export function kwTickFormatting<T>(value: T): string | T {
  return value === 0 ? '0 kW' : writtenNumber(value);
}

/** The tick of an hourly group: the repeated hour of a 25-hour day shows its plain hour. */
export function hourlyTickFormatting<T>(value: T): string | T {
  return typeof value === 'string' ? value.split(REPEATED_HOUR_MARK)[0] : value;
}

/** The x tick of the heat map: hours as two digits. */
export function heatMapXTick<T>(value: T): string | T {
  if (typeof value !== 'number') {
    return value;
  }
  const text = String(value);
  return text.length < 2 ? `0${text}` : text;
}

/**
 * Sum of a bar group. Two or more items that are all null or zero give null (nothing to show);
 * a lone item gives its own value.
 */
export function getSeriesTotal(items: readonly ChartDataItem[]): number | null {
  if (!items?.length) {
    return null;
  }
  let total: number | null = items[0].value;
  for (const item of items.slice(1)) {
    total = !total && !item.value ? null : (total ?? 0) + (item.value ?? 0);
  }
  return total;
}

/** Width of a bar drawn `count` px wide on the 375 px design, scaled to `width`. */
export function calculateBarWidth(width: number, count: number): number {
  return (width * count) / 375;
}
