import type { ChartColours } from '@core/config/environment.model';
import { environment } from '@env/environment';

export type ChartColourKey = Exclude<
  keyof ChartColours,
  | 'heatMapSumaryBold'
  | 'circleProgressOuterStrokeColor'
  | 'circleProgressOuterStrokeGradientStopColor'
  | 'circleProgressInnerStrokeColor'
>;

const CHART_COLOUR_KEYS: readonly ChartColourKey[] = [
  'efficientColor',
  'similarColor',
  'customerColor',
  'efficientColorInactive',
  'similarcolorInactive',
  'customerColorInactive',
  'previousPeriodComparison',
  'currentPeriodComparison',
  'previousPeriodComparisonInactive',
  'currentPeriodComparisonInactive',
  'heatMapMin',
  'heatMapMax',
];

/** Picks the twelve chart colours of a tenant's chart settings. */
export function chartColoursOf(charts: ChartColours): Readonly<Record<ChartColourKey, string>> {
  return Object.freeze(
    Object.fromEntries(CHART_COLOUR_KEYS.map((key) => [key, charts[key]])) as Record<ChartColourKey, string>,
  );
}

/** The tenant's chart colours, read once when the chart layer is loaded. */
export const ChartColourConstants = chartColoursOf(environment.personalization.charts);
