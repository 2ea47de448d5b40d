// The keyboard path of a chart: the chart area takes the focus, and the arrow keys move it from
// mark to mark (bars, cells, points). A mark with the focus shows the tooltip a pointer shows.

const takesRoom = (mark: Element) => {
  const box = mark.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

/** A heat map's enlarged touch targets lie over its squares: the squares are the marks. */
const marksIn = (graph: Element, selector: string) =>
  Array.from(graph.querySelectorAll<HTMLElement>(selector)).filter(
    (mark) => !mark.classList.contains('transparent') && takesRoom(mark),
  );

/**
 * The marks of a drawn chart, in drawing order: those that carry a tooltip, else (a chart that
 * shows what a pointer is on by itself) its bars with a reading and its heat map squares.
 */
export function chartMarks(graph: Element): HTMLElement[] {
  const tipped = marksIn(graph, '[plotwing-tooltip]');
  return tipped.length > 0 ? tipped : marksIn(graph, 'path.bar[aria-label], rect.cell');
}

/** The marks the keys are on: entered and not left yet. */
const entered = new WeakSet<Element>();

/**
 * Moves the keyboard onto `to` from `from`: the focus shows a tooltip mark's tooltip, and the
 * pointer's own enter and leave events let a chart that follows the pointer show the same. The
 * focus going elsewhere (Tab, a click) leaves the mark as the pointer leaving it would.
 */
export function moveToMark(from: Element | null, to: HTMLElement): void {
  if (from) {
    leaveMark(from, to);
  }
  if (!to.hasAttribute('tabindex')) {
    // A drawn shape takes the focus only with a tab index.
    to.setAttribute('tabindex', '-1');
  }
  to.focus();
  entered.add(to);
  to.addEventListener(
    'blur',
    (event) => {
      if (entered.has(to)) {
        leaveMark(to, (event as FocusEvent).relatedTarget as Element | null);
      }
    },
    { once: true },
  );
  to.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: from }));
  to.dispatchEvent(new MouseEvent('mouseenter', { relatedTarget: from }));
}

/** The pointer's leave of a mark, as the keyboard leaves it. */
export function leaveMark(mark: Element, to: Element | null = null): void {
  entered.delete(mark);
  mark.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: to }));
  mark.dispatchEvent(new MouseEvent('mouseleave', { relatedTarget: to }));
}

/**
 * Where a key moves among `count` marks from `index` (-1: from the chart itself): on or back by
 * one, to either end; it stops at the ends. Null for a key that moves nothing.
 */
export function markIndexAfterKey(key: string, index: number, count: number): number | null {
  if (count === 0) {
    return null;
  }
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return Math.min(index + 1, count - 1);
    case 'ArrowLeft':
    case 'ArrowUp':
      return index === -1 ? count - 1 : Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** A text of the parts given, each trimmed and with its spaces folded, the empty ones left out. */
export function joinedText(parts: readonly (Element | null | undefined)[]): string {
  return parts
    .map((part) => (part?.textContent ?? '').replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('. ');
}

/**
 * The heading a chart stands under when its card gives it no title of its own: the last heading
 * before it in its nearest ancestors (a section with its "h2" and a filter above the card).
 */
export function headingAbove(chart: Element, levels = 4): Element | null {
  let ancestor = chart.parentElement;
  for (let level = 0; ancestor && level < levels; level++, ancestor = ancestor.parentElement) {
    const before = Array.from(ancestor.querySelectorAll('h1, h2, h3, h4')).filter(
      (heading) => heading.compareDocumentPosition(chart) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    if (before.length > 0) {
      return before[before.length - 1];
    }
  }
  return null;
}
