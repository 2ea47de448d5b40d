// Global set-up of the unit tests (run after Angular's TestBed is initialised).
// IndexedDB for the key-value storage of the store snapshot.
import 'fake-indexeddb/auto';
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { afterEach, vi } from 'vitest';

// A mock store's selector results live on the memoized selectors themselves, so they would leak
// into every later suite of the shared page. Each overridden selector is noted and released after
// each test, whatever became of the testing module by then.
type Overridable = { release?: () => void; clearResult?: () => void };
const overridden = new Set<Overridable>();
const overrideSelector = MockStore.prototype.overrideSelector;
MockStore.prototype.overrideSelector = function (
  this: MockStore,
  ...args: Parameters<typeof overrideSelector>
) {
  const selector = overrideSelector.apply(this, args);
  if (typeof args[0] !== 'string') {
    overridden.add(args[0] as unknown as Overridable);
  }
  return selector;
} as typeof overrideSelector;

afterEach(() => {
  try {
    TestBed.inject(MockStore, null, { optional: true })?.resetSelectors();
  } catch {
    // no testing module this time
  }
  for (const selector of overridden) {
    selector.release?.();
    selector.clearResult?.();
  }
  overridden.clear();
});

// The design system's loader is fetched when the first component of a suite wants it; loading it
// here once keeps that fetch from outliving a suite that ends before it lands.
const { defineCustomElements } = await import('vuruzu/loader');
await import('vuruzu/asset-hosts');
// So are the element modules the loader fetches on an element's first use: one that lands after
// its suite has ended would start the element on a page that is gone. (Node's file module is
// named through a variable so that the test bundle leaves it to the runner.)
const fileModule = 'node:fs';
const { readdirSync } = (await import(/* @vite-ignore */ fileModule)) as typeof import('node:fs');
const elementModules = `${process.cwd()}/design-system/dist/esm`;
for (const file of readdirSync(elementModules).filter((name) => name.endsWith('.entry.js'))) {
  // eslint-disable-next-line layers/boundaries -- the design system's built files, listed at run time, outside src/
  await import(/* @vite-ignore */ `${elementModules}/${file}`);
}

// jsdom runs animation frames on an interval it starts with whatever setInterval is global at the
// time. Started under a test's fake setInterval (faked without the frames themselves), it is
// dropped with those timers while jsdom still counts it as running: no frame of this worker runs
// again, and no element renders again. Frames here run on the real timers, taken before any test.
const frames = globalThis as typeof globalThis & { realFramesInstalled?: boolean };
if (!frames.realFramesInstalled && !vi.isFakeTimers()) {
  frames.realFramesInstalled = true;
  const setRealTimeout = globalThis.setTimeout.bind(globalThis);
  const clearRealTimeout = globalThis.clearTimeout.bind(globalThis);
  const request = (callback: FrameRequestCallback) =>
    setRealTimeout(() => callback(performance.now()), 16) as unknown as number;
  const cancel = (handle: number) => clearRealTimeout(handle as unknown as ReturnType<typeof setTimeout>);
  for (const scope of new Set([globalThis, window])) {
    scope.requestAnimationFrame = request;
    scope.cancelAnimationFrame = cancel;
  }
}

// The elements render from a queue that waits for an animation frame and is asked for only while
// none is pending. A frame asked for under a test's fake timers is dropped with those timers, and
// no element of this worker would render again: such a frame is asked for again after the test.
let frameUnderFakeTimers: FrameRequestCallback | null = null;
await defineCustomElements(window, {
  raf: (flush) => {
    if (vi.isFakeTimers()) {
      frameUnderFakeTimers = flush;
    }
    return requestAnimationFrame((time) => {
      if (frameUnderFakeTimers === flush) {
        frameUnderFakeTimers = null;
      }
      flush(time);
    });
  },
});
afterEach(() => {
  if (frameUnderFakeTimers && !vi.isFakeTimers()) {
    const flush = frameUnderFakeTimers;
    frameUnderFakeTimers = null;
    requestAnimationFrame(flush);
  }
});
