import { Injectable, InjectionToken, inject } from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';
import { SECURE_STORAGE } from '@core/platform/secure-storage';
import { environment } from '@env/environment';
import type { AppState } from '../app.state';
import { runningVersion } from '../app-version/version';
import { APP_STATE_STORAGE } from './app-state-storage';
import { LatestWinsWriter } from './latest-wins-writer';
import { ACCOUNT_SECRETS_STORAGE_KEY, APP_STATE_STORAGE_KEY } from './persistence-keys';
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

/**
 * Reads and writes the persisted snapshot. In the native app the session secrets go to the
 * secure storage; the plain snapshot never holds them.
 */
@Injectable({ providedIn: 'root' })
export class AppStatePersistence {
  private readonly storage = inject(APP_STATE_STORAGE);
  private readonly secure = inject(SECURE_STORAGE);
  private readonly mobile = inject(MobileService);
  private readonly readTimeout = inject(HYDRATION_READ_TIMEOUT_MS);
  private lastSecrets: AccountSecrets | null = null;

  private readonly snapshots = new LatestWinsWriter<StoredSnapshot>(
    (snapshot) => this.storage.set(APP_STATE_STORAGE_KEY, snapshot),
    (error) => console.warn('error saving app state: ', error),
  );

  private readonly secrets = new LatestWinsWriter<string>(
    (serialized) => this.secure.set(ACCOUNT_SECRETS_STORAGE_KEY, serialized),
    (error) => {
      this.lastSecrets = null;
      console.warn('error saving account secrets: ', error);
    },
  );

  /** The restored partial state, or null after a log line when nothing could be read. */
  async restore(): Promise<Partial<AppState> | null> {
    try {
      const read = Promise.all([this.storage.get(APP_STATE_STORAGE_KEY), this.readSecrets()]);
      const [stored, secrets] = await withTimeout(read, this.readTimeout);
      return restoreSnapshot(stored, secrets, runningVersion(environment.version));
    } catch (error) {
      console.warn('error fetching data from store for hydration: ', error);
      return null;
    }
  }

  save(state: AppState): void {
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

  async idle(): Promise<void> {
    await Promise.all([this.snapshots.idle(), this.secrets.idle()]);
  }

  private async readSecrets(): Promise<unknown> {
    if (!this.mobile.isNativeApp()) {
      return null;
    }
    const serialized = await this.secure.get(ACCOUNT_SECRETS_STORAGE_KEY);
    return serialized === null ? null : JSON.parse(serialized);
  }
}
