import { InjectionToken } from '@angular/core';

/** The slice of the key-value storage API the store needs. */
export interface KeyValueStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

// The names the earlier storage library used, so snapshots written before still read.
export const APP_STATE_DATABASE = 'customers_app';
export const APP_STATE_OBJECT_STORE = '_ionickv';

function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function opened(request: IDBOpenDBRequest, store: string): Promise<IDBDatabase> {
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(store)) {
      request.result.createObjectStore(store);
    }
  };
  return requested(request);
}

async function openDatabase(factory: IDBFactory, name: string, store: string): Promise<IDBDatabase> {
  const db = await opened(factory.open(name), store);
  if (db.objectStoreNames.contains(store)) {
    return db;
  }
  // A database of that name without the store: one more version adds it.
  const version = db.version + 1;
  db.close();
  return opened(factory.open(name, version), store);
}

/**
 * A small key-value layer on IndexedDB. Its structured copies bring date-times back as Date
 * objects, which the expiry tests rely on (a text store such as local storage would not). A
 * write resolves once its transaction has committed and rejects on a value that cannot be
 * copied.
 */
export function createAppStateStorage(
  factory: IDBFactory = indexedDB,
  name = APP_STATE_DATABASE,
  store = APP_STATE_OBJECT_STORE,
): KeyValueStorage {
  const db = openDatabase(factory, name, store);
  db.catch(() => undefined);
  const run = async <T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>) => {
    const transaction = (await db).transaction(store, mode);
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('storage transaction aborted'));
    });
    committed.catch(() => undefined);
    const [result] = await Promise.all([requested(work(transaction.objectStore(store))), committed]);
    return result;
  };
  return {
    get: async (key) => (await run('readonly', (s) => s.get(key))) ?? null,
    set: (key, value) => run('readwrite', (s) => s.put(value, key)),
  };
}

export const APP_STATE_STORAGE = new InjectionToken<KeyValueStorage>('APP_STATE_STORAGE', {
  providedIn: 'root',
  factory: () => createAppStateStorage(),
});
