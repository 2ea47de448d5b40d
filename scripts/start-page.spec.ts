import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SPLASH_REMOVAL_FALLBACK_MS } from '../src/app/shell/web-splash';

const page = readFileSync('src/index.html', 'utf8');

/** The opacity transition (duration, delay) of a rule of the start page's inline styles, in ms. */
function fade(selector: string): [number, number] {
  const block = new RegExp(`\\n\\s*${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`).exec(page)?.[1] ?? '';
  const [, duration, delay] = /transition:\s*opacity\s+([\d.]+)s\s+([\d.]+)s/.exec(block) ?? [];
  return [Number(duration) * 1000, Number(delay) * 1000];
}

describe("the start page's splash exit", () => {
  it.each(['#splash-screen', '.splash-screen-animation'])(
    '%s waits 0.5 s, then fades for 0.5 s',
    (selector) => {
      expect(fade(selector)).toEqual([500, 500]);
    },
  );

  it('is removed by the fallback just after its delay and fade', () => {
    const [duration, delay] = fade('#splash-screen');
    expect(SPLASH_REMOVAL_FALLBACK_MS).toBe(1100);
    expect(SPLASH_REMOVAL_FALLBACK_MS - (duration + delay)).toBeGreaterThan(0);
    expect(SPLASH_REMOVAL_FALLBACK_MS - (duration + delay)).toBeLessThanOrEqual(100);
  });
});
