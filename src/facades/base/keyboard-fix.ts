/** The native keyboard plugin's window event, raised once the keyboard is up. */
export const KEYBOARD_SHOWN_EVENT = 'keyboardDidShow';
export const KEYBOARD_SETTLE_MS = 50;
export const FOOTER_SETTLE_MS = 10;
const PAGE_FOOTER_SELECTOR = 'ion-footer';

type ScrollableElement = HTMLElement & { scrollIntoViewIfNeeded?: (centerIfNeeded?: boolean) => void };

function isInView(element: HTMLElement, win: Window): boolean {
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= win.innerHeight && box.left >= 0 && box.right <= win.innerWidth;
}

/** Centres the element only when it is out of view. */
function scrollIntoViewIfNeeded(element: ScrollableElement, win: Window): void {
  if (typeof element.scrollIntoViewIfNeeded === 'function') {
    element.scrollIntoViewIfNeeded(true);
  } else if (!isInView(element, win)) {
    element.scrollIntoView?.({ block: 'center', inline: 'nearest' });
  }
}

/**
 * Keeps the focused field above the keyboard and the page footer: 50 ms after the keyboard is
 * up the field is centred if hidden; when a footer still covers it, 10 ms later it is brought
 * to the top of the visible area.
 */
export function keyboardFix(keyboardHeight: number, doc: Document): void {
  const win = doc.defaultView;
  if (!win) {
    return;
  }
  win.setTimeout(() => {
    const focused = doc.activeElement as ScrollableElement | null;
    if (!focused || focused === doc.body) {
      return;
    }
    scrollIntoViewIfNeeded(focused, win);
    const box = focused.getBoundingClientRect();
    const footer = doc.querySelector<HTMLElement>(PAGE_FOOTER_SELECTOR);
    if (!footer) {
      return;
    }
    const footerHeight = footer.clientHeight;
    win.setTimeout(() => {
      if (box.top > win.innerHeight - (keyboardHeight || 0) - footerHeight) {
        focused.scrollIntoView?.({ behavior: 'smooth', block: 'start', inline: 'nearest' });
      }
    }, FOOTER_SETTLE_MS);
  }, KEYBOARD_SETTLE_MS);
}
