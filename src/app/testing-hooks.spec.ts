/*
 * Runs the test hook against a small real store with one reducer, once as production and once not,
 * and looks at what ends up on the target.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createAction, createReducer, on, props, provideStore } from '@ngrx/store';
import { APP_STORE_HOOK, type AppStoreHook, exposeStoreForTests } from './testing-hooks';

const named = createAction('[Test] Named', props<{ name: string }>());
const nameReducer = createReducer(
  'none',
  on(named, (_state, { name }) => name),
);

function hooked(production: boolean): AppStoreHook | undefined {
  TestBed.configureTestingModule({ providers: [provideStore({ name: nameReducer })] });
  // A plain object takes the place of the window, so the hook never lands on the real page and
  // cannot carry over to another test.
  const target = {} as Window;
  exposeStoreForTests(TestBed.inject(Injector), target, production);
  return (target as unknown as Record<string, AppStoreHook | undefined>)[APP_STORE_HOOK];
}

describe('exposeStoreForTests', () => {
  it('leaves the page untouched in production', () => {
    expect(hooked(true)).toBeUndefined();
  });

  it('outside production dispatches into the store and reads its current state', () => {
    const hook = hooked(false);
    expect(hook?.state()).toEqual({ name: 'none' });
    // The same hook object is asked again after this, so its `state()` must read afresh instead of
    // returning a snapshot.
    hook?.dispatch(named({ name: 'marta' }));
    expect(hook?.state()).toEqual({ name: 'marta' });
  });
});
