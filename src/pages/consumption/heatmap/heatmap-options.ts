/*
 * Turns the API's consumption periods into the entries of the heat map's period filter and picks
 * the entry it opens on.
 */
import type { ConsumptionOption } from '@api/models/contracts';
import { PERIOD_SEPARATOR } from '@charts/dashboard/base-period-chart-widget';

export interface HeatmapFilterOption {
  text: string;
  value: string;
  disabled?: boolean;
  default?: boolean;
  from: string;
  to: string;
  hourLegendType?: string | null;
}

export const filterOption = (option: ConsumptionOption): HeatmapFilterOption => ({
  text: option.label,
  value: `${option.from}${PERIOD_SEPARATOR}${option.to}`,
  disabled: option.disabled,
  default: option.default_option,
  from: option.from,
  to: option.to,
  hourLegendType: option.hour_legend_type,
});

/** The period the heat map opens on: the default one, else the first; null without options. */
export function openedOption(options: readonly HeatmapFilterOption[]): HeatmapFilterOption | null {
  const chosen = options.find((option) => option.default) ?? options[0];
  // With an empty list options[0] is undefined, hence the null; otherwise a shallow copy goes out,
  // so setting its fields leaves the list's entry unchanged.
  return chosen ? { ...chosen } : null;
}
