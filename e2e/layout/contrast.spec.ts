/*
 * Checks that text and icons stand out from what is really painted behind them, and that two
 * native controls do not overlap their surroundings. The colour tests read computed styles, find
 * the ground by climbing from an element to the first painted ancestor, and turn both colours into
 * a ratio. Text is held to 4.5 and icons to 3. The remaining phone tests look at a toolbar's fill
 * after scrolling and at the geometry of a select.
 */
import type { Page } from '@playwright/test';
import { contrastRatio } from '../../design-system/src/themes/focus';
import { es, expect, test } from '../fixtures';
import { PHONE, signIn } from '../support/helpers';
import { signInNative, tabPage } from '../tabs/tabs-helpers';
import { signInAndOpen } from '../consumption/consumption-page';

/** The contrast ratio of two colours written "rgb(…)" or "#rrggbb". */
function contrast(a: string, b: string): number {
  // Computed colours come as "rgb(…)", while the ratio is worked out from hex. "rgb(255, 128, 0)"
  // gives 255, 128 and 0, then "#ff8000"; the padding keeps 0 as "00". A fourth number, the alpha,
  // is cut off, so a translucent colour counts as solid.
  const hex = (colour: string) =>
    colour.startsWith('#')
      ? colour
      : `#${colour
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map((channel) => Number(channel).toString(16).padStart(2, '0'))
          .join('')}`;
  return contrastRatio(hex(a), hex(b));
}

