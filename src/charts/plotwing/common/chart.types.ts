import type { ChartDataItem, ChartSeriesGroup } from './chart-data';
import type { ChartColorScale, ColorMapping } from './color-scale';
import type { ScaleType } from './chart-utils';

/** What every chart's `activate` and `deactivate` carry. */
export interface ChartActivateEvent {
  /** A copy of the item (its `series` holding its group's name), or an empty record on a clear-all. */
  value: Partial<ChartDataItem> & Record<string, unknown>;
  entries: ChartDataItem[];
  group?: ChartSeriesGroup;
}

export type LegendPosition = 'right' | 'below';

export interface LegendOptions {
  scaleType: ScaleType;
  colors: ChartColorScale | ColorMapping;
  domain: unknown[];
  title?: string;
  position: LegendPosition;
}

/** A class function of the dashboard: (name, item) → class or classes. */
export type ChartCssClassFn = (name: string, item: ChartDataItem) => string | string[];

export type ChartGradientFn = (name: string, item: ChartDataItem) => { id: string; fallbackColor: string };
