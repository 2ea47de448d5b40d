import { computed, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ChartService } from '@charts/dashboard/chart.service';
import {
  type ConsumptionFollower,
  type FollowedItem,
  type ItemOutcome,
  outcomeOf,
} from '@shared/consumption/charts/consumption-follower';
import { CONSUMPTION_KINDS, type ConsumptionResponse } from '@shared/consumption/charts/consumption-kinds';

/**
 * The signals a chart draws from its follower: the current selection's answer, its bars and its
 * load. Call it in an injection context.
 */
export function followedAnswer(follower: ConsumptionFollower, chartService: ChartService) {
  /** The current selection's item, each time the store changes it. */
  const followed = toSignal(follower.items$, { initialValue: null });
  /** What the current selection's item means; while it waits, the same selection keeps what it drew. */
  const answer = linkedSignal<FollowedItem | null, ItemOutcome<ConsumptionResponse>>({
    source: followed,
    computation: (item, previous) => {
      const outcome = outcomeOf(item?.item);
      const same = !!previous && previous.source?.selection === item?.selection;
      return outcome.state === 'waiting' && same ? previous.value : outcome;
    },
  });
  const built = computed(() => {
    const outcome = answer();
    const kind = followed()?.selection.kind;
    return outcome.state === 'loaded' && kind
      ? CONSUMPTION_KINDS[kind].build(chartService, outcome.response)
      : null;
  });
  const tariffPeriods = computed(() => built()?.periods ?? []);
  /** An answer or a failure came for the current selection. */
  const answered = computed(() => answer().state !== 'waiting');
  const dataLoading = computed(() => {
    const item = followed();
    return item ? item.item?.loading === true : true;
  });
  return {
    answer,
    bars: computed(() => built()?.data ?? []),
    tariffPeriods,
    answered,
    /** The load failed, or its answer has no period to draw. */
    noData: computed(() => {
      const outcome = answer();
      return outcome.state === 'failed' || (outcome.state === 'loaded' && !tariffPeriods().length);
    }),
    dataLoading,
    /** The failure of the current selection's load, shown with a retry; null otherwise. */
    loadError: computed(() => {
      const outcome = answer();
      return outcome.state === 'failed' ? outcome.error : null;
    }),
    loading: computed(() => dataLoading() || !answered()),
  };
}
