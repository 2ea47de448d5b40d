/*
 * Switches the screen mode to dark and back through the settings page, in Spanish and in Basque,
 * and checks after each switch which logo the web header uses. Every return to the contracts page
 * is a full load, so what is checked there comes from the stored mode and not from the state of
 * the page before.
 */
import type { Page } from '@playwright/test';
import { es, eu, expect, test } from '../fixtures';
import { DESKTOP, signIn } from '../support/helpers';
import { storedMode } from '../user/screen-mode-helpers';

const logo = (page: Page) => page.locator('app-web-header vx-logo img').first();
/**
 * Leaves out a hidden copy of the settings page that may still be in the document.
 */
const option = (page: Page, text: string) =>
  page.locator('app-change-theme:not(.ion-page-hidden) [data-cy=theme-option]', { hasText: text });

for (const [language, mode, home] of [
  ['es', '/usuario/cambiar-modo-pantalla', `/v/1101/contratos`],
  ['eu', '/eu/erabiltzailea/aldatu-pantaila-modua', `/eu/v/1101/kontratuak`],
] as const) {
  test(`the signed-in web header shows the logo for the dark ground in dark mode, and back (${language})`, async ({
    page,
  }) => {
    const texts = language === 'es' ? es : eu;
    await page.setViewportSize(DESKTOP);
    await signIn(page, 'lucia', { language });
    await page.goto(home);
    await expect(logo(page)).toHaveAttribute('src', /\/logo\.svg$/);

    await page.goto(mode);
    await option(page, texts['Modo oscuro']).click();
    await expect(page.locator('body')).toHaveClass(/vx-theme-dark/);
    // The choice must be stored before the next load, or that load could start in the old mode.
    await expect.poll(() => storedMode(page)).toBe('dark');
    await page.goto(home);
    await expect(page.locator('body')).toHaveClass(/vx-theme-dark/);
    await expect(logo(page)).toHaveAttribute('src', /\/logo-on-black\.svg$/);
    // A picture that failed to load also counts as complete; only a natural width above zero shows
    // that it was decoded.
    await expect
      .poll(() => logo(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    // The place chevron reads on the dark ground.
    const chevron = page.locator('app-current-place-nav img.chevron').first();
    await expect(chevron).toBeVisible();
    expect(await chevron.evaluate((img) => getComputedStyle(img).filter)).toContain('invert(1)');

    await page.goto(mode);
    await option(page, texts['Modo claro']).click();
    await expect(page.locator('body')).not.toHaveClass(/vx-theme-dark/);
    await expect.poll(() => storedMode(page)).toBe('light');
    await page.goto(home);
    await expect(logo(page)).toHaveAttribute('src', /\/logo\.svg$/);
  });
}
