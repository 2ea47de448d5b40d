/*
 * Exercises the IndexedDB key-value storage through its public get and set: what a round trip
 * preserves, what a refused write leaves behind, and how it copes with a database that already
 * exists. Every test works on a database of its own. The last two build one with raw IndexedDB
 * calls first and then hand its name to the storage.
 */
import { APP_STATE_DATABASE, APP_STATE_OBJECT_STORE, createAppStateStorage } from './app-state-storage';

let counter = 0;
/**
 * A new name on every call gives each test an empty database, so neither records nor version
 * numbers leak from one test into the next.
 */
const freshName = () => `storage-spec-${++counter}`;

describe('createAppStateStorage', () => {
  it('brings date-times back as date-times and a missing key as null', async () => {
    const storage = createAppStateStorage(indexedDB, freshName());
    const ttl = new Date('2026-03-01T10:00:00Z');
    await storage.set('snapshot', { places: { currentPlaceId: 7 }, ttl });
    const read = (await storage.get('snapshot')) as { ttl: Date; places: unknown };
    expect(read.ttl).toBeInstanceOf(Date);
    expect(read.ttl.getTime()).toBe(ttl.getTime());
    expect(read.places).toEqual({ currentPlaceId: 7 });
    expect(await storage.get('nothing')).toBeNull();
  });

  it('refuses a value that cannot be copied and keeps the stored one', async () => {
    const storage = createAppStateStorage(indexedDB, freshName());
    await storage.set('snapshot', { ok: true });
    // A function cannot be structured-cloned, so put throws before anything is stored and the
    // earlier record has to survive.
    await expect(storage.set('snapshot', { bad: () => undefined })).rejects.toThrow();
    expect(await storage.get('snapshot')).toEqual({ ok: true });
  });

  it('reads what the earlier storage library wrote under the same database and store', async () => {
    const name = freshName();
    // The storage opens without a version, so it takes this database at version 2 and finds the
    // store there without an upgrade.
    const open = indexedDB.open(name, 2);
    open.onupgradeneeded = () => open.result.createObjectStore(APP_STATE_OBJECT_STORE);
    const db = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
    const tx = db.transaction(APP_STATE_OBJECT_STORE, 'readwrite');
    tx.objectStore(APP_STATE_OBJECT_STORE).put({ account: { accessToken: null } }, 'KEY');
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    expect(await createAppStateStorage(indexedDB, name).get('KEY')).toEqual({
      account: { accessToken: null },
    });
    expect(APP_STATE_DATABASE).toBe('customers_app');
  });

  it('adds its store to a database of that name that lacks it', async () => {
    const name = freshName();
    const open = indexedDB.open(name, 3);
    open.onupgradeneeded = () => open.result.createObjectStore('other');
    // The connection must be closed here: the storage finds the store missing at version 3 and
    // reopens at version 4, an upgrade that a connection left open would block.
    (await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)))).close();
    const storage = createAppStateStorage(indexedDB, name);
    await storage.set('k', 1);
    expect(await storage.get('k')).toBe(1);
  });
});
