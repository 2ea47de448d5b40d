import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * The named enter and leave animations, on the harness page that binds each as the screens do.
 * The page's clock is stopped (the framework's fallback timers wait for it) and every animation of
 * the page is held at its start as it begins, so a test reads its timing and seeks it.
 */
async function open(page: Page) {
  await page.clock.install();
  await page.goto('/__animations');
  await page.getByTestId('animations').waitFor();
  await page.locator('#splash-screen').waitFor({ state: 'detached' });
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.clock.runFor(50);
  await page.getByTestId('animations').evaluate((main) => {
    new MutationObserver((records) => {
      for (const { target } of records) {
        (target as Element).getAnimations().forEach((animation) => animation.pause());
      }
    }).observe(main, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

/** Clicks a harness button and lets the page render (its frames and timers run on the stopped clock). */
async function press(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  await page.clock.runFor(50);
}

interface Frame {
  opacity: number;
  x: number;
  y: number;
}

interface Sampled {
  names: string[];
  duration: number;
  delay: number;
  easing: string;
  /** The element's opacity and offset (px) at each time asked for. */
  frames: Frame[];
  /** Once the animation has ended (the element as it stays, if it stays). */
  after: Frame & { zIndex: string };
}

/** The one running animation of the element: its timing, the element seeked to the times, then ended. */
function sample(element: Locator, times: number[]): Promise<Sampled> {
  return element.evaluate((el, at) => {
    const frame = () => {
      const style = getComputedStyle(el);
      const matrix = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
      return { opacity: Number(style.opacity), x: matrix.m41, y: matrix.m42, zIndex: style.zIndex };
    };
    const animations = el.getAnimations();
    const [animation] = animations;
    if (!animation) {
      throw new Error('no animation');
    }
    const effect = animation.effect as KeyframeEffect;
    const timing = effect.getTiming();
    // A CSS animation eases each keyframe; a CSS transition eases the whole effect.
    const easing =
      timing.easing && timing.easing !== 'linear'
        ? timing.easing
        : (effect.getKeyframes()[0].easing ?? 'linear');
    const frames = at.map((time) => {
      animation.currentTime = time;
      const { opacity, x, y } = frame();
      return { opacity, x, y };
    });
    animation.finish();
    return {
      names: animations.map(
        (a) => (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty,
      ),
      duration: Number(timing.duration),
      delay: timing.delay ?? 0,
      easing,
      frames,
      after: frame(),
    };
  }, times);
}

const near = (actual: number, expected: number, within: number) => Math.abs(actual - expected) <= within;

/** The frames' values of one property, checked against the expected ones (px within 2, opacity 0.02). */
function expectFrames(frames: Frame[], key: keyof Frame, expected: number[]) {
  const within = key === 'opacity' ? 0.02 : 2;
  const values = frames.map((f) => f[key]);
  expect(
    values.every((value, i) => near(value, expected[i], within)),
    `${key} ${values.join(', ')} ≈ ${expected.join(', ')}`,
  ).toBe(true);
}

const WIDTH = 200;

test.describe('named animations', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page);
  });

  // [name, its enter: duration, delay, easing, times → opacity and vertical offset] (none: no enter)
  const ENTERS: [string, number, number, string, number[], number[], number[]][] = [
    ['fadeIf', 200, 0, 'linear', [0, 100, 199], [0, 0.5, 1], [0, 0, 0]],
    ['fadeIn', 200, 210, 'linear', [0, 209, 310, 409], [0, 0, 0.5, 1], [0, 0, 0, 0]],
    ['moveDownUp', 200, 210, 'linear', [0, 209, 310, 409], [0, 0, 0.5, 1], [-64, -64, -32, 0]],
  ];
  for (const [name, duration, delay, easing, times, opacity, y] of ENTERS) {
    test(`${name} enters in ${duration} ms after ${delay} ms, from hidden`, async ({ page }) => {
      await press(page, `toggle-${name}`);
      const element = page.getByTestId(name);
      const seen = await sample(element, times);
      expect(seen).toMatchObject({ duration, delay, easing });
      expectFrames(seen.frames, 'opacity', opacity);
      expectFrames(seen.frames, 'y', y);
      expect(seen.after.opacity).toBe(1);
      // Its enter class leaves with the animation's end.
      await expect(element).not.toHaveClass(/-enter/);
    });
  }

  test('fadeIf stands on top while it enters, and not after', async ({ page }) => {
    await press(page, 'toggle-fadeIf');
    const element = page.getByTestId('fadeIf');
    expect(await element.evaluate((el) => getComputedStyle(el).zIndex)).toBe('100');
    await sample(element, []);
    await expect(element).not.toHaveClass(/fade-if-enter/);
    expect(await element.evaluate((el) => getComputedStyle(el).zIndex)).toBe('auto');
  });

  test('the loading screen appears at once', async ({ page }) => {
    await press(page, 'toggle-exitLoadingAnimation');
    expect(await page.getByTestId('exitLoadingAnimation').evaluate((el) => el.getAnimations().length)).toBe(
      0,
    );
  });

  // [name, its leave: duration, delay, easing, times → opacity and vertical offset]
  const LEAVES: [string, number, number, string, number[], number[], number[]][] = [
    ['fadeIf', 200, 0, 'linear', [0, 100, 199], [1, 0.5, 0], [0, 0, 0]],
    // Fully visible for half a second after its removal, gone 0.8 s after it.
    ['exitLoadingAnimation', 300, 500, 'linear', [0, 499, 650, 799], [1, 1, 0.5, 0], [0, 0, 0, 0]],
    ['moveDownUp', 200, 0, 'linear', [0, 100, 199], [1, 1, 1], [0, -32, -64]],
  ];
  for (const [name, duration, delay, easing, times, opacity, y] of LEAVES) {
    test(`${name} leaves in ${duration} ms after ${delay} ms, then goes`, async ({ page }) => {
      await press(page, `toggle-${name}`);
      const element = page.getByTestId(name);
      await element.evaluate((el) => el.getAnimations().forEach((a) => a.finish()));
      await expect(element).not.toHaveClass(/-enter/);
      await press(page, `toggle-${name}`);
      // Still there, however long the stopped clock runs below its animation's end.
      await page.clock.runFor(delay + duration - 100);
      await expect(element).toHaveCount(1);
      const seen = await sample(element, times);
      expect(seen).toMatchObject({ duration, delay, easing });
      expectFrames(seen.frames, 'opacity', opacity);
      expectFrames(seen.frames, 'y', y);
      await expect(element).toHaveCount(0);
    });
  }

  test('fadeIn is removed at once', async ({ page }) => {
    await press(page, 'toggle-fadeIn');
    const element = page.getByTestId('fadeIn');
    await element.evaluate((el) => el.getAnimations().forEach((a) => a.finish()));
    await expect(element).not.toHaveClass(/fade-in-enter/);
    await page.getByTestId('toggle-fadeIn').click();
    await page.clock.runFor(20);
    expect(await element.count()).toBe(0);
  });

  test('slideInOut: the second panel slides in from the right, the first out to the left, and back', async ({
    page,
  }) => {
    // The panel drawn with the page does not move.
    expect(await page.getByTestId('first').evaluate((el) => el.getAnimations().length)).toBe(0);
    // [button, leaving panel, its offsets at 0 and 199 ms, entering panel, its offsets]
    const moves: [string, string, number[], string, number[]][] = [
      ['to-second', 'first', [0, -WIDTH], 'second', [WIDTH, 0]],
      ['to-first', 'second', [0, WIDTH], 'first', [-WIDTH, 0]],
    ];
    for (const [button, leaving, out, entering, into] of moves) {
      await press(page, button);
      for (const [panel, offsets] of [
        [leaving, out],
        [entering, into],
      ] as const) {
        const seen = await sample(page.getByTestId(panel), [0, 100, 199]);
        expect(seen, panel).toMatchObject({ duration: 200, delay: 0, easing: 'ease-in' });
        // Eased in: less than half way at half time.
        const middle = seen.frames[1].x;
        expect(Math.abs(middle - offsets[0]), `${panel} at 100 ms`).toBeLessThan(WIDTH / 2);
        expectFrames([seen.frames[0], seen.frames[2]], 'x', offsets);
      }
      await expect(page.getByTestId(leaving)).toHaveCount(0);
      await expect(page.getByTestId(entering)).not.toHaveClass(/slide-in/);
    }
  });

  // [button, where the step slides out to, where it waits for the next content]
  const SLIDES: [string, number, number][] = [
    ['wizard-next', -WIDTH, WIDTH],
    ['wizard-prev', WIDTH, -WIDTH],
  ];
  for (const [button, out, parked] of SLIDES) {
    test(`wizardSlide ${button}: slides out to ${out} px, waits at ${parked} px and slides back`, async ({
      page,
    }) => {
      const step = page.getByTestId('wizard');
      await press(page, button);
      const leaving = await sample(step, [0, 199]);
      expect(leaving).toMatchObject({ duration: 200, delay: 0, easing: 'ease-in' });
      expectFrames(leaving.frames, 'x', [0, out]);
      // Ended, the step takes its state's place: hidden on the other side, ready to come back in.
      expect(near(leaving.after.x, parked, 2), `parked at ${leaving.after.x}`).toBe(true);
      // The wizard then makes it "current" again: it slides back in from there.
      await expect
        .poll(async () => {
          await page.clock.runFor(20);
          return step.getAttribute('class');
        })
        .toContain('wizard-slide-current');
      const back = await sample(step, [0, 199]);
      expect(back).toMatchObject({ names: ['transform'], duration: 200, delay: 0, easing: 'ease-in' });
      expectFrames(back.frames, 'x', [parked, 0]);
      expect(back.after.x).toBe(0);
    });
  }
});