/** The first colour, going up from an element, that is not see-through. */
const groundOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    // At the top of a shadow tree there is no parent element, so the climb goes on from the host.
    // At the document's root the host is undefined, which ends the loop.
    for (
      let up: Element | null = element;
      up;
      up = up.parentElement ?? (up.getRootNode() as ShadowRoot).host
    ) {
      const colour = getComputedStyle(up).backgroundColor;
      // Only a fully see-through colour is passed over; a half-transparent one is returned as the
      // ground.
      if (colour !== 'transparent' && !/rgba\(.*, 0\)$/.test(colour)) {
        return colour;
      }
    }
    // Nothing up to the root is painted, so the browser's usual white canvas is assumed.
    return 'rgb(255, 255, 255)';
  });

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test("the update alert's buttons read on its ground", async ({ page, api }) => {
    // Set before the page loads, so the app already meets the newer version when it starts.
    await api.latestAppVersion('9.0.0');
    await page.goto('/?isnativeapp=1');
    const alert = page.getByRole('alertdialog', { name: es['Actualización disponible'] });
    await expect(alert.getByRole('button')).toHaveCount(3);
    const ground = await groundOf(page, 'ion-alert .alert-wrapper');
    const colours = await alert
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).color));
    // Comparing with a list of three also fails if a button has gone since the count above.
    expect(colours.map((colour) => contrast(colour, ground) >= 4.5)).toEqual([true, true, true]);
  });

  test('the place profile wizard closes with an icon that reads on the dark theme', async ({ page }) => {
    // Emulated before signing in, so the app starts in the dark scheme and does not have to
    // switch.
    await page.emulateMedia({ colorScheme: 'dark' });
    await signInNative(page);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    // Madrid's profile has questions added since it was completed: its card opens the answers page.
    const answer = tabPage(page, 'app-home').locator('[data-cy=place-profile-completion-button]');
    await expect(answer).toHaveText(es['Responder'], { ignoreCase: true });
    await answer.click();
    await page.locator('app-place-profile-completed [data-cy^=place-profile-row]').first().click();
    const icon = 'app-place-profile-wizard [data-cy=sticky-header-close-button] app-icon';
    await expect(page.locator(icon)).toBeVisible();
    const colour = await page.locator(icon).evaluate((element) => getComputedStyle(element).color);
    expect(contrast(colour, await groundOf(page, 'app-place-profile-wizard'))).toBeGreaterThanOrEqual(3);
  });

  test("the wizard's start step closes with an icon that reads on the dark theme", async ({
    page,
    baseURL,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    // For this place the card's button leads to the wizard's start step, not to the page of
    // answers as in the test before.
    await signInAndOpen(page, baseURL!, '/v/1102/consumos');
    await page.locator('[data-cy=place-profile-completion] vx-button').click();
    await expect(page.locator('app-place-profile-wizard-start')).toBeVisible();
    const icon = 'app-place-profile-wizard [data-cy=sticky-header-close-button] app-icon';
    await expect(page.locator(icon)).toBeVisible();
    const colour = await page.locator(icon).evaluate((element) => getComputedStyle(element).color);
    expect(contrast(colour, await groundOf(page, 'app-place-profile-wizard'))).toBeGreaterThanOrEqual(3);
  });

  test('"Mi vivienda" scrolls its large title under a bar it cannot show through', async ({ page }) => {
    await signInNative(page);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await page.evaluate(() => {
      // Moves inside the running app, without the reload that a normal navigation would cause.
      history.pushState({}, '', '/v/1101/editar-perfil-hogar');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const profile = page.locator('app-place-profile-completed');
    await expect(profile.locator('h1')).toHaveText(es['Mi vivienda']);
    await profile
      .locator('ion-content')
      .evaluate((content) =>
        (
          content as HTMLElement & { scrollToPoint(x: number, y: number, d: number): Promise<void> }
        ).scrollToPoint(0, 150, 0),
      );
    // The selector asks for the "sticked" class, so reading the style below waits until the scroll
    // has pinned the header.
    const toolbar = profile.locator('app-sticky-header ion-header.sticked ion-toolbar');
    await expect(profile.locator('app-sticky-header ion-title')).toBeVisible();
    // The custom property is read as text, so a gradient or the word "transparent" would show up
    // in it as written.
    const fill = await toolbar.evaluate((element) =>
      getComputedStyle(element).getPropertyValue('--background'),
    );
    expect(fill).not.toMatch(/transparent|gradient/);
  });

  test('a native select keeps its chevron clear of its text', async ({ page }) => {
    await signInNative(page);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await page.locator('[data-cy=tabBar] ion-tab-button').nth(1).click();
    const select = tabPage(page, 'app-consumption').locator('dashboard-app-select select').first();
    await expect(select).toBeVisible();
    // The chevron is the select's background picture, drawn at its right end.
    const room = await select.evaluate((element) => {
      const style = getComputedStyle(element);
      const canvas = document.createElement('canvas').getContext('2d')!;
      // A select's text has no box of its own to measure, so its width is taken on a canvas set to
      // the same font.
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = (element as HTMLSelectElement).selectedOptions[0].textContent!.trim();
      const box = element.getBoundingClientRect();
      // The text is placed from the right padding edge leftwards. For a box from 100 to 220 with
      // 24 px of right padding, it ends at 196; 80 px of text then starts at 116.
      const textEnd = box.right - parseFloat(style.paddingRight);
      const textStart = textEnd - canvas.measureText(text).width;
      // Its place reads "100%", "right 4px" or "calc(100% - 4px)", or a length from the left.
      // A square drawing without a size of its own is drawn as high as the select.
      const size = style.backgroundSize.startsWith('auto') ? box.height : parseFloat(style.backgroundSize);
      const place = style.backgroundPositionX;
      // Stripping the prefix leaves the distance from the right end: "calc(100% - 4px)" gives 4
      // and a bare "100%" gives 0. With the box ending at 220 and a 16 px drawing, 4 puts the
      // chevron at 200, which is 4 px clear of text ending at 196.
      const chevronStart = /right|%/.test(place)
        ? box.right - (parseFloat(place.replace(/^right\s*|^calc\(100% - |^100%/, '')) || 0) - size
        : box.left + parseFloat(place);
      // Half a pixel is allowed for rounding in the text measurement.
      return { textStart: textStart >= box.left - 0.5, clear: chevronStart - textEnd, place };
    });
    expect(room.textStart).toBe(true);
    expect(room.clear).toBeGreaterThanOrEqual(0);
  });
});

test('the web footer writes the brand on black in a light colour', async ({ page }) => {
  await signIn(page, 'lucia', { open: '/plan-amigo' });
  const logo = page.locator('app-web-footer vx-logo img');
  await expect(logo).toBeVisible();
  // The page cannot look inside a picture loaded by an img element, so the drawing is fetched
  // again and the wordmark's fill is read from its source.
  const drawing = await (await page.request.get((await logo.getAttribute('src'))!)).text();
  const wordmark = /<text\b[^>]*\bfill="(#[0-9a-f]{6})"/i.exec(drawing)![1];
  expect(contrast(wordmark, await groundOf(page, 'app-web-footer vx-logo'))).toBeGreaterThanOrEqual(4.5);
});
