import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';
import { SECURE_STORAGE } from '@core/platform/secure-storage';
import { environment } from '@env/environment';
import type { AppState } from '../app.state';
import { runningVersion } from '@store/app-version';
import { APP_STATE_STORAGE } from './app-state-storage';
import { LatestWinsWriter } from './latest-wins-writer';
import {
  ACCOUNT_SECRETS_STORAGE_KEY,
  APP_STATE_STORAGE_KEY,
  cachePersistedKeys,
  ttlOnlyPersistedKeys,
} from './persistence-keys';
import {
  AccountSecrets,
  StoredSnapshot,
  accountSecretsOf,
  buildSnapshot,
  restoreSnapshot,
  sameSecrets,
} from './snapshot';

export const HYDRATION_READ_TIMEOUT_MS = new InjectionToken<number>('HYDRATION_READ_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 10_000,
});

/**
 * How long the state must stay still before a save, and how long a steady stream of changes may
 * hold one back: a burst of actions ends in one or two writes, not one each.
 */
export const SNAPSHOT_SAVE_DEFAULTS = { quietMs: 50, maxWaitMs: 500 };
export const SNAPSHOT_SAVE_TIMING = new InjectionToken<typeof SNAPSHOT_SAVE_DEFAULTS>(
  'SNAPSHOT_SAVE_TIMING',
  {
    providedIn: 'root',
    factory: () => SNAPSHOT_SAVE_DEFAULTS,
  },
);

/** Whether each changed snapshot is checked for values the storage cannot copy (not in production). */
export const CHECK_SNAPSHOT_VALUES = new InjectionToken<boolean>('CHECK_SNAPSHOT_VALUES', {
  providedIn: 'root',
  factory: () => !environment.production,
});

