/*
 * Tests AppStatePersistence at its edges: a read that is too slow, saves with nothing to write,
 * bursts of changes, a hidden page and values that cannot be copied. setUp builds the service over
 * a given storage, and the cases then call restore, hydrated or save on it. Change is judged by
 * reference, so the objects two states share decide whether a save is due. Calling idle() flushes
 * the waiting state, which spares a case the wait for the save timers.
 */
import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import type { AppState } from '../app.state';
import { initialAccountState } from '@store/account';
import { initialAppConfigurationState } from '@store/app-configuration';
import { initialAppVersionState } from '@store/app-version';
import { initialLoadableState } from '../loadable-state';
import { initialPlacesState } from '@store/places';
import {
  AppStatePersistence,
  CHECK_SNAPSHOT_VALUES,
  HYDRATION_READ_TIMEOUT_MS,
  NonCloneableStateError,
} from './app-state-persistence';
import { APP_STATE_STORAGE, KeyValueStorage, createAppStateStorage } from './app-state-storage';
import { APP_STATE_STORAGE_KEY } from './persistence-keys';

/**
 * Each call makes a new `appConfiguration` object, so two results never count as unchanged, even
 * with equal contents. A case that needs "nothing changed" must reuse or spread one result.
 * `enableCache` decides whether the cached slices are compared at all.
 */
function state(overrides: Partial<Record<keyof AppState, unknown>> = {}, enableCache = false): AppState {
  return {
    account: initialAccountState,
    appVersion: initialAppVersionState,
    appConfiguration: { ...initialAppConfigurationState, enableCache },
    places: initialPlacesState,
    recommendations: initialLoadableState,
    contact: initialLoadableState,
    placeProfiles: initialLoadableState,
    discounts: initialLoadableState,
    energyConsumptions: initialLoadableState,
    ...overrides,
  } as unknown as AppState;
}

/**
 * With `isNativeApp` false the secure storage is neither read nor written, so only the given
 * storage matters. The save timing stays at its defaults of 50 ms quiet and 500 ms at most.
 */
function setUp(storage: KeyValueStorage, { checkValues = false, timeout = 10_000 } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_STATE_STORAGE, useValue: storage },
      { provide: MobileService, useValue: { isNativeApp: () => false } },
      { provide: CHECK_SNAPSHOT_VALUES, useValue: checkValues },
      { provide: HYDRATION_READ_TIMEOUT_MS, useValue: timeout },
    ],
  });
  return TestBed.inject(AppStatePersistence);
}

const countingStorage = () => ({
  get: vi.fn(async (_key: string): Promise<unknown> => null),
  set: vi.fn(async (_key: string, _value: unknown): Promise<unknown> => undefined),
});

