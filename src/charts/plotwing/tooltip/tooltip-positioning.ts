/*
 * Computes from plain rectangles which side a tooltip goes on, where its body lies and where the
 * caret sits on it. determinePlacement comes first, and its answer is what positionContent and
 * positionCaret should be given, as neither changes the side. Body coordinates share the frame of
 * the host rectangle, while caret coordinates count from the body's top left corner. Both start
 * from the same base values, so a shift at a window edge is worked out alike for body and caret.
 */
import { type Rect, TooltipAlignment, TooltipPlacement } from './tooltip.types';

/**
 * Edge alignments let the body reach 7 px past the host's edge, and the caret formulas take the
 * same 7 px back to stay on the host's middle. Both uses have to change together.
 */
const CARET_OFFSET = 7;

interface Viewport {
  width: number;
  height: number;
}

/**
 * As a default parameter it is evaluated on each call, so a resized window is picked up without
 * any cached size.
 */
const windowViewport = (): Viewport => ({ width: window.innerWidth, height: window.innerHeight });

const OPPOSITE: Record<TooltipPlacement, TooltipPlacement> = {
  [TooltipPlacement.Top]: TooltipPlacement.Bottom,
  [TooltipPlacement.Bottom]: TooltipPlacement.Top,
  [TooltipPlacement.Left]: TooltipPlacement.Right,
  [TooltipPlacement.Right]: TooltipPlacement.Left,
};

function verticalBase(host: Rect, body: Rect, alignment: string): number | undefined {
  switch (alignment) {
    case 'top':
      return host.top - CARET_OFFSET;
    case 'bottom':
      // With a host at 100, 20 high, and a body 40 high, this is 100 + 20 - 40 + 7 = 87: the body
      // ends at 127, 7 px below the host.
      return host.top + host.height - body.height + CARET_OFFSET;
    case TooltipAlignment.Center:
      return host.top + host.height / 2 - body.height / 2;
    // An alignment with no meaning on this axis yields undefined, which callers pass on as a
    // coordinate to leave unset.
    default:
      return undefined;
  }
}

function horizontalBase(host: Rect, body: Rect, alignment: string): number | undefined {
  switch (alignment) {
    case TooltipAlignment.Left:
      return host.left - CARET_OFFSET;
    case TooltipAlignment.Right:
      return host.left + host.width - body.width + CARET_OFFSET;
    case TooltipAlignment.Center:
      return host.left + host.width / 2 - body.width / 2;
    default:
      return undefined;
  }
}

/**
 * Where a tooltip body and its caret go. Only the right and bottom window edges push the body
 * back (the caret moves by as much); a placement flips once and the other side is not tested.
 */
