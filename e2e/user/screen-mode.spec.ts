/*
 * Follows one customer's screen mode through reloads, fresh starts and signing out, in Spanish and
 * Basque. The mode is checked in two places: the class on the body shows what is applied now, and
 * the browser's database shows what the next start will find. Each choice waits for the database
 * before the test goes on, and the steps build on each other: dark, light, then dark again for the
 * sign-out.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { PHONE, signIn } from '../support/helpers';

const ADDRESSES = {
  es: { mode: '/usuario/cambiar-modo-pantalla', profile: '/usuario/perfil', login: /\/acceso\/usuario$/ },
  eu: {
    mode: '/eu/erabiltzailea/aldatu-pantaila-modua',
    profile: '/eu/erabiltzailea/profila',
    login: /\/eu\/sarbidea\/erabiltzailea$/,
  },
} as const;

const body = (page: Page) => page.locator('body');
/**
 * Ionic can keep a page that was left in the DOM under this class; leaving it out keeps the
 * locator on the page in view.
 */
const screen = (page: Page) => page.locator('app-change-theme:not(.ion-page-hidden)');

/** The screen mode the app has stored for its next start, read from the browser's database. */
function storedMode(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so the database stays at the one it has and no upgrade is
        // started.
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
          const mode = (value as { appConfiguration?: { themeMode?: string } })?.appConfiguration?.themeMode;
          if (mode) {
            found.push(mode);
          }
        }
      }
      db.close();
    }
    // Null means that no record holds a mode, which is what the sign-out check waits for.
    return found[0] ?? null;
  });
}

/** Chooses a mode and waits until the app has stored it, as a customer who reloads later. */
async function choose(page: Page, language: 'es' | 'eu', text: string, mode: string) {
  const texts = language === 'es' ? es : eu;
  await screen(page).locator('[data-cy=theme-option]', { hasText: texts[text] }).click();
  // The write finishes some time after the click; a reload before that could lose the choice.
  await expect.poll(() => storedMode(page)).toBe(mode);
}

test.describe('the screen mode chosen on the web', () => {
  test.use({ viewport: PHONE });

  for (const language of ['es', 'eu'] as const) {
    const at = ADDRESSES[language];
    test(`stays after a reload and a new start, and goes with signing out (${language})`, async ({
      page,
    }) => {
      await signIn(page, 'lucia', { language, open: at.mode });
      await choose(page, language, 'Modo oscuro', 'dark');
      await expect(body(page)).toHaveClass(/vx-theme-dark/);

      // A reload drops what the app held in memory, so the dark class afterwards has to come from
      // what was stored.
      await page.reload();
      await expect(screen(page)).toBeVisible();
      await expect(body(page)).toHaveClass(/vx-theme-dark/);

      // A new start of the app at its own address, still signed in.
      const again = page;
      // goto loads the app anew instead of moving within its router, so this counts as a start.
      await again.goto(language === 'es' ? '/' : '/eu');
      await expect(again.locator('[data-cy=select-current-place]').first()).toBeVisible();
      await expect(body(again)).toHaveClass(/vx-theme-dark/);
      await again.goto(at.profile);
      await expect(again.locator('[data-cy=user-profile-logout]').first()).toBeVisible();
      await expect(body(again)).toHaveClass(/vx-theme-dark/);

      await again.goto(at.mode);
      await choose(again, language, 'Modo claro', 'light');
      await expect(body(again)).toHaveClass(/vx-theme-light/);
      await again.reload();
      await expect(screen(again)).toBeVisible();
      await expect(body(again)).toHaveClass(/vx-theme-light/);
      // Light alone would not show that the dark class was taken away.
      await expect(body(again)).not.toHaveClass(/vx-theme-dark/);

      // Back to dark, so that signing out has something to undo; from light, the checks for no
      // dark class would pass by themselves.
      await choose(again, language, 'Modo oscuro', 'dark');
      await expect(body(again)).toHaveClass(/vx-theme-dark/);
      await again.goto(at.profile);
      // Waits until the splash screen has left the page, so it cannot take the click.
      await expect(again.locator('#splash-screen')).toHaveCount(0);
      await again.locator('[data-cy=user-profile-logout]').first().click();
      await expect(again).toHaveURL(at.login);
      await expect(body(again)).not.toHaveClass(/vx-theme-dark/);
      await expect.poll(() => storedMode(again)).toBeNull();
      // Starts once more from storage, to show that the dark mode does not come back for whoever
      // signs in next.
      await again.reload();
      // The login field marks the app as started; before that, a missing class would prove
      // nothing.
      await expect(again.locator('[data-cy=loginEmailOrFiscalIdInput]')).toBeVisible();
      await expect(body(again)).not.toHaveClass(/vx-theme-dark/);
    });
  }
});
