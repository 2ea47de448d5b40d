import { InjectionToken } from '@angular/core';
import { Drivers } from '@ionic/storage';
import { Storage } from '@ionic/storage-angular';

/** The slice of the key-value storage API the store needs. */
export interface KeyValueStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

/**
 * IndexedDB only: its structured copies bring date-times back as Date objects, which the
 * expiry tests rely on (a local-storage fallback would turn them into text).
 */
export function createAppStateStorage(): KeyValueStorage {
  const storage = new Storage({ name: 'customers_app', driverOrder: [Drivers.IndexedDB] });
  const ready = storage.create();
  ready.catch(() => undefined);
  return {
    get: async (key) => (await ready).get(key),
    set: async (key, value) => (await ready).set(key, value),
  };
}

export const APP_STATE_STORAGE = new InjectionToken<KeyValueStorage>('APP_STATE_STORAGE', {
  providedIn: 'root',
  factory: createAppStateStorage,
});
