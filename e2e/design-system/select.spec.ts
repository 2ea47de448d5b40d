/*
 * Tests the list box end to end: the height and scrolling of its menu, focus and blur across
 * neighbouring fields, keyboard use, reported values and theme styles. The behaviour tests run at
 * two viewport sizes and each loads the page anew, so the event log starts from that page's own
 * loading. Some list boxes record a change without being picked from, so several checks filter the
 * log by id or look for one entry instead of comparing all of it. Helpers that return plain values
 * do not retry, so they follow a waiting assertion or are polled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { accessibilityViolations, clearEvents, propertyOf, recordedEvents } from './events';
import { openHarness } from './harness';

/** Makes the body end `space` pixels below the field of a list box, then opens its menu. */
async function openWithSpace(page: Page, id: string, space: number) {
  // With the body margin gone, the height is the field's bottom edge plus the wanted room: a
  // bottom at 300 and 121 px of space give 421px. The edge is measured from the top of the window,
  // so the page must not be scrolled. The body is sized before the click, so the menu opens into
  // the finished layout.
  await page.evaluate(
    ([selector, room]) => {
      const field = document.querySelector(`${selector} .vx-select--container`)!;
      document.body.style.margin = '0';
      document.body.style.height = `${field.getBoundingClientRect().bottom + room}px`;
    },
    [id, space] as const,
  );
  await page.locator(`${id} .vx-select--container`).click();
}

/**
 * Reads the inline style, not the computed one, so it returns the text the element itself has set,
 * such as '71px'. It reads once, so wait for the menu to be visible first.
 */
