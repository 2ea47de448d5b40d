import { Action, ActionCreator, ReducerTypes, on, props, createActionGroup } from '@ngrx/store';

export const LoadActions = createActionGroup({
  source: 'AppState',
  events: {
    /**
     * A from-API load replaced by a newer one for another datum (dropped by the debounce or cancelled
     * on its way): the loader dispatches it for every such load, so no datum stays marked as loading.
     */
    'Load replaced': props<{ load: Action }>(),
  },
});

/** The reducer case that ends a replaced load of the given from-API actions. */
export function onLoadReplaced<S, C extends ActionCreator>(
  creators: C | readonly C[],
  end: (state: S, load: ReturnType<C>) => S,
): ReducerTypes<S, readonly ActionCreator[]> {
  const types = new Set<string>((Array.isArray(creators) ? creators : [creators]).map((c: C) => c.type));
  const reduce = (state: S, { load }: { load: Action }): S =>
    types.has(load.type) ? end(state, load as ReturnType<C>) : state;
  return on(LoadActions.loadReplaced, reduce as never) as unknown as ReducerTypes<
    S,
    readonly ActionCreator[]
  >;
}
