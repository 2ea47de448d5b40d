import { computed, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  type ConsumptionFollower,
  type FollowedItem,
  type ItemOutcome,
  outcomeOf,
} from './consumption-follower';
import type { ConsumptionResponse } from './consumption-kinds';

/**
 * The signals a chart draws from its follower: the current selection's answer and its load. Call
 * it in an injection context.
 */
export function followedAnswer(follower: ConsumptionFollower) {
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
  /** An answer or a failure came for the current selection. */
  const answered = computed(() => answer().state !== 'waiting');
  const dataLoading = computed(() => {
    const item = followed();
    return item ? item.item?.loading === true : true;
  });
  return {
    followed,
    answer,
    answered,
    dataLoading,
    /** The failure of the current selection's load, shown with a retry; null otherwise. */
    loadError: computed(() => {
      const outcome = answer();
      return outcome.state === 'failed' ? outcome.error : null;
    }),
    loading: computed(() => dataLoading() || !answered()),
  };
}
