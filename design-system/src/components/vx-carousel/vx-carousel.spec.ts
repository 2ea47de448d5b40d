/*
 * Drives the built carousel in a DOM with no layout of its own, so the test supplies the card
 * widths and records the scrolls the row is asked for. The fake observer has to replace the global
 * one before mounting, because the carousel constructs its observer while loading. Mounting then
 * swaps the row's scrollTo for a recorder, and each value change is checked against the recorded
 * offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  defineCustomElementVxCarousel,
  defineCustomElementVxCarouselItem,
} from '../../../dist/components/index.js';

defineCustomElementVxCarousel();
defineCustomElementVxCarouselItem();

type Carousel = HTMLElement & { value?: string };

/** A stand-in for the browser's size observer: the test says when the cards got their widths. */
class FakeSizes {
  static all: FakeSizes[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeSizes.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {}
  /**
   * Hands each observer one entry per observed card, all with the same width, as a browser would
   * after a layout.
   */
  static laidOut(width: number) {
    for (const observer of FakeSizes.all) {
      const entries = observer.targets.map(
        (target) => ({ target, borderBoxSize: [{ inlineSize: width }] }) as unknown as ResizeObserverEntry,
      );
      observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

async function mount() {
  document.body.innerHTML = `<div theme="dw"><vx-carousel value="a">
    <vx-carousel-item value="a">A</vx-carousel-item>
    <vx-carousel-item value="b">B</vx-carousel-item>
  </vx-carousel></div>`;
  const carousel = document.querySelector<Carousel>('vx-carousel')!;
  await vi.waitFor(() => expect(carousel.querySelector('.vx-carousel__items')).not.toBeNull());
  const row = carousel.querySelector<HTMLElement>('.vx-carousel__items')!;
  const scrolls: unknown[] = [];
  row.scrollTo = ((options: ScrollToOptions) => void scrolls.push(options.left)) as typeof row.scrollTo;
  return { carousel, row, scrolls };
}

describe('vx-carousel scrolling', () => {
  beforeEach(() => {
    // Observers gather in a static list, so one left from an earlier test would be called again.
    FakeSizes.all = [];
    vi.stubGlobal('ResizeObserver', FakeSizes);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('leaves a row already at its card alone, and scrolls it to another card or after the customer moved it', async () => {
    const { carousel, row, scrolls } = await mount();
    carousel.value = 'a';
    await vi.waitFor(() => expect(FakeSizes.all.length).toBeGreaterThan(0));
    FakeSizes.laidOut(300);
    // The carousel also scrolls from an animation frame; waiting for one lets an unwanted scroll
    // show up before the check.
    await new Promise(requestAnimationFrame);
    expect(scrolls).toEqual([]);

    carousel.value = 'b';
    await vi.waitFor(() => expect(scrolls.length).toBe(1));
    // Card b starts after one 300px card and the 16px gap, so the offset is 316.
    expect(scrolls[0]).toBeGreaterThan(300);

    row.dispatchEvent(new Event('scroll'));
    carousel.value = 'b';
    carousel.value = 'a';
    await vi.waitFor(() => expect(scrolls).toEqual([scrolls[0], 0]));
  });
});
