// Cost of one store snapshot save with a year of hourly consumption for two contracts.
// Run: npx tsx scripts/bench-snapshot-save.ts   (prints timings; not a test)
import '@angular/compiler';
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';

const HOURS_IN_YEAR = 365 * 24;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const { buildSnapshot } = await import('../src/store/persistence/snapshot');
  const { createAppStateStorage } = await import('../src/store/persistence/app-state-storage');
  const { LatestWinsWriter } = await import('../src/store/persistence/latest-wins-writer');
  const { APP_STATE_STORAGE_KEY } = await import('../src/store/persistence/persistence-keys');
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
  await storage.get(APP_STATE_STORAGE_KEY);

  for (const enableCache of [false, true]) {
    const state = {
      ...base,
      appConfiguration: { themeMode: null, language: 'es', enableCache },
    } as never;
    const build: number[] = [];
    const write: number[] = [];
    for (let run = 0; run < 20; run++) {
      const t0 = performance.now();
      const snapshot = buildSnapshot(state);
      const t1 = performance.now();
      await storage.set(APP_STATE_STORAGE_KEY, snapshot);
      const t2 = performance.now();
      build.push(t1 - t0);
      write.push(t2 - t1);
    }
    let writes = 0;
    const writer = new LatestWinsWriter((snapshot: unknown) => {
      writes++;
      return storage.set(APP_STATE_STORAGE_KEY, snapshot);
    });
    const t0 = performance.now();
    for (let action = 0; action < 200; action++) {
      writer.submit(buildSnapshot(state));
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
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
