/*
 * Drives the carousel harness pages and checks two things apart: which card is current, through
 * the host's value attribute, the active item and the vxchange events, and where the row really
 * lies, through rectangles measured in the page. Tests that depend on timers install Playwright's
 * fake clock before the harness opens and then advance it with runFor. What happens inside the
 * page is collected in arrays or marks kept there and read back later with evaluate. Positions are
 * polled, because the row may still be scrolling once the value has changed.
 */
import { expect, test } from '../fixtures';
import { openHarness } from './harness';

test.describe('vx-carousel', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('advances every 3000 ms and wraps from the fourth card to the first', async ({ page }) => {
    // The fake clock must be in place before the page loads; a timer the carousel had already
    // started on the real clock would not answer to runFor.
    await page.clock.install();
    await openHarness(page, 'vx-carousel', 'carousel');
    const carousel = page.locator('#auto');
    await expect(carousel).toHaveAttribute('value', 'one');
    await page.evaluate(() => {
      const seen: string[] = [];
      // The listener lives in the page, so its list is parked on window for a later evaluate to
      // find. It is attached after the first value has settled and holds changes only.
      (window as unknown as { seen: string[] }).seen = seen;
      document
        .querySelector('#auto')!
        .addEventListener('vxchange', (e) => seen.push((e as CustomEvent).detail));
    });
    // Four steps of 3000 ms make one full round of 12000 ms; the last step is the wrap from four
    // back to one. Waiting for the attribute after each step keeps the next advance from
    // overtaking a pending update.
    for (const value of ['two', 'three', 'four', 'one']) {
      await page.clock.runFor(3000);
      await expect(carousel).toHaveAttribute('value', value);
    }
    // The exact list shows that each step reported once and in order; checking the attribute alone
    // would miss a doubled or extra event.
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'two',
      'three',
      'four',
      'one',
    ]);
    // The assertion fails if the locator matches several elements, so it also proves that a single
    // card is active.
    await expect(page.locator('#auto vx-carousel-item[active]')).toHaveAttribute('value', 'one');
  });

  test('moves by bullets and arrows, also while locked', async ({ page }) => {
    await openHarness(page, 'vx-carousel', 'carousel');
    const carousel = page.locator('#auto');
    await carousel.evaluate((c: HTMLElement & { lockSwipes(l: boolean): Promise<void> }) =>
      c.lockSwipes(true),
    );
    // Waiting for the locked class makes sure the clicks below reach a carousel that is already
    // locked.
    await expect(page.locator('#auto .vx-carousel__items')).toHaveClass(/vx-carousel__items--locked/);
    // nth counts from 0, so this is the third bullet and leads to three; the left arrow then steps
    // back to two.
    await page.locator('#auto .vx-carousel__bullet').nth(2).click();
    await expect(carousel).toHaveAttribute('value', 'three');
    await page.locator('#auto .vx-carousel__arrow--left vx-icon').click();
    await expect(carousel).toHaveAttribute('value', 'two');
    // The value changes before the scroll has to be finished, so the distance from the row's left
    // edge to the card's is polled until it rests at 16 px. Rounding absorbs fractions of a pixel.
    await expect
      .poll(() =>
        page
          .locator('#auto vx-carousel-item[value="two"]')
          .evaluate((i) =>
            Math.round(
              i.getBoundingClientRect().left -
                i.parentElement!.closest('.vx-carousel__items')!.getBoundingClientRect().left,
            ),
          ),
      )
      .toBe(16);
  });

  test('lands on its given card and moves to another without reading the layout', async ({ page }) => {
    // Every layout read made on a carousel's own elements, by name.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the wrappers below are in place by
      // the time the carousel's code first runs.
      const reads: string[] = [];
      (window as unknown as { layoutReads: string[] }).layoutReads = reads;
      // closest also matches the element itself, so reads on the host count as well as those on
      // its descendants; reads elsewhere on the page are ignored.
      const inCarousel = (node: unknown) => node instanceof Element && !!node.closest('vx-carousel');
      // Replaces a prototype member with one that notes its name and then does the original work.
      // A getter such as scrollLeft and a method such as getBoundingClientRect need different
      // wrappers. Spreading the old descriptor keeps the setter, so writing scrollLeft still works
      // and is not counted as a read.
      const watch = (proto: object, name: string) => {
        const own = Object.getOwnPropertyDescriptor(proto, name)!;
        Object.defineProperty(proto, name, {
          ...own,
          ...(own.get
            ? {
                get(this: Element) {
                  if (inCarousel(this)) reads.push(name);
                  // The native getter must run with the element as its receiver; called without
                  // one it would throw.
                  return own.get!.call(this);
                },
              }
            : {
                value(this: Element, ...args: unknown[]) {
                  if (inCarousel(this)) reads.push(name);
                  return (own.value as (...a: unknown[]) => unknown).apply(this, args);
                },
              }),
        });
      };
      // The names are split by the prototype that defines them, because watch looks up own
      // properties only: a name given with the wrong prototype would yield no descriptor and
      // throw.
      for (const name of ['getBoundingClientRect', 'getClientRects', 'scrollLeft', 'clientWidth']) {
        watch(Element.prototype, name);
      }
      for (const name of ['offsetLeft', 'offsetWidth']) {
        watch(HTMLElement.prototype, name);
      }
    });
    await openHarness(page, 'vx-carousel', 'carousel');
    // This measurement calls getBoundingClientRect inside the carousel and is therefore recorded
    // too, so it must not run before the list of reads has been checked.
    const offsetOf = (selector: string) =>
      page
        .locator(selector)
        .evaluate((i) =>
          Math.round(
            i.getBoundingClientRect().left -
              i.parentElement!.closest('.vx-carousel__items')!.getBoundingClientRect().left,
          ),
        );
    // Takes the names out of the array without replacing it, so the wrappers keep pushing into the
    // same one.
    const reads = () =>
      page.evaluate(() => (window as unknown as { layoutReads: string[] }).layoutReads.splice(0));
    await expect(page.locator('#preset vx-carousel-item[value="gamma"]')).toHaveAttribute('active', 'true');
    await page.locator('#auto .vx-carousel__bullet').nth(3).click();
    await expect(page.locator('#auto')).toHaveAttribute('value', 'four');
    // Waits for the next frame and then a further task, so that reads the carousel puts off until
    // that frame are in the list before it is checked.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(await reads()).toEqual([]);
    await expect.poll(() => offsetOf('#preset vx-carousel-item[value="gamma"]')).toBe(16);
    await expect.poll(() => offsetOf('#auto vx-carousel-item[value="four"]')).toBe(16);
  });

  test('stops every timer once removed', async ({ page }) => {
    await page.clock.install();
    await openHarness(page, 'vx-carousel', 'carousel');
    await expect(page.locator('#auto')).toHaveAttribute('value', 'one');
    // A handle keeps hold of the element after its removal, when a locator could no longer find
    // it. The listener marks the body because that stays in the document.
    const carousel = await page.locator('#auto').evaluateHandle((c) => {
      c.addEventListener('vxchange', () => document.body.setAttribute('data-changed', 'true'));
      c.remove();
      return c;
    });
    // 10000 ms would cover three turns of 3000 ms if a timer were still running.
    await page.clock.runFor(10000);
    expect(await carousel.evaluate((c) => c.getAttribute('value'))).toBe('one');
    await expect(page.locator('body')).not.toHaveAttribute('data-changed');
  });
});

