/*
 * Looks through every IndexedDB database and object store of the page's origin for a stored screen
 * mode, so the caller needs no database or store name, and gives the first one found or null.
 */
import type { Page } from '@playwright/test';

/** The screen mode the app has stored for its next start, read from the browser's database. */
export function storedMode(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name as string);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of db.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
        });
        for (const value of values) {
          // Records of another shape, null included, give undefined here and are passed over.
          const mode = (value as { appConfiguration?: { themeMode?: string } })?.appConfiguration?.themeMode;
          if (mode) {
            found.push(mode);
          }
        }
      }
      // A connection left open could block the app from upgrading or deleting the database.
      db.close();
    }
    return found[0] ?? null;
  });
}
