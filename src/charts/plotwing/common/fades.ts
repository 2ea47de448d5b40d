import type { AnimationCallbackEvent } from '@angular/core';
import { select, selectAll } from 'd3-selection';
import 'd3-transition';

export const LEAVE_MS = 500;
export const FADE_IN_MS = 750;
const FADE_OUT = 'plotwing-fade-out';

/**
 * Lets a leaving element fade out before Angular removes it; with animations off it goes at once.
 * `shrinkAbout`, a point of the element's own coordinates, also shrinks it to nothing around there.
 */
export function fadeOutAndRemove(
  event: AnimationCallbackEvent,
  animations: boolean,
  shrinkAbout?: { x: number; y: number },
): void {
  if (!animations) {
    event.animationComplete();
    return;
  }
  const element = event.target as SVGElement;
  const base = element.getAttribute('transform') ?? '';
  const transition = select(element).interrupt().transition().duration(LEAVE_MS).style('opacity', 0);
  if (shrinkAbout) {
    const { x, y } = shrinkAbout;
    transition.attrTween(
      'transform',
      () => (t: number) => `${base} translate(${x},${y}) scale(${1 - t}) translate(${-x},${-y})`,
    );
  }
  transition.on('end interrupt', () => event.animationComplete());
}

/** Fades elements out together; resolves when all are transparent, rejects when interrupted. */
export function fadeOut(elements: Element[]): Promise<void> {
  return selectAll(elements).transition(FADE_OUT).duration(LEAVE_MS).style('opacity', 0).end();
}

/** Stops a fade-out and shows the element again. */
export function cancelFade(element: Element): void {
  select(element).interrupt(FADE_OUT).style('opacity', null);
}

/** Shows an element from transparent to opaque. */
export function fadeIn(element: SVGElement): void {
  select(element).interrupt().style('opacity', 0).transition().duration(FADE_IN_MS).style('opacity', 1);
}
