// Cost of one store snapshot save with a year of hourly consumption for two contracts.
// Run: npx tsx scripts/bench-snapshot-save.ts   (prints timings; not a test)
import '@angular/compiler';
import 'fake-indexeddb/auto';
import { DOCUMENT } from '@angular/common';
import { Injector, runInInjectionContext } from '@angular/core';
import { MobileService } from '../src/core/platform/mobile.service';
import { InMemorySecureStorage, SECURE_STORAGE } from '../src/core/platform/secure-storage';
import * as persistence from '../src/store/persistence/app-state-persistence';
import { APP_STATE_STORAGE } from '../src/store/persistence/app-state-storage';
import { LatestWinsWriter as Writer } from '../src/store/persistence/latest-wins-writer';
import { APP_STATE_STORAGE_KEY as SNAPSHOT_KEY } from '../src/store/persistence/persistence-keys';
import { buildSnapshot as snapshotOf } from '../src/store/persistence/snapshot';
import { performance } from 'node:perf_hooks';

/**
 * Comes to 8,760, which covers the whole of 2025, a year without a leap day.
 */
const HOURS_IN_YEAR = 365 * 24;

/**
 * Builds one record per hour from midnight UTC on 1 January 2025. Index 25, for instance, is dated
 * 2 January 01:00 and gets price type 25 % 3 = 1, 'flat'. Consumption is random between 0 and 1.5,
 * rounded to three decimals, so values differ from run to run while the record count stays fixed.
 */
function hourlyYear(contractId: number) {
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: HOURS_IN_YEAR }, (_, hour) => ({
    contract_id: contractId,
    date: new Date(start + hour * 3_600_000),
    consumption: Math.round(Math.random() * 1500) / 1000,
    price_type: ['peak', 'flat', 'valley'][hour % 3],
    estimated: false,
  }));
}

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper of the two middle
 * values: 20 timings give index 10, the eleventh smallest. An empty list gives undefined, so
 * callers must pass at least one value.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const { createAppStateStorage } = await import('../src/store/persistence/app-state-storage');
  const { initialAccountState } = await import('../src/store/account/account.reducer');
  const { initialPlacesState } = await import('../src/store/places/places.reducer');
  const { initialLoadableState } = await import('../src/store/loadable-state');

  const ttl = new Date(Date.now() + 720 * 60_000);
  const energyConsumptions = {
    ...initialLoadableState,
    hourly: {
      'electricity-1': { ...initialLoadableState, ttl, data: hourlyYear(1) },
      'electricity-2': { ...initialLoadableState, ttl, data: hourlyYear(2) },
    },
  };
  const base = {
    account: { ...initialAccountState, accessTokenExpirationDate: '2030-01-01T00:00:00Z' },
    appVersion: { currentVersion: '1.9.1', remindUpdate: new Date(), latestCheckedVersion: '1.9.1' },
    places: { ...initialPlacesState, currentPlaceId: 1 },
    recommendations: initialLoadableState,
    contact: initialLoadableState,
    placeProfiles: initialLoadableState,
    discounts: initialLoadableState,
    energyConsumptions,
  };
  const storage = createAppStateStorage();
  // This read is awaited before any timing starts, so whatever the storage does on first use stays
  // out of the write figures.
  await storage.get(SNAPSHOT_KEY);

  for (const enableCache of [false, true]) {
    const state = {
      ...base,
      appConfiguration: { themeMode: null, language: 'es', enableCache },
    } as never;
    const build: number[] = [];
    const write: number[] = [];
    // Each write is awaited before the next build begins, so the two costs are timed apart and
    // never overlap.
    for (let run = 0; run < 20; run++) {
      const t0 = performance.now();
      const snapshot = snapshotOf(state);
      const t1 = performance.now();
      await storage.set(SNAPSHOT_KEY, snapshot);
      const t2 = performance.now();
      build.push(t1 - t0);
      write.push(t2 - t1);
    }
    let writes = 0;
    const writer = new Writer((snapshot: unknown) => {
      writes++;
      return storage.set(SNAPSHOT_KEY, snapshot);
    });
    const t0 = performance.now();
    // The loop never awaits, so no promise callback runs between two submits. dispatchCost is
    // therefore the synchronous price of 200 builds and submits; work left for later shows only in
    // the total, taken after idle().
    for (let action = 0; action < 200; action++) {
      writer.submit(snapshotOf(state));
    }
    const dispatchCost = performance.now() - t0;
    await writer.idle();
    const total = performance.now() - t0;
    console.log(
      `cache ${enableCache ? 'on ' : 'off'}: build ${median(build).toFixed(3)} ms, ` +
        `write ${median(write).toFixed(2)} ms (median of 20); ` +
        `200 saves in a burst: ${dispatchCost.toFixed(2)} ms on the reducer path, ` +
        `${writes} writes, settled after ${total.toFixed(1)} ms`,
    );
  }
  console.log(`records: ${2 * HOURS_IN_YEAR} hourly values`);
  await burst(base, storage);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** 50 changes of a kept slice 5 ms apart, cache on: writes and main-thread time, then and now. */
