/*
 * Opens the harness pages of two picture elements and checks which address each puts on its inner
 * img. Expected addresses are compared as whole strings, so a change of version, folder or file
 * type breaks them.
 */
import { expect, test } from '../fixtures';
import { openHarness } from './harness';

test('vx-logo asks for its variant in its theme, and warns where the theme has none', async ({ page }) => {
  const warnings: string[] = [];
  // The listener must be in place before openHarness, since console events are not replayed to a
  // late listener.
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  await openHarness(page, 'vx-logo', 'logos');
  await expect(page.locator('#on-black img')).toHaveAttribute(
    'src',
    'https://assets.zarezer.es/vuruzu/7.4.2/logos/logo-on-black.svg',
  );
  await expect(page.locator('#on-black img')).toHaveAttribute('data-testid', 'logo');
  await expect(page.locator('#logo img')).toHaveAttribute(
    'src',
    'https://assets.zarezer.es/vuruzu/7.4.2/logos/logo.svg',
  );
  // The assertion retries until the browser has finished with the picture, so loading may outlast
  // the src check.
  await expect(page.locator('#logo img')).toHaveJSProperty('complete', true);
  // With no value given, this tests that the attribute is absent, not that it is empty.
  await expect(page.locator('#qz-on-black img')).not.toHaveAttribute('src');
  expect(warnings).toContain("Icon with the name 'logo-on-black' does not exist in the qz theme");
});

test('vx-illustration takes src first, then the name, then its fallback address', async ({ page }) => {
  await openHarness(page, 'vx-illustration', 'illustrations');
  await expect(page.locator('#like img')).toHaveAttribute(
    'src',
    'https://assets.dozerur.com/vuruzu/7.4.2/illustrations/like.png',
  );
  await expect(page.locator('#like img')).toHaveAttribute('loading', 'lazy');
  await expect(page.locator('#src-wins img')).toHaveAttribute(
    'src',
    '/dist/asset-host/vuruzu/7.4.2/logos/logo.svg',
  );
  await expect(page.locator('#fallback img')).toHaveAttribute(
    'src',
    '/dist/asset-host/vuruzu/7.4.2/illustrations/tree.svg',
  );
  await expect(page.locator('#badge img')).toHaveAttribute(
    'src',
    'https://assets.zarezer.es/vuruzu/7.4.2/illustrations/google-play-dark.svg',
  );
});