const menuMaxHeight = (page: Page, id: string) =>
  page.locator(`${id} .vx-select--menu`).evaluate((menu: HTMLElement) => menu.style.maxHeight);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`vx-select at ${viewport.width} px`, () => {
    test.use({ viewport });

    // With 121 and 400 px the menu gets the space less 50: 71 and 350. With 100 px that rule would
    // leave 50, but 120 is expected, so these rows cover both sides of the change.
    for (const [space, height] of [
      [121, '71px'],
      [100, '120px'],
      [400, '350px'],
    ] as const) {
      test(`a menu with ${space} px below the field is ${height} high at most`, async ({ page }) => {
        await openHarness(page, 'vx-select', 'select');
        await openWithSpace(page, '#years', space);
        await expect(page.locator('#years .vx-select--menu')).toBeVisible();
        expect(await menuMaxHeight(page, '#years')).toBe(height);
      });
    }

    test('five visible items make a 200 px menu scrolled to the chosen month', async ({ page }) => {
      await openHarness(page, 'vx-select', 'select');
      // Moved in the page first: a list box attached again builds and watches anew.
      await page.evaluate(() => {
        const long = document.getElementById('long')!;
        document.querySelector('main')!.prepend(long);
      });
      // 600 px is ample room, so the 200 px limit comes from the five items, 40 px each, and not
      // from the space below.
      await openWithSpace(page, '#long', 600);
      const menu = page.locator('#long .vx-select--menu');
      await expect(menu).toHaveCSS('max-height', '200px');
      const chosen = page.locator('#long li[data-value="11"]');
      await expect(chosen).toHaveAttribute('aria-selected', 'true');
      await expect(chosen).toBeInViewport();
      // toBeInViewport is content with a partly visible item. This asks for the whole item to lie
      // between the menu's top and bottom edges.
      const inside = await menu.evaluate((el: HTMLElement) => {
        const box = el.getBoundingClientRect();
        const item = el.querySelector('li[data-value="11"]')!.getBoundingClientRect();
        return item.top >= box.top && item.bottom <= box.bottom;
      });
      expect(inside).toBe(true);
      await page.locator('#long li[data-value="2"]').scrollIntoViewIfNeeded();
      await page.locator('#long li[data-value="2"]').click();
      await expect(page.locator('#long .vx-select--selected-text')).toHaveText('febrero');
      // Looks for this one entry, since the log may hold others besides the pick.
      expect(await recordedEvents(page, 'vxchange')).toContainEqual({
        id: 'long',
        type: 'vxchange',
        detail: '2',
      });
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });

    test('Tab into a filtered list box: one focus, the filter takes the keys, one blur on leaving', async ({
      page,
    }) => {
      await openHarness(page, 'vx-select', 'select');
      // Only a starting point for Tab. The focus it causes is the reason visits leaves out the id
      // years.
      await page.locator('#years .vx-select--container').focus();
      await page.keyboard.press('Tab');
      const filter = page.locator('#towns .vx-select--filter');
      await expect(filter).toBeFocused();
      await page.keyboard.type('ab');
      // The typed text matches anywhere in a name and in either case: at the start of Abeto,
      // inside Cabo. The array also fixes the count and the order.
      await expect(page.locator('#towns li:not(.vx-select--menu-list-item--filtered)')).toHaveText([
        'Abeto',
        'Cabo',
      ]);
      const visits = async () =>
        (await recordedEvents(page, 'vxfocus', 'vxblur')).filter((e) => e.id !== 'years');
      expect(await visits()).toEqual([{ id: 'towns', type: 'vxfocus', detail: null }]);

      // Opened, the list is the next stop inside the element: no event.
      // The filter field lets the pointer through to the field, which takes the focus back.
      await page.locator('#towns .vx-select--container').click();
      await expect(page.locator('#towns')).toHaveClass(/vx-select__opened/);
      // The click put the focus back on the field, so the first Tab reaches the filter and the
      // second the list.
      await page.keyboard.press('Tab');
      await expect(filter).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.locator('#towns .vx-select--menu-list')).toBeFocused();
      // Still the single vxfocus from before: moving between field, filter and list stays inside
      // the element.
      expect(await visits()).toHaveLength(1);

      // Leaving the list must do two things: focus the next list box and close this one.
      await page.keyboard.press('Tab');
      await expect(page.locator('#values .vx-select--container')).toBeFocused();
      await expect(page.locator('#towns')).not.toHaveClass(/vx-select__opened/);
      // The blur is checked a moment after the focus moved, so the next field reports first.
      await expect.poll(visits).toEqual([
        { id: 'towns', type: 'vxfocus', detail: null },
        { id: 'values', type: 'vxfocus', detail: null },
        { id: 'towns', type: 'vxblur', detail: null },
      ]);
    });

    test('by keyboard alone: Tab in, Enter opens, the arrows move, Enter picks, Escape closes', async ({
      page,
    }, testInfo) => {
      await openHarness(page, 'vx-select', 'select');
      const select = page.locator('#children');
      const field = select.locator('.vx-select--container');
      await page.keyboard.press('Tab');
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('aria-expanded', 'false');

      await page.keyboard.press('Enter');
      await expect(select.locator('.vx-select--menu')).toBeVisible();
      // A live locator: after each key it finds whichever item carries the active class at that
      // moment.
      const active = select.locator('.vx-select--menu-list-item--active');
      await expect(active).toHaveText('Casa');
      // The disabled Local and the header Otros are passed over.
      await page.keyboard.press('ArrowDown');
      // Two steps down and one up make a net move of one, from Casa to Garaje, and test skipping
      // in both directions.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      await expect(active).toHaveText('Garaje');
      await expect(field).toHaveAttribute('aria-expanded', 'true');
      // The focus stays on the field while the list is used, so the field must name the active
      // item by its id for a screen reader.
      const activeId = await active.getAttribute('id');
      await expect(field).toHaveAttribute('aria-activedescendant', activeId!);
      await expect(active).toHaveCSS('outline', 'rgb(15, 98, 254) solid 2px');
      await page.screenshot({ path: testInfo.outputPath('keyboard-open.png') });
      // Audited while the menu is open, so its roles and the active item are covered as well.
      expect(await accessibilityViolations(page, '#children')).toEqual([]);

      await page.keyboard.press('Enter');
      await expect(select).not.toHaveClass(/vx-select__opened/);
      await expect(select.locator('.vx-select--selected-text')).toHaveText('Garaje');
      await expect(field).toBeFocused();
      expect(await propertyOf(page, '#children', 'value')).toBe('garage');
      // house was recorded without a pick in this test. The three arrow presses added nothing, and
      // only Enter reported garage.
      expect((await recordedEvents(page, 'vxchange')).filter((e) => e.id === 'children')).toEqual([
        { id: 'children', type: 'vxchange', detail: 'house' },
        { id: 'children', type: 'vxchange', detail: 'garage' },
      ]);

      // Empties the log, so the last check covers only the opening by Space, the move and the
      // Escape.
      await clearEvents(page);
      await page.keyboard.press('Space');
      await page.keyboard.press('ArrowUp');
      await expect(active).toHaveText('Casa');
      await page.keyboard.press('Escape');
      await expect(select).not.toHaveClass(/vx-select__opened/);
      await expect(field).not.toHaveAttribute('aria-activedescendant');
      await expect(field).toBeFocused();
      // Casa was active when Escape came, yet the text stays Garaje: moving through the list does
      // not choose.
      await expect(select.locator('.vx-select--selected-text')).toHaveText('Garaje');
      expect(await recordedEvents(page)).toEqual([]);
    });

    test('the arrow keys keep the active month in view of a five-item menu', async ({ page }) => {
      await openHarness(page, 'vx-select', 'select');
      const menu = page.locator('#long .vx-select--menu');
      // Allows one pixel at either edge for fractional layout. The value is passed as an argument
      // because the callback runs in the page.
      const inView = (value: string) =>
        menu.evaluate((el: HTMLElement, v) => {
          const box = el.getBoundingClientRect();
          const item = el.querySelector(`li[data-value="${v}"]`)!.getBoundingClientRect();
          return item.top >= box.top - 1 && item.bottom <= box.bottom + 1;
        }, value);
      await page.locator('#long .vx-select--container').focus();
      // On the closed field the arrow opens the menu at the chosen month, 11, instead of stepping
      // to the next one.
      await page.keyboard.press('ArrowDown');
      await expect(page.locator('#long .vx-select--menu-list-item--active')).toHaveText('noviembre');
      await expect.poll(() => inView('11')).toBe(true);
      await page.keyboard.press('Home');
      await expect(page.locator('#long .vx-select--menu-list-item--active')).toHaveText('enero');
      await expect.poll(() => inView('1')).toBe(true);
      // Six steps from enero, month 1, end at julio, month 7, beyond the five items the menu shows
      // at once.
      for (let step = 0; step < 6; step++) {
        await page.keyboard.press('ArrowDown');
      }
      await expect(page.locator('#long .vx-select--menu-list-item--active')).toHaveText('julio');
      await expect.poll(() => inView('7')).toBe(true);
      await page.keyboard.press('Enter');
      await expect(page.locator('#long .vx-select--selected-text')).toHaveText('julio');
    });

    test('a pick reports the value, the label rises and the page passes axe', async ({ page }) => {
      await openHarness(page, 'vx-select', 'select');
      await page.locator('#values .vx-select--container').click();
      await page.locator('#values li', { hasText: 'Ninguno' }).click();
      await expect(page.locator('#values .vx-select--selected-text')).toHaveText('Ninguno');
      // The text and the raised label are awaited first, so the pick has been handled when the log
      // is read.
      await expect(page.locator('#values .vx-select--label')).toHaveClass(/vx-select--label__focused/);
      expect(await recordedEvents(page, 'vxchange')).toContainEqual({
        id: 'values',
        type: 'vxchange',
        detail: null,
      });
      // Open with its groups, the menu is part of the audit too.
      await page.locator('#years .vx-select--container').click();
      expect(await accessibilityViolations(page, 'vx-select')).toEqual([]);
    });
  });
}

