import type { injectSelectorChanges } from '@core/signals/selector-changes';
import type { Action } from '@ngrx/store';
import type { ConsumptionItem } from '@store/energy-consumptions';
import { failedLoad } from '@store/loadable-state';
import { type Observable, ReplaySubject, map, switchMap, tap } from 'rxjs';
import type { ConsumptionResponse } from './consumption-kinds';
import { CONSUMPTION_KINDS, type ConsumptionKind, type ConsumptionRange } from './consumption-kinds';

/** A store selector's values from the subscription on, as `injectSelectorChanges()` gives them. */
type SelectorChanges = ReturnType<typeof injectSelectorChanges>;

export interface ConsumptionSelection {
  kind: ConsumptionKind;
  range: ConsumptionRange;
}

export interface FollowedItem {
  selection: ConsumptionSelection;
  item: ConsumptionItem<ConsumptionResponse> | null;
}

/**
 * The store item of the selection that is current: each new selection asks for its data and
 * drops the watch of the one before, so a late answer of an earlier range never reaches the chart.
 * It follows the store through `injectSelectorChanges()` and asks through `dispatch`.
 */
export class ConsumptionFollower {
  // A selection made before the widget follows the items (options already in the store) is kept.
  private readonly selections = new ReplaySubject<{
    selection: ConsumptionSelection;
    ask: boolean;
    force?: boolean;
  }>(1);
  private current: ConsumptionSelection | null = null;

  constructor(
    private readonly selectorChanges: SelectorChanges,
    private readonly dispatch: (action: Action) => void,
  ) {}

  readonly items$: Observable<FollowedItem> = this.selections.pipe(
    switchMap(({ selection, ask, force }) => {
      const kind = CONSUMPTION_KINDS[selection.kind];
      let first = true;
      return this.selectorChanges(kind.item(selection.range)).pipe(
        tap((item) => {
          // A range already on its way (asked for as the navigation started) is not asked again:
          // a second request would start its debounce over.
          if (first && ask && (force || item?.loading !== true)) {
            this.dispatch(kind.load(selection.range));
          }
          first = false;
        }),
        map((item) => ({ selection, item })),
      );
    }),
  );

  /**
   * Follows a selection and asks for its data. With `again` false, the same range once more (its
   * options arriving anew) only hands its item over again: asking would load a failed range behind
   * the customer's back, who chooses it again or retries for that.
   */
  select(selection: ConsumptionSelection, again = true): void {
    const current = this.current;
    const same =
      current?.kind === selection.kind &&
      current.range.from === selection.range.from &&
      current.range.to === selection.range.to;
    this.current = selection;
    this.selections.next({ selection, ask: again || !same });
  }

  /** Asks again for the current selection: a failed item counts as absent, so it is loaded anew. */
  retry(): void {
    if (this.current) {
      this.selections.next({ selection: this.current, ask: true, force: true });
    }
  }
}

export type ItemOutcome<R> =
  | { state: 'waiting' }
  | { state: 'failed'; error: unknown }
  | { state: 'loaded'; response: R };

/**
 * What a followed item means for its chart: an answer with periods to draw, a load that ended in
 * an error (shown with a retry; choosing the range again asks again too), or still nothing to draw.
 */
export function outcomeOf<D extends object>(item: ConsumptionItem<D> | null | undefined): ItemOutcome<D> {
  if (!item) {
    return { state: 'waiting' };
  }
  if (!item.loading && item.error !== null && item.error !== undefined) {
    return { state: 'failed', error: item.error };
  }
  return item.data && 'periods' in item.data && Array.isArray(item.data.periods)
    ? { state: 'loaded', response: item.data }
    : { state: 'waiting' };
}

/**
 * The failure of a stored load (an item or a sub-record such as the options), once it ended; null
 * while loading, loaded or never asked.
 */
export function loadFailure(record: { loading?: boolean; error?: unknown } | null | undefined): unknown {
  return failedLoad(record)?.error ?? null;
}