// The two widths lie on either side of the breakpoint: 647 px still scrolls and 648 px is plain.
// The const assertion keeps each pair a tuple, so width stays a number and plain a boolean.
for (const [width, plain] of [
  [647, false],
  [648, true],
] as const) {
  test(`vx-carousel with disabled-up sm at ${width} px ${plain ? 'lies in a plain row' : 'scrolls'}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openHarness(page, 'vx-carousel', 'carousel');
    await expect(page.locator('#plain-up')).toHaveClass(/vx-carousel--disabled-up-sm/);
    await expect(page.locator('#plain-up .vx-carousel__items')).toHaveCSS(
      'scroll-snap-type',
      plain ? 'none' : 'x mandatory',
    );
    await expect(page.locator('#plain-up .vx-carousel__bullets')).toBeVisible({ visible: !plain });
  });
}

test('a single carousel item is current, with no arrows or bullets; sq rings the active bullet', async ({
  page,
}) => {
  await openHarness(page, 'vx-carousel-item', 'items');
  await expect(page.locator('#single vx-carousel-item')).toHaveClass(/vx-carousel-item--active/);
  // A count of 0 would also hold before anything has rendered, so the wait for the active class
  // has to come first.
  await expect(page.locator('#single .vx-carousel__arrow, #single .vx-carousel__bullets')).toHaveCount(0);
  await openHarness(page, 'vx-carousel-bullet', 'bullets');
  await expect(page.locator('#bullets .vx-carousel__bullet--active')).toHaveCSS(
    'border',
    '2px solid rgb(0, 0, 0)',
  );
  await page.locator('#bullets .vx-carousel__bullet').first().click();
  await expect(page.locator('#bullets')).toHaveAttribute('value', 'first');
});

test.describe('vx-carousel on a touch screen', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('a swipe moves to the next card; a locked carousel ignores it', async ({ page }) => {
    await page.clock.install();
    await openHarness(page, 'vx-carousel', 'carousel');
    const carousel = page.locator('#swipe');
    const row = page.locator('#swipe .vx-carousel__items');
    await expect(carousel).toHaveAttribute('value', 'red');
    // What the carousel emitted since the last look: its changes in order, and which touch events.
    await carousel.evaluate((c) => {
      // Changes go into an array because order and repeats matter; touch events go into a set
      // because the number of moves delivered may vary.
      const heard = { changes: [] as string[], touches: new Set<string>() };
      (window as unknown as { heard: typeof heard }).heard = heard;
      c.addEventListener('vxchange', (e) => heard.changes.push((e as CustomEvent).detail));
      for (const name of ['vxtouchstart', 'vxtouchmove', 'vxtouchend']) {
        c.addEventListener(name, () => heard.touches.add(name));
      }
    });
    // Reads and empties the record, so each call covers just the time since the one before.
    // Sorting makes the touch names comparable whatever order they arrived in.
    const heard = () =>
      page.evaluate(() => {
        const { heard } = window as unknown as { heard: { changes: string[]; touches: Set<string> } };
        const seen = { changes: heard.changes.splice(0), touches: [...heard.touches].sort() };
        heard.touches.clear();
        return seen;
      });
    const offsetOf = (value: string) =>
      page
        .locator(`#swipe vx-carousel-item[value="${value}"]`)
        .evaluate((i) =>
          Math.round(i.getBoundingClientRect().left - i.parentElement!.getBoundingClientRect().left),
        );

    // Raw touch input goes through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Right to left across the row, then held still: with the events' own times the row snaps to the
    // next card instead of flinging further, however loaded the machine is.
    const swipe = async () => {
      const box = (await row.boundingBox())!;
      const y = Math.round(box.y + 60);
      // Event times are in seconds while the steps below count in milliseconds. Starting 2 s in
      // the past keeps even the last event, at 500 ms, from lying in the future.
      const start = Date.now() / 1000 - 2;
      // Leaving x out sends an empty list of points, which is what the protocol expects when the
      // finger lifts.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, x?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: x === undefined ? [] : [{ x, y }],
          timestamp: start + at / 1000,
        });
      await touch('touchStart', 0, 300);
      // Twelve moves of 20 px, 16 ms apart, take the finger from 300 to 60 within 192 ms.
      for (let step = 1; step <= 12; step++) {
        await touch('touchMove', step * 16, 300 - step * 20);
      }
      // The finger then rests at 60 until 500 ms, so no speed is left when it lifts.
      for (const at of [300, 400, 500]) {
        await touch('touchMove', at, 60);
      }
      await touch('touchEnd', 500);
    };

    await swipe();
    await expect(carousel).toHaveAttribute('value', 'green');
    await expect(page.locator('#swipe vx-carousel-item[active]')).toHaveAttribute('value', 'green');
    await expect.poll(() => offsetOf('green')).toBe(16);
    expect(await heard()).toEqual({
      changes: ['green'],
      touches: ['vxtouchend', 'vxtouchmove', 'vxtouchstart'],
    });

    // The item observer stops 1000 ms after the touch end.
    await page.clock.runFor(1000);
    await carousel.evaluate((c: HTMLElement & { lockSwipes(l: boolean): Promise<void> }) =>
      c.lockSwipes(true),
    );
    await expect(row).toHaveClass(/vx-carousel__items--locked/);
    const scrolled = await row.evaluate((r) => r.scrollLeft);
    await swipe();
    // Gives anything the swipe might have scheduled time to run before its absence is asserted.
    await page.clock.runFor(1000);
    expect(await heard()).toEqual({ changes: [], touches: [] });
    await expect(carousel).toHaveAttribute('value', 'green');
    // Compared with the position noted before the swipe, this shows that the row itself stayed
    // put, not just the value.
    expect(await row.evaluate((r) => r.scrollLeft)).toBe(scrolled);

    // With the observer stopped the carousel scrolls the row itself again, locked or not.
    await page.locator('#swipe .vx-carousel__bullet').nth(2).click();
    await expect(carousel).toHaveAttribute('value', 'blue');
    await expect.poll(() => offsetOf('blue')).toBe(16);
  });
});
