/**
 * Sent, cancelable, to the component shown in a modal when the browser's back button is pressed
 * while the modal is on top: a component with steps goes back one and cancels it, else the modal
 * closes.
 */
export const MODAL_BACK_EVENT = 'modalback';

const MARK = 'openModal';

/**
 * One entry of the browser's history, at the page's own address, stands for the open modals, so
 * that the back button closes the topmost modal (or takes it back a step) instead of leaving the
 * page under it. The router never hears of that entry.
 */
export class ModalHistory {
  /** Whether the entry was added and stands for the open modals. */
  private guarded = false;
  /** Backs this class asked for, whose arrival is not the customer's. */
  private ownBacks = 0;

  constructor(
    private readonly window: Window,
    /** Asked with the back button pressed: whether a modal stays open after handling it. */
    private readonly back: () => boolean,
    private readonly navigating: () => boolean,
  ) {
    // Before the router's own listener, which must not take these for navigations.
    window.addEventListener('popstate', (event) => this.popped(event), true);
  }

  /** A modal opened. */
  guard(): void {
    if (this.guarded) {
      return;
    }
    this.guarded = true;
    this.window.history.pushState({ ...(this.window.history.state as object), [MARK]: true }, '');
  }

  /** The last modal closed by other means than the back button. */
  release(): void {
    if (!this.guarded) {
      return;
    }
    // The router replaces or leaves the entry when the app moves on meanwhile.
    const standing = this.isOwnEntry();
    this.guarded = false;
    // A page the app is going to already stands where the entry was, or soon will.
    if (standing && !this.navigating()) {
      this.ownBacks += 1;
      this.window.history.back();
    }
  }

  private popped(event: PopStateEvent): void {
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      event.stopImmediatePropagation();
      return;
    }
    // Back from the entry to the page under the modals; anything else is the router's.
    if (!this.guarded || this.isOwnEntry()) {
      return;
    }
    event.stopImmediatePropagation();
    this.guarded = false;
    if (this.back()) {
      this.guard();
    }
  }

  private isOwnEntry(): boolean {
    const state: unknown = this.window.history.state;
    return typeof state === 'object' && state !== null && MARK in state;
  }
}