export const TooltipPositioning = {
  calculateVerticalAlignment(host: Rect, body: Rect, alignment: string, viewport = windowViewport()) {
    const top = verticalBase(host, body, alignment);
    if (top === undefined) {
      return undefined;
    }
    // In a window 600 high, a body 40 high with its base at 580 would end at 620, so its top
    // becomes 560.
    return top + body.height > viewport.height ? viewport.height - body.height : top;
  },

  // Keeps the caret on the host's middle even when the body was pushed up. With a centred body 40
  // high, a caret 10 high, base 580 and window height 600, the caret starts at 15 and gains the 20
  // px overflow, giving 35. The body then sits at 560, so the caret's middle is at 600, where the
  // host's middle is.
  calculateVerticalCaret(
    host: Rect,
    body: Rect,
    caret: Rect,
    alignment: string,
    viewport = windowViewport(),
  ) {
    let result: number;
    if (alignment === 'top') {
      result = host.height / 2 - caret.height / 2 + CARET_OFFSET;
    } else if (alignment === 'bottom') {
      result = body.height - host.height / 2 - caret.height / 2 - CARET_OFFSET;
    } else if (alignment === TooltipAlignment.Center) {
      result = body.height / 2 - caret.height / 2;
    } else {
      return undefined;
    }
    // The assertion holds because the branches above have already returned for each alignment
    // verticalBase does not know; a new alignment must be added in both places.
    const base = verticalBase(host, body, alignment)!;
    return base + body.height > viewport.height ? result + (base + body.height - viewport.height) : result;
  },

  calculateHorizontalAlignment(host: Rect, body: Rect, alignment: string, viewport = windowViewport()) {
    const left = horizontalBase(host, body, alignment);
    if (left === undefined) {
      return undefined;
    }
    return left + body.width > viewport.width ? viewport.width - body.width : left;
  },

  calculateHorizontalCaret(
    host: Rect,
    body: Rect,
    caret: Rect,
    alignment: string,
    viewport = windowViewport(),
  ) {
    let result: number;
    if (alignment === TooltipAlignment.Left) {
      // With a host 20 wide and a caret 10 wide this gives 10 - 5 + 7 = 12; the caret's middle is
      // 17 px into a body that starts 7 px before the host, hence 10 px into the host.
      result = host.width / 2 - caret.width / 2 + CARET_OFFSET;
    } else if (alignment === TooltipAlignment.Right) {
      result = body.width - host.width / 2 - caret.width / 2 - CARET_OFFSET;
    } else if (alignment === TooltipAlignment.Center) {
      result = body.width / 2 - caret.width / 2;
    } else {
      return undefined;
    }
    const base = horizontalBase(host, body, alignment)!;
    return base + body.width > viewport.width ? result + (base + body.width - viewport.width) : result;
  },

  // Tests only the side the placement names. Takes host before body, while determinePlacement and
  // the position methods take body before host; both are Rect, so the compiler does not notice a
  // swap.
  shouldFlip(
    host: Rect,
    body: Rect,
    placement: TooltipPlacement,
    spacing: number,
    viewport = windowViewport(),
  ) {
    switch (placement) {
      case TooltipPlacement.Right:
        return host.left + host.width + body.width + spacing > viewport.width;
      case TooltipPlacement.Left:
        return host.left - body.width - spacing < 0;
      case TooltipPlacement.Top:
        // A host at 50 with a body 40 high and spacing 20 gives -10 and flips; a result of exactly
        // 0 still fits.
        return host.top - body.height - spacing < 0;
      case TooltipPlacement.Bottom:
        return host.top + host.height + body.height + spacing > viewport.height;
      default:
        return false;
    }
  },

  // The side fixes one coordinate, putting the caret on the body edge that faces the host; the
  // alignment decides the other one, which may be undefined.
  positionCaret(
    placement: TooltipPlacement,
    body: Rect,
    host: Rect,
    caret: Rect,
    alignment: string,
    viewport = windowViewport(),
  ): { top?: number; left?: number } {
    switch (placement) {
      case TooltipPlacement.Right:
        return {
          left: -CARET_OFFSET,
          top: this.calculateVerticalCaret(host, body, caret, alignment, viewport),
        };
      case TooltipPlacement.Left:
        return { left: body.width, top: this.calculateVerticalCaret(host, body, caret, alignment, viewport) };
      case TooltipPlacement.Top:
        return {
          top: body.height,
          left: this.calculateHorizontalCaret(host, body, caret, alignment, viewport),
        };
      default:
        return {
          top: -CARET_OFFSET,
          left: this.calculateHorizontalCaret(host, body, caret, alignment, viewport),
        };
    }
  },

  // Spacing separates host and body along the placement's axis, and that coordinate is not limited
  // to the window here; only the aligned axis is.
  positionContent(
    placement: TooltipPlacement,
    body: Rect,
    host: Rect,
    spacing: number,
    alignment: string,
    viewport = windowViewport(),
  ): { top?: number; left?: number } {
    switch (placement) {
      case TooltipPlacement.Right:
        return {
          left: host.left + host.width + spacing,
          top: this.calculateVerticalAlignment(host, body, alignment, viewport),
        };
      case TooltipPlacement.Left:
        return {
          left: host.left - body.width - spacing,
          top: this.calculateVerticalAlignment(host, body, alignment, viewport),
        };
      case TooltipPlacement.Top:
        return {
          top: host.top - body.height - spacing,
          left: this.calculateHorizontalAlignment(host, body, alignment, viewport),
        };
      default:
        return {
          top: host.top + host.height + spacing,
          left: this.calculateHorizontalAlignment(host, body, alignment, viewport),
        };
    }
  },

  determinePlacement(
    placement: TooltipPlacement,
    body: Rect,
    host: Rect,
    spacing: number,
    viewport = windowViewport(),
  ): TooltipPlacement {
    // Called through this, like the other methods that use helpers, so they must be invoked on the
    // object and not detached from it.
    return this.shouldFlip(host, body, placement, spacing, viewport) ? OPPOSITE[placement] : placement;
  },
};
