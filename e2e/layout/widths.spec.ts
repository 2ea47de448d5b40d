import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signIn } from '../user/profile-helpers';
import { PLACES } from './frame';

/** Every width the screens are checked at, then back across the phone boundary. */
const WIDTHS = [390, 648, 649, 768, 1024, 1280, 1920, 390, 1000];
const HEIGHT = 900;

const { madrid } = PLACES;

/** [address, language]: one page load each, resized through every width within it. */
const SCREENS: [string, 'es' | 'eu'][] = [
  [`/v/${madrid}/consumos`, 'es'],
  [`/eu/v/${madrid}/kontsumoak`, 'eu'],
  [`/v/${madrid}/facturas`, 'es'],
  [`/eu/v/${madrid}/fakturak`, 'eu'],
  [`/v/${madrid}/consejos`, 'es'],
  [`/eu/v/${madrid}/aholkuak`, 'eu'],
  [`/v/${madrid}/contratos`, 'es'],
  [`/eu/v/${madrid}/kontratuak`, 'eu'],
  ['/atencion-cliente', 'es'],
  ['/eu/bezero-arreta', 'eu'],
  ['/plan-amigo', 'es'],
  ['/eu/lagun-plana', 'eu'],
];

/**
 * What is wrong with the page as drawn now: the page scrolling sideways, a control the customer
 * cannot reach because it lies outside the window, and two texts of one chart or of the header
 * printed over each other. Boxes are the browser's own; half a pixel is rounding.
 */