describe('AppStatePersistence', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives up a read that never answers and starts clean', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const persistence = setUp({ get: () => new Promise(() => undefined), set: vi.fn() });
    const restored = persistence.restore();
    // One millisecond short of the limit, so the next step of 1 ms is what triggers the timeout.
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void restored.then(() => (settled = true));
    // Gives the callback above its turn; without it `settled` would be false even if the restore
    // had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await restored).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      'error fetching data from store for hydration: ',
      expect.any(Error),
    );
  });

  /** A read that outlasts its limit; `finish` lets it answer late with a stored session. */
  async function slowStart() {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Assigned when restore() calls `get`, so it can only be used after that call.
    let answer!: (value: unknown) => void;
    const storage = {
      get: () => new Promise((resolve) => (answer = resolve)),
      set: vi.fn(async (_key: string, _value: unknown): Promise<unknown> => undefined),
    };
    const persistence = setUp(storage);
    const restored = persistence.restore();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await restored).toBeNull();
    const empty = state();
    // Marks the empty state as the known one, so that only later changes count as something to
    // save.
    persistence.hydrated(empty);
    const finish = async () => {
      answer({ account: { accessTokenExpirationDate: '2030-01-01' } });
      // Moves no time, but lets the late answer run through the promises to readDone, which saves
      // a held state; idle() then flushes it.
      await vi.advanceTimersByTimeAsync(0);
      await persistence.idle();
    };
    return { persistence, storage, empty, finish };
  }

  it('after a read that outlasted its limit, writes nothing until the read has finished', async () => {
    const { persistence, storage, finish } = await slowStart();
    persistence.save(state({ appConfiguration: { ...initialAppConfigurationState, themeMode: 'dark' } }));
    // idle() flushes only a pending state, and this one is held back until the read ends, so
    // nothing reaches the storage.
    await persistence.idle();
    expect(storage.set).not.toHaveBeenCalled();

    // The stored session is still there once the slow read ends; the change since is written.
    await finish();
    expect(storage.set).toHaveBeenCalledTimes(1);
    expect(storage.set.mock.calls[0][1]).toMatchObject({ appConfiguration: { themeMode: 'dark' } });
  });

  it('after a slow read with nothing changed since, leaves the stored snapshot alone', async () => {
    const { persistence, storage, empty, finish } = await slowStart();
    persistence.save(empty);
    await finish();
    // The spread gives a new outer object around the same slices, so the comparison by reference
    // still finds no change.
    persistence.save({ ...empty });
    await persistence.idle();
    expect(storage.set).not.toHaveBeenCalled();
  });

  it('skips the write while no kept slice changed and writes once after a change', async () => {
    const storage = countingStorage();
    const persistence = setUp(storage);
    const hydrated = state();
    persistence.hydrated(hydrated);
    // Neither save is due: `user` is not among the compared parts, and of `places` only
    // `currentPlaceId` is, so a new list goes unnoticed.
    persistence.save({ ...hydrated, user: { changed: true } } as unknown as AppState);
    persistence.save({ ...hydrated, places: { ...initialPlacesState, list: [1] } } as unknown as AppState);
    await persistence.idle();
    expect(storage.set).not.toHaveBeenCalled();

    const changed = state({ places: { ...initialPlacesState, currentPlaceId: 3 } });
    persistence.save(changed);
    // The first save has already recorded these parts, so the second returns early.
    persistence.save(changed);
    await persistence.idle();
    expect(storage.set).toHaveBeenCalledTimes(1);
    expect(storage.set.mock.calls[0][1]).toMatchObject({ places: { currentPlaceId: 3 } });
  });

  it('turns a burst of 50 changes 5 ms apart, cache on, into a few writes holding the last', async () => {
    vi.useFakeTimers();
    const storage = countingStorage();
    const persistence = setUp(storage);
    persistence.hydrated(state({}, true));
    // Saves come at 0, 5 and so on to 245 ms, each restarting the 50 ms quiet timer. It therefore
    // runs out at 295 ms, before the 500 ms limit set by the first save, and the flush takes step
    // 50.
    for (let i = 1; i <= 50; i++) {
      persistence.save(state({ energyConsumptions: { ...initialLoadableState, step: i } }, true));
      await vi.advanceTimersByTimeAsync(5);
    }
    await vi.advanceTimersByTimeAsync(1_000);
    await persistence.idle();
    expect(storage.set.mock.calls.length).toBeGreaterThan(0);
    expect(storage.set.mock.calls.length).toBeLessThanOrEqual(3);
    expect(storage.set.mock.calls.at(-1)?.[1]).toMatchObject({ energyConsumptions: { step: 50 } });
  });

  it('writes what is waiting when the page is hidden', async () => {
    vi.useFakeTimers();
    const storage = countingStorage();
    const persistence = setUp(storage);
    // No hydrated() call came before, so there are no known parts and the first save is due. The
    // fake clock stands still, which leaves the pagehide event as the only cause of the write.
    persistence.save(state({ places: { ...initialPlacesState, currentPlaceId: 9 } }));
    expect(storage.set).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('pagehide'));
    expect(storage.set).toHaveBeenCalledTimes(1);
  });

  it('stores the other slices when one cannot be copied', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createAppStateStorage(indexedDB, 'persistence-spec-clone');
    const persistence = setUp(storage);
    // A failed hourly load that kept the browser's error event, as a network failure gives it.
    const unclonable = {
      ...initialLoadableState,
      hourly: { 'electricity-1': { ...initialLoadableState, error: { retry: () => undefined } } },
    };
    // This good write gives the service a last stored version of every slice. Without it, the
    // repair below would have to leave `energyConsumptions` out instead of keeping its earlier
    // value.
    persistence.save(state({ places: { ...initialPlacesState, currentPlaceId: 5 } }, true));
    await persistence.idle();
    // With checkValues off, save() accepts the function inside the slice; the copy fails only in
    // the storage write, which is then tried again with the repaired snapshot.
    persistence.save(
      state({ places: { ...initialPlacesState, currentPlaceId: 7 }, energyConsumptions: unclonable }, true),
    );
    await persistence.idle();
    const stored = (await storage.get(APP_STATE_STORAGE_KEY)) as Record<string, Record<string, unknown>>;
    expect(stored['places']['currentPlaceId']).toBe(7);
    // The slice that could not be copied stays as it was last stored.
    expect(stored['energyConsumptions']).toEqual({ ...initialLoadableState });
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('energyConsumptions'));
  });

  it('in tests and development, refuses a kept slice holding a value the storage cannot copy', () => {
    const persistence = setUp(countingStorage(), { checkValues: true });
    const unclonable = {
      ...initialLoadableState,
      tickets: { ...initialLoadableState, error: { cause: () => undefined } },
    };
    // The check runs inside save(), before the state is recorded or scheduled, so the error
    // reaches the caller at once and the refused state leaves nothing behind for the next save.
    expect(() => persistence.save(state({ contact: unclonable }, true))).toThrow(NonCloneableStateError);
    expect(() =>
      persistence.save(
        state({ contact: { ...initialLoadableState, tickets: { error: { status: 0 } } } }, true),
      ),
    ).not.toThrow();
  });
});