export class NonCloneableStateError extends Error {
  override readonly name = 'NonCloneableStateError';
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`storage read timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function isCloneable(value: unknown): boolean {
  try {
    structuredClone(value);
    return true;
  } catch {
    return false;
  }
}

/** The persisted parts of a state, compared by reference to tell whether a save is due. */
function persistedParts(state: AppState): unknown[] {
  const parts: unknown[] = [
    state.account,
    state.appVersion,
    state.appConfiguration,
    state.places.currentPlaceId,
  ];
  if (state.appConfiguration.enableCache) {
    for (const key of [...cachePersistedKeys, ...ttlOnlyPersistedKeys]) {
      parts.push(state[key]);
    }
  }
  return parts;
}

function sameParts(a: unknown[] | null, b: unknown[]): boolean {
  return a !== null && a.length === b.length && a.every((part, i) => part === b[i]);
}

/**
 * Reads and writes the persisted snapshot. In the native app the session secrets go to the
 * secure storage; the plain snapshot never holds them.
 *
 * Saves are skipped while no persisted slice has changed, gathered while the state keeps
 * changing, and written at once when the page is hidden. Until the stored snapshot has really
 * been read, nothing is written: a read that outlasts its time limit starts the app empty, and
 * that empty state must not replace the stored session.
 */
@Injectable({ providedIn: 'root' })
export class AppStatePersistence {
  private readonly storage = inject(APP_STATE_STORAGE);
  private readonly secure = inject(SECURE_STORAGE);
  private readonly mobile = inject(MobileService);
  private readonly readTimeout = inject(HYDRATION_READ_TIMEOUT_MS);
  private readonly timing = inject(SNAPSHOT_SAVE_TIMING);
  private readonly checkValues = inject(CHECK_SNAPSHOT_VALUES);
  private lastSecrets: AccountSecrets | null = null;
  private lastParts: unknown[] | null = null;
  private lastWritten: StoredSnapshot | null = null;
  private readFinished = true;
  private held: AppState | null = null;
  private pending: AppState | null = null;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private maxWaitTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly snapshots = new LatestWinsWriter<StoredSnapshot>(
    (snapshot) => this.writeSnapshot(snapshot),
    (error) => console.warn('error saving app state: ', error),
  );

  private readonly secrets = new LatestWinsWriter<string>(
    (serialized) => this.secure.set(ACCOUNT_SECRETS_STORAGE_KEY, serialized),
    (error) => {
      this.lastSecrets = null;
      console.warn('error saving account secrets: ', error);
    },
  );

  constructor() {
    const document = inject(DOCUMENT);
    const flush = () => this.flush();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        flush();
      }
    });
    document.defaultView?.addEventListener('pagehide', flush);
  }

  /** The restored partial state, or null after a log line when nothing could be read. */
  async restore(): Promise<Partial<AppState> | null> {
    const read = Promise.all([this.storage.get(APP_STATE_STORAGE_KEY), this.readSecrets()]);
    this.readFinished = false;
    read.then(
      () => this.readDone(),
      () => this.readDone(),
    );
    try {
      const [stored, secrets] = await withTimeout(read, this.readTimeout);
      return restoreSnapshot(stored, secrets, runningVersion(environment.version));
    } catch (error) {
      console.warn('error fetching data from store for hydration: ', error);
      return null;
    }
  }

  /** The state as hydrated: what the storage holds, so it is not written back unchanged. */
  hydrated(state: AppState): void {
    this.lastParts = persistedParts(state);
  }

  save(state: AppState): void {
    const parts = persistedParts(state);
    if (sameParts(this.lastParts, parts)) {
      return;
    }
    if (this.checkValues) {
      this.assertCloneable(state);
    }
    if (!this.readFinished) {
      this.held = state;
      return;
    }
    this.lastParts = parts;
    this.pending = state;
    this.schedule();
  }

  /** Writes what is waiting now, then resolves once every write has finished. */
  async idle(): Promise<void> {
    this.flush();
    await Promise.all([this.snapshots.idle(), this.secrets.idle()]);
  }

  private readDone(): void {
    if (this.readFinished) {
      return;
    }
    this.readFinished = true;
    const held = this.held;
    this.held = null;
    if (held) {
      this.save(held);
    }
  }

  private schedule(): void {
    if (this.quietTimer !== null) {
      clearTimeout(this.quietTimer);
    }
    this.quietTimer = setTimeout(() => this.flush(), this.timing.quietMs);
    this.maxWaitTimer ??= setTimeout(() => this.flush(), this.timing.maxWaitMs);
  }

  private flush(): void {
    for (const timer of [this.quietTimer, this.maxWaitTimer]) {
      if (timer !== null) {
        clearTimeout(timer);
      }
    }
    this.quietTimer = this.maxWaitTimer = null;
    const state = this.pending;
    this.pending = null;
    if (!state) {
      return;
    }
    this.snapshots.submit(buildSnapshot(state));
    if (!this.mobile.isNativeApp()) {
      return;
    }
    const secrets = accountSecretsOf(state.account);
    if (!sameSecrets(this.lastSecrets, secrets)) {
      this.lastSecrets = secrets;
      this.secrets.submit(JSON.stringify(secrets));
    }
  }

  /**
   * One slice that cannot be copied must not stop the others being saved: the write is tried
   * again with that slice as it was last saved (or without it).
   */
  private async writeSnapshot(snapshot: StoredSnapshot): Promise<void> {
    try {
      await this.storage.set(APP_STATE_STORAGE_KEY, snapshot);
    } catch (error) {
      const bad = Object.keys(snapshot).filter((key) => !isCloneable(snapshot[key]));
      if (bad.length === 0) {
        throw error;
      }
      console.warn(`error saving app state: ${bad.join(', ')} cannot be stored, kept as last saved`);
      const repaired: StoredSnapshot = { ...snapshot };
      for (const key of bad) {
        const previous = this.lastWritten?.[key];
        if (previous) {
          repaired[key] = previous;
        } else {
          delete repaired[key];
        }
      }
      snapshot = repaired;
      await this.storage.set(APP_STATE_STORAGE_KEY, snapshot);
    }
    this.lastWritten = snapshot;
  }

  private assertCloneable(state: AppState): void {
    const snapshot = buildSnapshot(state);
    const bad = Object.keys(snapshot).filter((key) => !isCloneable(snapshot[key]));
    if (bad.length > 0) {
      throw new NonCloneableStateError(
        `persisted slice ${bad.join(', ')} holds a value the storage cannot copy (keep state plain data)`,
      );
    }
  }

  private async readSecrets(): Promise<unknown> {
    if (!this.mobile.isNativeApp()) {
      return null;
    }
    const serialized = await this.secure.get(ACCOUNT_SECRETS_STORAGE_KEY);
    return serialized === null ? null : JSON.parse(serialized);
  }
}
