import type { Store } from '@ngrx/store';
import type { ConsumptionItem } from '@store/energy-consumptions';
import { type MonoTypeOperatorFunction, type Observable, ReplaySubject, map, switchMap } from 'rxjs';
import type { ConsumptionResponse } from './consumption-kinds';
import { CONSUMPTION_KINDS, type ConsumptionKind, type ConsumptionRange } from './consumption-kinds';

export interface ConsumptionSelection {
  kind: ConsumptionKind;
  range: ConsumptionRange;
}

export interface FollowedItem {
  selection: ConsumptionSelection;
  item: ConsumptionItem | null;
}

/**
 * The store item of the selection that is current: each new selection asks for its data and
 * drops the watch of the one before, so a late answer of an earlier range never reaches the chart.
 */
export class ConsumptionFollower {
  // A selection made before the widget follows the items (options already in the store) is kept.
  private readonly selections = new ReplaySubject<ConsumptionSelection>(1);

  constructor(private readonly store: Store) {}

  readonly items$: Observable<FollowedItem> = this.selections.pipe(
    switchMap((selection) => {
      const kind = CONSUMPTION_KINDS[selection.kind];
      this.store.dispatch(kind.load(selection.range));
      return this.store.select(kind.item(selection.range)).pipe(map((item) => ({ selection, item })));
    }),
  );

  select(selection: ConsumptionSelection): void {
    this.selections.next(selection);
  }

  /** Hands each state of the current selection's item to its chart until `until` ends it. */
  watch(until: MonoTypeOperatorFunction<FollowedItem>, chart: FollowingChart): void {
    this.items$.pipe(until).subscribe(({ item }) => {
      chart.dataLoading = item?.loading === true;
      const outcome = outcomeOf<ConsumptionResponse>(item);
      if (outcome.state === 'loaded') {
        chart.fill(outcome.response);
      } else if (outcome.state === 'failed') {
        chart.data = [];
        chart.periods = [];
        chart.noData = true;
        chart.dataLoaded = true;
      }
      chart.changed();
    });
  }
}

/** What the follower writes of a chart widget. */
export interface FollowingChart {
  dataLoading: boolean;
  dataLoaded: boolean;
  noData?: boolean;
  data: unknown[];
  periods: unknown[];
  fill(response: ConsumptionResponse): void;
  changed(): void;
}

export type ItemOutcome<R> = { state: 'waiting' } | { state: 'failed' } | { state: 'loaded'; response: R };

/**
 * What a followed item means for its chart: an answer with periods to draw, a load that ended in
 * an error (shown as no data; choosing the range again asks again), or still nothing to draw.
 */
export function outcomeOf<R>(item: ConsumptionItem | null | undefined): ItemOutcome<R> {
  if (!item) {
    return { state: 'waiting' };
  }
  if (!item.loading && item.error !== null && item.error !== undefined) {
    return { state: 'failed' };
  }
  return Array.isArray(item.data?.['periods'])
    ? { state: 'loaded', response: item.data as unknown as R }
    : { state: 'waiting' };
}
