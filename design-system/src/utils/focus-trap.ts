/**
 * The focus rules of a dialog, drawer or panel, one mechanism for the elements and the app: on
 * opening the focus moves in, Tab and Shift+Tab go round inside, a focus that lands outside is
 * brought back, Escape asks to close, and on closing the focus goes back to what had it before.
 * The dialog is named by its title: an element marked `data-dialog-title`, else its first heading.
 */

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

export const DIALOG_TITLE = '[data-dialog-title], h1, h2, h3, [role="heading"]';

let titleIds = 0;

/** Whether a part can take the focus from the keyboard: not out of order, hidden or inert. */
function isTabbable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.closest('[hidden], [inert], [aria-hidden="true"]')) {
    return false;
  }
  const view = element.ownerDocument.defaultView;
  const style = view?.getComputedStyle(element);
  return style?.visibility !== 'hidden' && style?.display !== 'none';
}

/** The parts of `root` the Tab key reaches, in document order. */
export function tabbableParts(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isTabbable);
}

/** Points `aria-labelledby` of `dialog` at its title; returns whether it found one. */
export function nameDialogByTitle(dialog: HTMLElement, within: ParentNode = dialog): boolean {
  const title = within.querySelector<HTMLElement>(DIALOG_TITLE);
  if (!title || !title.textContent?.trim()) {
    return false;
  }
  if (!title.id) {
    title.id = `vx-dialog-title-${++titleIds}`;
  }
  dialog.setAttribute('aria-labelledby', title.id);
  return true;
}

export interface FocusTrapOptions {
  /** Called on Escape; the trap does not close anything itself. */
  onEscape?: () => void;
  /** Where the focus goes on opening; the first tabbable part, else the dialog, when unset. */
  initialFocus?: () => HTMLElement | null | undefined;
  /** Other layers over the page that may hold the focus meanwhile (a dialog opened from this one). */
  allowOutside?: string;
}

const OTHER_LAYERS = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

export class FocusTrap {
  private opener: HTMLElement | null = null;
  private active = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly options: FocusTrapOptions = {},
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  /** Takes the focus in, keeping what had it to give it back on `release`. */
  activate(): void {
    const doc = this.root.ownerDocument;
    if (!this.active) {
      const current = doc.activeElement;
      this.opener = current instanceof HTMLElement && !this.root.contains(current) ? current : null;
      doc.addEventListener('focusin', this.onFocusIn, true);
      // Bubbling on the dialog: a part inside that uses Escape itself (an open list) stops it first.
      this.root.addEventListener('keydown', this.onKeyDown);
      this.active = true;
    }
    this.focusStart();
  }

  /** Lets the focus go; it returns to the opener when that is still on the page. */
  release({ restore = true }: { restore?: boolean } = {}): void {
    if (!this.active) {
      return;
    }
    const doc = this.root.ownerDocument;
    doc.removeEventListener('focusin', this.onFocusIn, true);
    this.root.removeEventListener('keydown', this.onKeyDown);
    this.active = false;
    const opener = this.opener;
    this.opener = null;
    if (restore && opener?.isConnected) {
      opener.focus({ preventScroll: true });
    }
  }

  private focusStart() {
    const target = this.options.initialFocus?.() ?? tabbableParts(this.root)[0] ?? this.root;
    if (target === this.root && !this.root.hasAttribute('tabindex')) {
      this.root.tabIndex = -1;
    }
    target.focus({ preventScroll: true });
  }

  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target as Node | null;
    if (!target || this.root.contains(target) || !this.root.isConnected) {
      return;
    }
    const layers = [OTHER_LAYERS, this.options.allowOutside].filter(Boolean).join(', ');
    if (target instanceof Element && target.closest(layers)) {
      return;
    }
    this.focusStart();
  };

  private readonly onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && this.options.onEscape && !event.defaultPrevented) {
      event.preventDefault();
      event.stopPropagation();
      this.options.onEscape();
      return;
    }
    if (event.key !== 'Tab') {
      return;
    }
    const parts = tabbableParts(this.root);
    if (parts.length === 0) {
      event.preventDefault();
      return;
    }
    const doc = this.root.ownerDocument;
    const at = parts.indexOf(doc.activeElement as HTMLElement);
    const first = parts[0];
    const last = parts[parts.length - 1];
    if (event.shiftKey && (at <= 0 || doc.activeElement === this.root)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === parts.length - 1 || at === -1)) {
      event.preventDefault();
      first.focus();
    }
  };
}