function layoutFaults(): string[] {
  const width = window.innerWidth;
  const faults: string[] = [];
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.getAttribute('data-cy') ? `[${element.getAttribute('data-cy')}]` : ''} "${(element.textContent ?? '').trim().slice(0, 30)}"`;

  const scrollers = [document.documentElement, document.body, ...document.querySelectorAll('.inner-scroll')];
  const content = document.querySelector('app-main-layout ion-content');
  const inner = content?.shadowRoot?.querySelector('.inner-scroll');
  for (const scroller of inner ? [...scrollers, inner] : scrollers) {
    if (scroller.scrollWidth > scroller.clientWidth + 1) {
      // Name the outermost box that reaches past the window, so a failure says what to mend.
      const inside = scroller === inner ? content! : scroller;
      const past = [...inside.querySelectorAll('*')].find(
        (element) => element.getBoundingClientRect().right > width + 1 && !element.closest('vx-carousel'),
      );
      faults.push(
        `scrolls sideways: ${scroller.scrollWidth} px in ${scroller.clientWidth} px${past ? ` (${name(past)} in ${name(past.parentElement!.closest('[class]')!)}.${past.parentElement!.closest('[class]')!.className})` : ''}`,
      );
    }
  }

  // Laid out: a control that takes room, even while it waits transparent for a hover or a focus.
  const laidOut = (element: Element) => {
    if (element.closest('.ion-page-hidden, [aria-hidden=true], .visually-hidden')) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // Shown: laid out and drawn, no ancestor faded out.
  const shown = (element: Element) => {
    if (!laidOut(element)) {
      return false;
    }
    for (let up: Element | null = element; up; up = up.parentElement) {
      if (Number(getComputedStyle(up).opacity) === 0) {
        return false;
      }
    }
    return true;
  };
  // A box that an ancestor clips or scrolls away (a carousel's next card) is not drawn there.
  const clippedAway = (element: Element, box: DOMRect) => {
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowX !== 'visible') {
        const frame = up.getBoundingClientRect();
        if (box.right <= frame.left + 0.5 || box.left >= frame.right - 0.5) {
          return true;
        }
      }
    }
    return false;
  };

  const controls = document.querySelectorAll(
    'app-main-layout a[href], app-main-layout button, app-main-layout vx-button, app-main-layout input, app-main-layout [role=button], app-main-layout vx-segmented-selector-item',
  );
  for (const control of controls) {
    if (!laidOut(control)) {
      continue;
    }
    const box = control.getBoundingClientRect();
    if ((box.left < -0.5 || box.right > width + 0.5) && !clippedAway(control, box)) {
      faults.push(`outside the window: ${name(control)} at ${Math.round(box.left)}–${Math.round(box.right)}`);
    }
  }

  // The line boxes of every text of a scope: SVG texts whole, HTML texts line by line.
  const textBoxes = (scope: Element) => {
    // A text's own line boxes may overlap each other (an ellipsis): only boxes of two texts count.
    const boxes: { text: string; box: DOMRect; node: Node }[] = [];
    for (const text of scope.querySelectorAll('svg text')) {
      if (shown(text) && text.textContent!.trim()) {
        boxes.push({ text: text.textContent!.trim(), box: text.getBoundingClientRect(), node: text });
      }
    }
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent!.trim() || !parent || parent.closest('svg') || !shown(parent)) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.width > 0 && box.height > 0) {
          boxes.push({ text: node.textContent!.trim().slice(0, 30), box, node });
        }
      }
    }
    return boxes;
  };
  const scopes = [
    ...document.querySelectorAll('app-main-layout app-web-header, app-main-layout app-current-place-nav'),
    ...[...document.querySelectorAll('app-main-layout app-chart-wrapper')].map(
      (chart) => chart.parentElement?.closest('[data-cy=power-analysis], app-electricity-heatmap') ?? chart,
    ),
  ];
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  for (const scope of new Set(scopes)) {
    const where = scope.tagName.toLowerCase();
    const boxes = textBoxes(scope);
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1).filter((other) => other.node !== a.node)) {
        if (overlap(a.box, b.box)) {
          faults.push(`"${a.text}" over "${b.text}" in ${where}`);
        }
      }
    });
    // A button or another drawing laid over a chart's labels hides them as surely as a text.
    const covers = [
      ...[...scope.querySelectorAll('vx-button, button')].filter(shown).map((cover) => ({
        cover,
        name: name(cover),
        box: cover.getBoundingClientRect(),
      })),
      ...[...scope.querySelectorAll('svg rect')].filter(shown).map((cover) => ({
        cover,
        name: `a square of another grid`,
        box: cover.getBoundingClientRect(),
      })),
    ];
    for (const { text, box, node } of boxes) {
      const own = node instanceof Element ? node : node.parentElement!;
      for (const cover of covers) {
        const apart =
          cover.cover.tagName.toLowerCase() === 'rect'
            ? cover.cover.closest('svg') !== own.closest('svg')
            : !cover.cover.contains(own);
        if (apart && overlap(box, cover.box)) {
          faults.push(`${cover.name} over "${text}" in ${where}`);
          break;
        }
      }
    }
  }
  return faults;
}

/** Draws the sections that wait until they near the viewport, then comes back to the top. */
async function drawLazySections(page: Page) {
  const lazy = page.locator('app-main-layout app-render-if-in-viewport');
  for (let index = 0; index < (await lazy.count()); index++) {
    await lazy.nth(index).scrollIntoViewIfNeeded();
  }
  await expect(page.locator('app-main-layout [data-cy=chart-loading]')).toHaveCount(0);
  await page.evaluate(async () => {
    const content = document.querySelector('app-main-layout ion-content') as HTMLElement & {
      scrollToTop(duration: number): Promise<void>;
    };
    await content.scrollToTop(0);
  });
}

test.describe('screens whole at every width', () => {
  for (const [address, language] of SCREENS) {
    test(`${address} from 390 to 1920 px and back`, async ({ page }) => {
      await signIn(page, 'lucia', { language });
      await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
      await page.goto(address);
      await expect(page.locator('app-main-layout app-web-header .avatar')).toBeVisible();
      await drawLazySections(page);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: HEIGHT });
        // Charts and rows settle after a resize on their own schedule: wait for a clean drawing.
        await expect
          .poll(() => page.evaluate(layoutFaults), { message: `${address} at ${width} px`, timeout: 8_000 })
          .toEqual([]);
        // The layout itself follows: phone icons and tab row below 648 px, titles and inline tabs above.
        await expect(page.locator('app-web-header .nav-title')).toHaveCount(width < 648 ? 0 : 3);
        if (width > 648) {
          await expect(page.locator('app-current-place-nav .mobile-links')).toHaveCount(0);
        }
      }
    });
  }
});
