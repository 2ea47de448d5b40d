/** One input's change: its value before and now. */
export interface ScrollChange {
  previous: number | undefined;
  current: number | undefined;
}

/** Past this offset the header is moved away at once and the place bar pinned to the top. */
export const STICK_FROM_PX = 400;
/** Under this offset the header follows the page again. */
export const UNSTICK_BELOW_PX = 220;
export const STICKED_TRANSFORM = 'translateY(-208px)';
export const STICK_TRANSITION = 'all 0.4s ease';

/**
 * Mobile web: the upward scroll gathered since the last start from the top, kept between 0 and
 * the place bar's height. `scrollY` is undefined when that input did not change.
 */
export function nextScrollIncrement(
  increment: number,
  scrollY: ScrollChange | undefined,
  barHeight: number,
): number {
  const gathered =
    scrollY && scrollY.previous !== undefined && scrollY.previous !== null && scrollY.previous !== 0
      ? increment + scrollY.previous - (scrollY.current ?? 0)
      : 0;
  return Math.min(Math.max(gathered, 0), barHeight);
}

/** Mobile web: the place bar's inline top, or null for none. */
export function placeBarTop(
  increment: number,
  offsetValue: number,
  scrollY: ScrollChange | undefined,
  scrollBottom: number | undefined,
): string | null {
  const current = scrollY?.current;
  if (current === undefined || current === null || !(current > 0) || !(current < (scrollBottom ?? 0))) {
    return null;
  }
  return `${increment - offsetValue}px`;
}

/** What a wider screen's step writes; absent fields stay as they are. */
export interface WideScrollStep {
  transform?: string;
  transition?: string;
  sticked?: boolean;
}

/** Wider screens: the header follows the page up, and past 400 px leaves for good until under 220 px. */
export function wideScrollStep(scrollY: ScrollChange | undefined): WideScrollStep {
  if (!scrollY || scrollY.current === undefined || scrollY.current === null) {
    return {};
  }
  const { previous, current } = scrollY;
  const follow = `translateY(-${current}px)`;
  if (previous !== undefined && previous !== null && current - previous > 0) {
    return current > STICK_FROM_PX
      ? { transform: STICKED_TRANSFORM, transition: STICK_TRANSITION, sticked: true }
      : { transform: follow };
  }
  if (current < UNSTICK_BELOW_PX) {
    return { transform: follow, transition: 'unset', sticked: false };
  }
  return {};
}
