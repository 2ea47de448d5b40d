/*
 * Checks when the code of the slice effects is fetched relative to the router's first navigation,
 * and that no action dispatched before then is lost or handled twice. A fake loader stands for the
 * lazily fetched effects, so its call count tells how often and how early a fetch happened. The
 * one effect it yields writes the actions it handles into a shared list. Injecting the store sets
 * the providers going, then a navigation, a guard or the native flag decides the moment of the
 * fetch.
 */
import { Component, Injectable, Type, inject, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { MobileService } from '@core/platform/mobile.service';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Store, createAction, provideStore } from '@ngrx/store';
import { DeferredEffects, provideDeferredEffects } from '@store/deferred-effects';
import { filter, map, tap } from 'rxjs';
import { provideEffectsAfterFirstNavigation } from './effects-start';

const loadPlaces = createAction('[Test] Load places');
const placesLoaded = createAction('[Test] Places loaded');
/**
 * Module state, because the effects class below is created by the injector and has no other way to
 * report to a test.
 */
const seen: string[] = [];
/**
 * Null means the guard never ran, which a count of 0 would not tell apart from a guard that ran
 * before any fetch.
 */
let fetchesWhenGuarded: number | null = null;
let load: ReturnType<typeof vi.fn<() => Promise<Type<unknown>[]>>>;

@Injectable()
class PlacesEffects {
  readonly load$ = createEffect(() =>
    inject(Actions).pipe(
      ofType(loadPlaces),
      tap((action) => seen.push(action.type)),
      map(() => placesLoaded()),
    ),
  );
}

@Component({ changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class Blank {}

/** A signed-in area's guard: it waits on the places, so it starts the effects itself. */
const placesGuard = () => {
  // Not awaited: the count on the next line has to be read in the same turn, to prove that the
  // fetch begins inside the guard.
  void inject(DeferredEffects).start();
  fetchesWhenGuarded = load.mock.calls.length;
  inject(Store).dispatch(loadPlaces());
  return true;
};

describe('slice effects after the first navigation', () => {
  let native: boolean;

  beforeEach(() => {
    // Emptied in place, since the effects class keeps pushing to this same array.
    seen.length = 0;
    fetchesWhenGuarded = null;
    native = false;
    // A new mock for each test, so call counts start from zero; it must exist before the providers
    // are configured with it.
    load = vi.fn(() => Promise.resolve<Type<unknown>[]>([PlacesEffects]));
  });

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'acceso', component: Blank },
          { path: 'otra', component: Blank },
          { path: 'v', component: Blank, canActivate: [placesGuard] },
        ]),
        provideStore({}),
        provideDeferredEffects(load),
        provideEffects(),
        provideEffectsAfterFirstNavigation(),
        { provide: MobileService, useValue: { isNativeApp: () => native } },
      ],
    });
    return { router: TestBed.inject(Router), store: TestBed.inject(Store) };
  }

  it('fetches them once the signed-out first page is shown, with every action since the start', async () => {
    const { router, store } = setUp();
    // Dispatched before the effects exist, so it is seen later only if actions are kept and
    // replayed to them.
    store.dispatch(loadPlaces());
    let fetchesWhenShown: number | null = null;
    // The `??=` keeps the count of the first page only: 0 is not nullish, so a later NavigationEnd
    // cannot overwrite it.
    router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => (fetchesWhenShown ??= load.mock.calls.length));
    await router.navigateByUrl('/acceso');
    expect(fetchesWhenShown).toBe(0);
    // Waits until the effects are running; without it the list could still be empty when it is
    // checked.
    await TestBed.inject(DeferredEffects).start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([loadPlaces.type]);
    // Later pages neither fetch nor start them again, and each action is handled once.
    await router.navigateByUrl('/otra');
    await router.navigateByUrl('/acceso');
    store.dispatch(loadPlaces());
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([loadPlaces.type, loadPlaces.type]);
  });

  it('fetches them while a signed-in first page is being guarded', async () => {
    const { router } = setUp();
    await router.navigateByUrl('/v');
    expect(fetchesWhenGuarded).toBe(1);
    await TestBed.inject(DeferredEffects).start();
    expect(seen).toEqual([loadPlaces.type]);
    // Leaving and coming back makes the guard run again, so it asks for a second start and
    // dispatches a second action: one fetch, two handled actions.
    await router.navigateByUrl('/acceso');
    await router.navigateByUrl('/v');
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([loadPlaces.type, loadPlaces.type]);
  });

  it('fetches an early group at once, and the others once the first page is shown', async () => {
    // Resolves to no effects, so only the time of its fetch matters and the handled actions still
    // come from the other group.
    const early = vi.fn(() => Promise.resolve<Type<unknown>[]>([]));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'acceso', component: Blank }]),
        provideStore({}),
        provideDeferredEffects(load),
        provideEffects(),
        provideDeferredEffects(early, { early: true }),
        provideEffectsAfterFirstNavigation(),
        { provide: MobileService, useValue: { isNativeApp: () => false } },
      ],
    });
    const router = TestBed.inject(Router);
    TestBed.inject(Store).dispatch(loadPlaces());
    expect([early.mock.calls.length, load.mock.calls.length]).toEqual([1, 0]);
    await router.navigateByUrl('/acceso');
    await TestBed.inject(DeferredEffects).start();
    expect([early.mock.calls.length, load.mock.calls.length]).toEqual([1, 1]);
    expect(seen).toEqual([loadPlaces.type]);
  });

  it('fetches them at once in the native app', () => {
    // Set before the set-up, which already injects the router and the store and so lets the start
    // be decided.
    native = true;
    setUp();
    TestBed.inject(Store);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
