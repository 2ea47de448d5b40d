/*
 * Places three tooltips on one page and spies on getBoundingClientRect, to compare the moment the
 * layout is read with the moment each bubble's left is written.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { type Built, nextRender, useBuiltElements } from '../../testing/built-elements';

useBuiltElements();

afterEach(() => vi.restoreAllMocks());

/**
 * Queried afresh at each call, so a read notes the current styles.
 */
const floatings = () => [...document.querySelectorAll<HTMLElement>('vx-tooltip > .vx-tooltip--floating')];

it('reads the layout in the frame after its render, every bubble before any of them moves', async () => {
  document.body.innerHTML = ['top', 'right-start', 'bottom']
    .map((p) => `<vx-tooltip position="${p}"><button>i</button><div slot="content">Texto</div></vx-tooltip>`)
    .join('');
  // Each read notes where the bubbles stand at that moment.
  const reads: string[][] = [];
  // Kept before the spy replaces it; the mock calls this one, as calling the method by name would
  // recurse.
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    reads.push(floatings().map((f) => f.style.left));
    return rect.call(this);
  });
  const tips = [...document.querySelectorAll<Built>('vx-tooltip')];
  await Promise.all(tips.map((tip) => tip.componentOnReady()));
  expect(reads).toEqual([]);
  expect(floatings().map((f) => f.style.position)).toEqual(['fixed', 'fixed', 'fixed']);

  await nextRender();
  await nextRender();
  // Six reads are two for each of the three tooltips.
  expect(reads.length).toBeGreaterThanOrEqual(6);
  // An unset left is an empty string, which filter(Boolean) drops; anything remaining would be a
  // read made after a bubble had moved.
  expect(reads.flat().filter(Boolean)).toEqual([]);
  expect(
    floatings().map((f) => [/^-?[\d.]+px$/.test(f.style.left), /^-?[\d.]+px$/.test(f.style.top)]),
  ).toEqual([
    [true, true],
    [true, true],
    [true, true],
  ]);
});
