import { computed, signal } from '@angular/core';
import { getSeriesTotal } from '@charts/dashboard/chart.service';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';

/** The chart's active bar group as signals, set from the chart's activation events. */
export function activeBar() {
  const event = signal<ChartActivateEvent | null>(null);
  return {
    event,
    barActive: computed(() => !!event()?.group),
    group: computed(() => event()?.group),
    total: computed(() => {
      const group = event()?.group;
      return group ? getSeriesTotal(group.series) : undefined;
    }),
  };
}
