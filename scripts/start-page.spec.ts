/*
 * Checks the start page as text and as running code, without a browser. The page is read once,
 * relative to the working directory, and every test works on that string. Style tests pull single
 * rules out of it with regular expressions, so they depend on how the page is laid out. Spinner
 * tests run its inline script against a stub document and drive the timers by hand.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_REMOVAL_FALLBACK_MS } from '../src/app/shell/web-splash';

const page = readFileSync('src/index.html', 'utf8');

/** The opacity transition (duration, delay) of a rule of the start page's inline styles, in ms. */
function fade(selector: string): [number, number] {
  // The rule's body ends at the first closing brace. A missing rule or transition yields NaN,
  // which fails the callers' comparisons instead of passing unnoticed.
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
    // With a delay and a fade of 500 ms each, 1100 leaves 100 ms to spare, the most the last check
    // allows.
    expect(SPLASH_REMOVAL_FALLBACK_MS).toBe(1100);
    expect(SPLASH_REMOVAL_FALLBACK_MS - (duration + delay)).toBeGreaterThan(0);
    expect(SPLASH_REMOVAL_FALLBACK_MS - (duration + delay)).toBeLessThanOrEqual(100);
  });
});

/** Runs the start page's layout script on an address's query; gives the body's classes. */
function startPage(search: string) {
  const script = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .find((text) => text.includes('loading-layout'))!;
  const classes = new Set<string>();
  const element = { addEventListener: () => undefined };
  // `setTimeout` is read at this call, so fake timers must already be installed. The returned set
  // stays live: classes the script adds from a timer appear in it later.
  const context = {
    window: { location: { search, pathname: '/acceso/usuario' } },
    URLSearchParams,
    setTimeout,
    document: {
      body: { classList: { add: (name: string) => classes.add(name) } },
      getElementById: () => element,
    },
  };
  runInNewContext(script, context);
  return classes;
}

describe("the start page's spinner", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows in the default layout only once the start has taken 2 s', () => {
    const classes = startPage('');
    expect([...classes]).toEqual(['layout-default']);
    vi.advanceTimersByTime(1999);
    expect(classes.has('splash-slow')).toBe(false);
    vi.advanceTimersByTime(1);
    expect([...classes]).toEqual(['layout-default', 'splash-slow']);
  });

  it.each([
    ['?loading-layout=clean', 'layout-clean'],
    ['?loading-layout=blank', 'layout-blank'],
  ])('%s: the layout alone decides, at once', (search, layout) => {
    const classes = startPage(search);
    vi.runAllTimers();
    expect([...classes]).toEqual([layout]);
  });

  it('is drawn in the default layout by turning alone, which the compositor does', () => {
    const rule = /body\.layout-default\.splash-slow #splash-screen-clean \{([^}]*)\}/.exec(page)?.[1] ?? '';
    expect(rule).toContain('animation: splash-rotate');
    // The block's end is recognised by a closing brace indented six spaces. The match lists each
    // declaration, so a second one, even another `transform`, fails.
    const rotate = /@keyframes splash-rotate \{([\s\S]*?)\n {6}\}/.exec(page)?.[1] ?? '';
    expect(rotate.match(/\b[a-z-]+(?=:)/g)).toEqual(['transform']);
    expect(page).toMatch(/body\.layout-default \.splash-spinner circle \{[^}]*animation: none/);
  });
});
