/*
 * Runs `injectSelectorChanges` against a real store holding one number, to show where its stream
 * starts and stops. The value 1 is replaced before the subscription and 4 comes after it has
 * ended, so neither is seen.
 */
import { TestBed } from '@angular/core/testing';
import {
  Store,
  createAction,
  createFeatureSelector,
  createReducer,
  on,
  props,
  provideStore,
} from '@ngrx/store';
import { injectSelectorChanges } from './selector-changes';

const setCount = createAction('[Counter] Set', props<{ count: number }>());
const selectCount = createFeatureSelector<number>('counter');

describe('injectSelectorChanges', () => {
  it('follows a selector from the subscription on, not from before it', () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          counter: createReducer(
            0,
            on(setCount, (_state, { count }) => count),
          ),
        }),
      ],
    });
    const store = TestBed.inject(Store);
    // The injection context is needed just for this call: the function it returns keeps the store
    // and injector, and can be used outside one.
    const changes = TestBed.runInInjectionContext(() => injectSelectorChanges());
    store.dispatch(setCount({ count: 1 }));
    store.dispatch(setCount({ count: 2 }));

    const seen: number[] = [];
    const subscription = changes(selectCount).subscribe((count) => seen.push(count));
    // The current value arrives synchronously, before effects run; the later 3 needs a tick.
    expect(seen).toEqual([2]);

    store.dispatch(setCount({ count: 3 }));
    TestBed.tick();
    subscription.unsubscribe();
    store.dispatch(setCount({ count: 4 }));
    TestBed.tick();
    expect(seen).toEqual([2, 3]);
  });
});
