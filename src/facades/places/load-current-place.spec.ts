/*
 * Runs the once-only request for the current place inside a small host component, since it needs
 * an injection context. Each case sets the user's features in a mock store, moves them through
 * later values and compares every action dispatched.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PlacesActions } from '@store/places';
import { loadCurrentPlaceOnce } from './load-current-place';

/**
 * Read by the component through a closure, so a case must set it before the component is created.
 */
let wanted = true;

@Component({ selector: 'app-asks-place', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class AsksPlace {
  readonly asked = loadCurrentPlaceOnce(() => wanted);
}

const withFeatures = (features: string[] | null) => ({ user: { details: features ? { features } : null } });

describe('loadCurrentPlaceOnce', () => {
  function start(features: string[] | null): { store: MockStore; dispatched: Action[] } {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: withFeatures(features) })],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // Records the action in place of the real dispatch, so only the states set by the test reach
    // the selector.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: Action) => void dispatched.push(action)) as never,
    );
    TestBed.createComponent(AsksPlace).detectChanges();
    return { store, dispatched };
  }

  // An empty array already counts as known features, while null does not. In the second case null
  // asks nothing, ['heatmap'] asks, and the two later values find the effect destroyed.
  it.each<[string, boolean, (string[] | null)[], Action[]]>([
    ['features already known: asks at once', true, [[]], [PlacesActions.loadCurrentPlace()]],
    [
      'asks when the features arrive, and never again',
      true,
      [null, ['heatmap'], [], ['heatmap']],
      [PlacesActions.loadCurrentPlace()],
    ],
    ['without features, nothing', true, [null], []],
    ['a screen that does not want it: nothing, then or later', false, [null, [], ['heatmap']], []],
  ])('%s', (_name, wants, [first, ...later], expected) => {
    wanted = wants;
    const { store, dispatched } = start(first);
    for (const features of later) {
      store.setState(withFeatures(features));
      // Flushes the effect after each state; without it, several changes could merge into one run.
      TestBed.tick();
    }
    expect(dispatched).toEqual(expected);
  });
});