async function burst(base: Record<string, unknown>, storage: { get: Getter; set: Setter }) {
  // State 0 is the baseline and states 1 to 50 are the changes. A new step gives every state its
  // own energyConsumptions object, while the hourly arrays inside are shared by reference.
  const states = Array.from({ length: 51 }, (_, step) => ({
    ...base,
    appConfiguration: { themeMode: null, language: 'es', enableCache: true },
    energyConsumptions: { ...(base['energyConsumptions'] as object), step },
  })) as never[];

  // Takes the event loop's active time between two readings, settling included; time spent waiting
  // on timers counts as idle. It resets writes at the end so the next call starts from zero. As
  // writes is declared further down, calling this before that declaration has run would throw.
  async function measure(name: string, save: (state: never) => void, settle: () => Promise<void>) {
    const before = performance.eventLoopUtilization();
    for (let i = 1; i <= 50; i++) {
      save(states[i]);
      await sleep(5);
    }
    await settle();
    const used = performance.eventLoopUtilization(before);
    console.log(`${name}: ${writes} writes, ${used.active.toFixed(1)} ms of main-thread time`);
    writes = 0;
  }

  let writes = 0;
  // Both ways of saving go through this wrapper to the same storage. A write is counted when it is
  // requested, even if it later fails.
  const counted = {
    get: (key: string) => storage.get(key),
    set: (key: string, value: unknown) => {
      writes++;
      return storage.set(key, value);
    },
  };
  // Stands in for a running app: the document stub ignores listeners, so no page event can reach
  // the saver during the measurement.
  const injector = Injector.create({
    providers: [
      { provide: APP_STATE_STORAGE, useValue: counted },
      { provide: SECURE_STORAGE, useValue: new InMemorySecureStorage() },
      { provide: MobileService, useValue: { isNativeApp: () => false } },
      { provide: DOCUMENT, useValue: { addEventListener: () => undefined, defaultView: null } },
      { provide: persistence.HYDRATION_READ_TIMEOUT_MS, useValue: 10_000 },
      { provide: persistence.SNAPSHOT_SAVE_TIMING, useValue: persistence.SNAPSHOT_SAVE_DEFAULTS },
      { provide: persistence.CHECK_SNAPSHOT_VALUES, useValue: false },
    ],
  });
  const saver = runInInjectionContext(injector, () => new persistence.AppStatePersistence());
  // Hands over state 0 before the first save, which is why the measured loop starts at index 1.
  saver.hydrated(states[0]);
  console.log('burst of 50 changes 5 ms apart, cache on:');
  await measure(
    '  now (skip unchanged, gathered)',
    (state) => saver.save(state),
    async () => {
      // Waits 100 ms beyond maxWaitMs before asking for idle, leaving time for a gathered save to
      // start and be counted.
      await sleep(persistence.SNAPSHOT_SAVE_DEFAULTS.maxWaitMs + 100);
      await saver.idle();
    },
  );
  const writer = new Writer((snapshot: unknown) => counted.set(SNAPSHOT_KEY, snapshot));
  // Here every change builds a full snapshot before submitting it, so 50 builds fall within the
  // measured time.
  await measure(
    '  a save per action (before)',
    (state) => writer.submit(snapshotOf(state)),
    () => writer.idle(),
  );
}

type Getter = (key: string) => Promise<unknown>;
type Setter = (key: string, value: unknown) => Promise<unknown>;

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