test.describe('vx-select themes', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('every theme draws the field, its warning and error, and sq puts the label above', async ({
    page,
  }) => {
    await openHarness(page, 'vx-select', 'themes');
    // The colours belong to the field inside the list box, so each row is checked on the container
    // and not on the host.
    for (const [id, property, colour] of [
      ['dw-error', 'border-color', 'rgb(218, 30, 40)'],
      ['dw-warning', 'background-color', 'rgb(255, 232, 210)'],
      ['pz-disabled', 'background-color', 'rgb(242, 242, 242)'],
      ['vb-rest', 'border-color', 'rgb(109, 116, 157)'],
    ]) {
      await expect(page.locator(`#${id} .vx-select--container`)).toHaveCSS(property, colour);
    }
    await expect(page.locator('#sq-rest .vx-select--label')).toHaveClass(/vx-select--label--is-outside/);
    // The arrow differs by theme, and the icon is recognised by its name attribute, not by its
    // drawing.
    for (const [id, icon] of [
      ['sq-rest', 'triangle-system-down'],
      ['dw-rest', 'chevron-system-down'],
    ]) {
      await expect(page.locator(`#${id} .vx-select--dropdown-icon vx-icon`)).toHaveAttribute('name', icon);
    }
    // No theme leaves its list box without styles: the option children stay hidden in all nine.
    const visibleOptions = await page
      .locator('vx-select option')
      .evaluateAll((options) => options.filter((o) => getComputedStyle(o).display !== 'none').length);
    expect(visibleOptions).toBe(0);
    // The warning and error rows carry the brands' own feedback colours; the audit takes the others.
    expect(await accessibilityViolations(page, '[id$="-rest"], [id$="-chosen"]')).toEqual([]);
  });
});
