import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

const OVERLAYS = 'ion-modal, ion-popover';
/** About two seconds of frames: the overlay's leave animation and the page's entry end well before. */
const MAX_FRAMES = 120;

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
   * Once the chooser's overlay has gone (closing, it gives the focus back to what opened it, which
   * the new page has replaced), the newest place bar takes the focus; tried on the next frames
   * until it does.
   */
  focusNewestWhenSettled(): void {
    const win = this.document.defaultView;
    if (!win) {
      return;
    }
    let frames = 0;
    const attempt = () => {
      const settled = !this.document.querySelector(OVERLAYS);
      if ((settled && this.focusNewest()) || ++frames >= MAX_FRAMES) {
        return;
      }
      win.requestAnimationFrame(attempt);
    };
    win.requestAnimationFrame(attempt);
  }
}
