/*
 * Measures texts, icons and chart labels in the browser at phone widths of 320 and 390 px, to see
 * that they stay whole, apart and inside their frame. Each test sets the viewport, signs in on the
 * web or in the native app, and waits for the content before it measures. Boxes come from boxesOf,
 * cut texts from wholeText and brokenWords. Checks on neighbouring boxes filter the offending ones
 * into a list that must be empty, so a failure prints their coordinates.
 */
import type { Locator, Page } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { es, eu, expect, test } from '../fixtures';
import { loaded, signIn } from '../support/helpers';
import { signInNative, signInNativeInBasque, tabPage } from '../tabs/tabs-helpers';
import { brokenWords } from './frame';

type Language = 'es' | 'eu';
const HEIGHT = 844;

/** Goes to an address within the page, as the app's own links do, so the app's switch stays on. */
async function followLink(page: Page, address: string) {
  // The address goes in as an argument because the function runs in the browser and cannot see
  // this scope.
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    // pushState fires no popstate by itself, so the event is sent by hand for the app to notice
    // the new address.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** The boxes of the elements, left to right. */
const boxesOf = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all.map((e) => {
      // Edges are relative to the viewport, so they compare directly with its width. Nothing here
      // waits: with no match the list is empty and a caller's first box is undefined, so wait for
      // the elements first.
      const { left, right, top, bottom } = e.getBoundingClientRect();
      return { left, right, top, bottom };
    }),
  );

/** A text shown whole: nothing of it lies past its own box. */
const wholeText = (element: Locator) =>
  element.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);

test.describe('the header at 320 px', () => {
  for (const language of ['es', 'eu'] as const) {
    test(`keeps its three menu icons apart beside the logo (${language})`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: HEIGHT });
      await signIn(page, 'lucia', {
        language,
        open: language === 'eu' ? '/eu/v/1101/kontratuak' : '/v/1101/contratos',
      });
      await loaded(page);
      const header = page.locator('app-web-header');
      await expect(header.locator('.avatar')).toBeVisible();
      const [logo] = await boxesOf(header.locator('.logo-link'));
      const icons = await boxesOf(header.locator('.nav-link app-icon:visible'));
      const [avatar] = await boxesOf(header.locator('app-user-profile-avatar app-icon'));
      // Keeps the next check honest: with icons missing, fewer pairs would be compared and the
      // list could be empty for the wrong reason.
      expect(icons).toHaveLength(3);
      const row = [logo, ...icons, avatar];
      // After slice(1), index i points at the left neighbour in row. An icon starting at 118
      // beside one ending at 120 is listed; one starting at 120 just touches and passes.
      expect(row.slice(1).filter((box, i) => box.left < row[i].right)).toEqual([]);
      expect(avatar.right).toBeLessThanOrEqual(320);
    });
  }
});

/** [how the customer comes, language, width] */
const PROFILES: ['web' | 'app', Language, number][] = [
  ['web', 'eu', 320],
  ['web', 'es', 320],
  ['app', 'es', 390],
  ['app', 'eu', 390],
];

