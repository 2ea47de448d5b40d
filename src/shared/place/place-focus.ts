import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

const OVERLAYS = 'ion-modal, ion-popover';
const DISMISSED = ['ionModalDidDismiss', 'ionPopoverDidDismiss'];

/** Something that can take the keyboard focus on the page it stands on. */
export interface FocusTarget {
  focus(): boolean;
}

/**
 * Hands the keyboard focus to the new page after a place is chosen: the page being left takes its
 * focused element with it, which would leave the focus on the document's body. The place bar of
 * the newest page takes it.
 */
@Injectable({ providedIn: 'root' })
export class PlaceFocus {
  private readonly targets: FocusTarget[] = [];
  private readonly document = inject(DOCUMENT);

  register(target: FocusTarget): () => void {
    this.targets.push(target);
    return () => {
      const index = this.targets.indexOf(target);
      if (index >= 0) {
        this.targets.splice(index, 1);
      }
    };
  }

  /** The newest place bar that can take the focus takes it; answers whether one did. */
  focusNewest(): boolean {
    return [...this.targets].reverse().some((target) => target.focus());
  }

  /**
   * Once the chooser's overlay has closed (it gives the focus back to what opened it, which the
   * new page has replaced), the newest place bar takes the focus.
   */
  focusNewestWhenSettled(): void {
    const open = this.document.querySelector(OVERLAYS);
    if (!open) {
      this.document.defaultView?.requestAnimationFrame(() => this.focusNewest());
      return;
    }
    const settled = () => {
      for (const name of DISMISSED) {
        open.removeEventListener(name, settled);
      }
      this.document.defaultView?.requestAnimationFrame(() => this.focusNewest());
    };
    for (const name of DISMISSED) {
      open.addEventListener(name, settled);
    }
  }
}
