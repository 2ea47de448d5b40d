import { InjectionToken } from '@angular/core';

/**
 * Where a chart's draws after an input change run. Without one a chart draws in the change
 * detection that changed its inputs; a host that provides one (the app's build queue) has each
 * chart drawn in a task of its own, in the order the host chooses for `at`.
 */
export interface ChartDraws {
  /** Queues `draw`; the returned function takes it out if it has not run. */
  add(draw: () => void, at: Node | null): () => void;
}

export const CHART_DRAWS = new InjectionToken<ChartDraws>('CHART_DRAWS');