test.describe("the profile's e-mail beside its label", () => {
  for (const [visitor, language, width] of PROFILES) {
    test(`keeps its distance and its words whole (${visitor}, ${language}, ${width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: HEIGHT });
      const address = language === 'eu' ? '/eu/erabiltzailea/profila' : '/usuario/perfil';
      if (visitor === 'app') {
        await (language === 'eu' ? signInNativeInBasque(page) : signInNative(page));
        // Sign-in has to reach the home page before the address is changed under it.
        await expect(tabPage(page, 'app-home')).toBeVisible();
        await followLink(page, address);
      } else {
        await signIn(page, 'lucia', { language, open: address });
      }
      // Pages kept in the stack stay in the DOM as hidden, so they are left out of the match.
      const row = page.locator(
        'app-user-profile:not(.ion-page-hidden) dashboard-app-list-item[data-cy=user-email]',
      );
      const label = row.locator('[slot=start]');
      const value = row.locator('[slot=end].value');
      await expect(label).toHaveText((language === 'eu' ? eu : es)['Email']);
      await expect(value).toContainText('@');
      // Measured once the page has come in: a pushed page slides and its fonts may swap meanwhile.
      await expect
        .poll(async () => {
          // Both boxes are read afresh on each try. A label ending at 120 and a value starting at
          // 130 leave 10 px, which passes.
          const [labelBox] = await boxesOf(label);
          const [valueBox] = await boxesOf(value);
          return valueBox.left - labelBox.right;
        })
        .toBeGreaterThanOrEqual(8);
      expect(await brokenWords(row)).toEqual([]);
      // Cut, it says so with an ellipsis.
      const style = await value.evaluate((e) => ({
        cut: e.scrollWidth > e.clientWidth + 1,
        ellipsis: getComputedStyle(e).textOverflow === 'ellipsis',
      }));
      // A value that fits passes whatever its text-overflow; one that is cut needs the ellipsis.
      expect(!style.cut || style.ellipsis).toBe(true);
    });
  }
});

test.describe("the contract's discount and service texts", () => {
  for (const width of [320, 390]) {
    for (const language of ['es', 'eu'] as const) {
      test(`read whole at ${width} px (${language})`, async ({ page }) => {
        await page.setViewportSize({ width, height: HEIGHT });
        await signIn(page, 'lucia', {
          language,
          open: language === 'eu' ? '/eu/v/1101/kontratuak' : '/v/1101/contratos',
        });
        const texts = page.locator('[data-cy=discounts-text], [data-cy=sva-text]').filter({ visible: true });
        // Each contract's cards come with its own answer: the texts arrive one card at a time.
        await expect.poll(() => texts.count()).toBeGreaterThanOrEqual(3);
        // all() takes the texts present at that moment without waiting, hence the poll before it.
        for (const text of await texts.all()) {
          // The text itself is the failure message, so the report tells which one was cut.
          expect(await wholeText(text), (await text.textContent())!).toBe(true);
        }
      });
    }
  }
});

/** Each bar's name and value under it, whole and apart, inside the chart's box. */
async function expectEveryBarNamed(widget: Locator, names: string[]) {
  const ticks = widget.locator('g[plotwing-x-axis-ticks] g.tick text');
  // Fixes the count before the ticks are paired with names by position.
  await expect(ticks).toHaveCount(names.length);
  // Names must be given in drawing order. Containing is enough, since a tick also holds its value.
  for (const [i, name] of names.entries()) await expect(ticks.nth(i)).toContainText(name);
  const [chart] = await boxesOf(widget.locator('svg').first());
  const boxes = await boxesOf(ticks);
  // Half a pixel is allowed for rounding: in a chart starting at 10, a label at 9.6 passes and one
  // at 9.4 is listed.
  expect(boxes.filter((b) => b.left < chart.left - 0.5 || b.right > chart.right + 0.5)).toEqual([]);
  expect(boxes.slice(1).filter((b, i) => b.left < boxes[i].right)).toEqual([]);
}

/** Madrid's consumption page, signed in on the web in the language, at the width. */
async function openConsumption(page: Page, baseURL: string, width: number, language: Language) {
  // Set before the page opens, so its first layout is already the narrow one.
  await page.setViewportSize({ width, height: HEIGHT });
  await signInAndOpen(
    page,
    baseURL,
    language === 'eu' ? '/eu/v/1101/kontsumoak' : '/v/1101/consumos',
    language,
  );
}

test.describe('the power analysis on a phone', () => {
  for (const width of [320, 390]) {
    for (const language of ['es', 'eu'] as const) {
      const texts = language === 'eu' ? eu : es;
      test(`names both bars on the consumption page at ${width} px (${language})`, async ({
        page,
        baseURL,
      }) => {
        await openConsumption(page, baseURL!, width, language);
        await expect(page.locator('[data-cy=history-section]')).toBeVisible();
        await page.locator('[data-cy=lazy-heatmap]').scrollIntoViewIfNeeded();
        const widget = page.locator('[data-cy=power-analysis]');
        await widget.scrollIntoViewIfNeeded();
        // The summary shows that the widget has drawn its content, so the bars are looked for
        // after it.
        await expect(widget.locator('[data-cy=power-analysis-summary]')).toBeVisible();
        await expectEveryBarNamed(widget, [texts['Contratada'], texts['Registrada']]);
      });
    }
  }

  test('names both bars on the native home at 390 px', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: HEIGHT });
    await signInNative(page);
    // Scoped to the home tab, so a widget of the same name on another page is not picked up.
    const widget = tabPage(page, 'app-home').locator('[data-cy=power-analysis]');
    await widget.scrollIntoViewIfNeeded();
    await expect(widget.locator('[data-cy=power-analysis-summary]')).toBeVisible();
    await expectEveryBarNamed(widget, [es['Contratada'], es['Registrada']]);
  });
});

test.describe("the heat map's period on a phone", () => {
  for (const width of [320, 390]) {
    for (const language of ['es', 'eu'] as const) {
      test(`reads whole at ${width} px (${language})`, async ({ page, baseURL }) => {
        await openConsumption(page, baseURL!, width, language);
        // The section is lazy: it is brought into view before its period selector is read.
        await page.locator('[data-cy=electricity-column] [data-cy=lazy-heatmap]').scrollIntoViewIfNeeded();
        const choice = page.locator('[data-cy=heatmap-select] .vx-select--selected-text');
        await expect(choice).toHaveText((language === 'eu' ? eu : es)['Últimos 12 meses']);
        expect(await wholeText(choice)).toBe(true);
        // The text can fit its own box while the selector around it runs past the window, so the
        // outer box is checked too.
        const [box] = await boxesOf(page.locator('[data-cy=heatmap-select] vx-select'));
        expect(box.right).toBeLessThanOrEqual(width);
      });
    }
  }
});
