import { computed, signal } from '@angular/core';
import { getSeriesTotal } from '@charts/dashboard/chart.service';
import type { ChartItemExtra } from '@charts/dashboard/chart.models';
import type { ChartActivateEvent } from '@charts/plotwing/common/chart.types';

/**
 * The chart's active bar group as signals, set from the chart's activation events; `labelOf`
 * titles the total while a bar is active.
 */
export function activeBar(labelOf: (extra: ChartItemExtra) => string) {
  const event = signal<ChartActivateEvent | null>(null);
  const extra = computed(() => {
    const active = event();
    return active?.group ? active.value?.extra : undefined;
  });
  return {
    event,
    barActive: computed(() => !!event()?.group),
    group: computed(() => event()?.group),
    total: computed(() => {
      const group = event()?.group;
      return group ? getSeriesTotal(group.series) : undefined;
    }),
    /** The active bar's title, or '' while none is. */
    label: computed(() => {
      const active = extra();
      return active ? labelOf(active) : '';
    }),
  };
}
