/** The client position of an event's first changed touch. */
export function touchPoint(event: TouchEvent | null | undefined): { x: number; y: number } | null {
  const touch = event?.changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
}

/** Horizontal and vertical distance between two touch events; 0 and 0 when either is missing. */
export function getSwipeDistance(a: TouchEvent | null, b: TouchEvent | null): { x: number; y: number } {
  const from = touchPoint(a);
  const to = touchPoint(b);
  if (!from || !to) {
    return { x: 0, y: 0 };
  }
  return { x: Math.abs(to.x - from.x), y: Math.abs(to.y - from.y) };
}

export const SLIDE_LIMIT_PX = 50;
export const LONG_PRESS_MS = 200;

/** A slide: no more vertical than horizontal, and under 50 px sideways (a still finger counts). */
export function isSlide(a: TouchEvent | null, b: TouchEvent | null): boolean {
  const { x, y } = getSwipeDistance(a, b);
  return y <= x && x < SLIDE_LIMIT_PX;
}

/** The element under an event's first changed touch. */
export function elementUnderTouch(event: TouchEvent): Element | null {
  const point = touchPoint(event);
  return point ? document.elementFromPoint(point.x, point.y) : null;
}
