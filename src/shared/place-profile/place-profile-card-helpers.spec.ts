/*
 * Checks the two injection helpers against a mock store whose selectors are overridden by hand.
 * setUp builds the test module and returns the navigation spy together with set, which pushes a
 * new selector value through the store. The helpers are created inside an injection context, after
 * which each test changes the store and looks at the signal or at the recorded navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import type { MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectCurrentPlaceProfile } from '@store/place-profiles';
import { selectCurrentPlaceId } from '@store/places';
import { injectCurrentPlaceProfile, injectNavigateToAnswers } from './place-profile-card-helpers';

const FIRST = { is_completed: true } as PlaceProfile;
/**
 * The two profiles differ in is_completed, so toEqual can tell them apart by content.
 */
const SECOND = { is_completed: false } as PlaceProfile;

function setUp(profile: PlaceProfile | null, placeId: number | null) {
  // The route stub puts /eu in front of the path, so an expected path with that prefix shows that
  // the route went through localisation.
  const navigateForward = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectCurrentPlaceProfile, value: profile },
          { selector: selectCurrentPlaceId, value: placeId },
        ],
      }),
      { provide: NavController, useValue: { navigateForward } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (route: string) => `/eu${route}` } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const set = <T>(selector: MemoizedSelector<object, T>, value: T) => {
    // Overriding alone does not notify readers: refreshState makes the store emit again, and tick
    // then runs the pending effects.
    store.overrideSelector(selector, value);
    store.refreshState();
    TestBed.tick();
  };
  return { navigateForward, set };
}

describe('the place profile cards helpers', () => {
  it.each([
    [
      'a profile, the empty moment of a place switch, the next place',
      [FIRST, null, SECOND],
      [FIRST, FIRST, SECOND],
    ],
    ['no profile in yet', [null, FIRST], [null, FIRST]],
  ])('the current profile skips empties: %s', (_case, values, seen) => {
    const { set } = setUp(values[0], 1101);
    const profile = TestBed.runInInjectionContext(() => injectCurrentPlaceProfile());
    // The signal is read after every change because a linked signal is computed lazily. Read only
    // at the end, it could miss a profile that came and went in between.
    const read = values.map((value) => {
      set(selectCurrentPlaceProfile, value);
      return profile();
    });
    expect(read).toEqual(seen);
  });

  it("opens the current place's localised answers page at once", () => {
    const { navigateForward } = setUp(FIRST, 1101);
    TestBed.runInInjectionContext(() => injectNavigateToAnswers())();
    expect(navigateForward.mock.calls).toEqual([['/eu/v/1101/editar-perfil-hogar']]);
  });

  it('with no place current, waits for the first one and opens its page once', () => {
    const { navigateForward, set } = setUp(FIRST, null);
    TestBed.runInInjectionContext(() => injectNavigateToAnswers())();
    TestBed.tick();
    expect(navigateForward).not.toHaveBeenCalled();
    set(selectCurrentPlaceId, 1102);
    // The second place must add no call, so the exact list below holds the path for 1102 alone.
    set(selectCurrentPlaceId, 1103);
    expect(navigateForward.mock.calls).toEqual([['/eu/v/1102/editar-perfil-hogar']]);
  });
});
