import { DOCUMENT } from '@angular/common';
import { Injectable, RendererFactory2, inject } from '@angular/core';
import { Router } from '@angular/router';
import { rightBladeEnterAnimation, rightBladeLeaveAnimation } from '@core/animations/modal-animations';
import { LogLevel } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import type { ModalOptions as ToolkitModalOptions } from '@ionic/angular';
import { nameDialogByTitle } from 'vuruzu/focus-trap';
import {
  BOTTOM_BLADE_CLASS,
  MODAL_FROM_BOTTOM_BODY_CLASS,
  MODAL_TYPE_CSS_CLASSES,
  ModalType,
  RIGHT_BLADE_CLASS,
} from './modal-type';
import { DIALOGS, type DialogInputs, type DialogLoaders, type DialogName } from './dialogs';
import { MODAL_BACK_EVENT, ModalHistory } from './modal-history';

export interface ModalOptions extends ToolkitModalOptions {
  modalType?: ModalType;
  /** Runs when the modal starts to close, however it is closed. */
  onClose?: () => void;
}

/** How a named dialog is presented: everything but its component and inputs. */
export type DialogOptions = Omit<ModalOptions, 'component' | 'componentProps'>;

interface OpenModal {
  modal: HTMLIonModalElement;
  options: ModalOptions;
  /** Shown: until then it cannot be dismissed, only dropped. */
  presented: boolean;
}

/** The presentation waits for a timer, not the current task. */
const PRESENT_DELAY_MS = 1;

/** The single entry point for modals: one open modal per kind, placement by kind. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly controllers = inject(OVERLAY_CONTROLLERS);
  private readonly mobileService = inject(MobileService);
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(RendererFactory2).createRenderer(null, null);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DIALOGS);
  private readonly logging = inject(LoggingService);
  private readonly stack: OpenModal[] = [];
  /** Kinds whose modal the toolkit is still creating. */
  private readonly creating = new Set<ModalType>();
  /** Counts the `dismissAll` calls: a dialog begun before the last one is dropped, never shown. */
  private closedAll = 0;
  /** The last part of the page that had the focus: a button that went busy has lost it meanwhile. */
  private lastFocused: Element | null = null;

  private readonly history: ModalHistory | null;

  constructor() {
    this.document.addEventListener('focusin', (event) => (this.lastFocused = event.target as Element), true);
    const view = this.document.defaultView;
    this.history = view
      ? new ModalHistory(
          view,
          () => this.stepBack(),
          () => this.router.currentNavigation() !== null,
        )
      : null;
  }

  /** The open modals, oldest first. */
  get modals(): readonly HTMLIonModalElement[] {
    return this.stack.map((entry) => entry.modal);
  }

  private async createModal(
    options: ModalOptions,
    begun = this.closedAll,
  ): Promise<HTMLIonModalElement | null> {
    const { modalType } = options;
    // A second help modal is dropped silently once created (two quick taps), not refused.
    const beingCreated =
      modalType !== undefined && modalType !== ModalType.Help && this.creating.has(modalType);
    if (modalType !== undefined && (this.isOpen(modalType) || beingCreated)) {
      throw new Error(`Modal ${modalType} already open`);
    }
    const native = this.mobileService.isNativeApp();
    const kindClass = modalType !== undefined ? MODAL_TYPE_CSS_CLASSES[modalType] : undefined;
    const bottomSheet = kindClass === undefined && native;
    const { modalType: _kind, onClose: _onClose, ...toolkitOptions } = options;
    const presented: ToolkitModalOptions = {
      ...toolkitOptions,
      mode: 'ios',
      cssClass:
        kindClass !== undefined
          ? ` ${kindClass}`
          : `${joinClasses(options.cssClass)} ${native ? BOTTOM_BLADE_CLASS : RIGHT_BLADE_CLASS}`,
    };
    if (!native) {
      presented.enterAnimation ??= rightBladeEnterAnimation;
      presented.leaveAnimation ??= rightBladeLeaveAnimation;
    }

    if (modalType !== undefined) {
      this.creating.add(modalType);
    }
    let modal: HTMLIonModalElement;
    try {
      modal = await (await this.controllers.modal()).create(presented);
    } finally {
      if (modalType !== undefined) {
        this.creating.delete(modalType);
      }
    }

    if (begun !== this.closedAll) {
      modal.remove();
      return null;
    }
    modal.shadowRoot?.querySelector('.modal-shadow')?.setAttribute('part', 'modal-shadow');
    if (modalType === ModalType.Help && this.isOpen(ModalType.Help)) {
      modal.remove();
      return modal;
    }
    const entry: OpenModal = { modal, options, presented: false };
    this.stack.push(entry);
    this.history?.guard();
    this.keepKeyboardPath(modal);
    if (bottomSheet) {
      this.renderer.addClass(this.document.body, MODAL_FROM_BOTTOM_BODY_CLASS);
    }
    setTimeout(() => {
      if (!this.stack.includes(entry)) {
        return;
      }
      entry.presented = true;
      // Shown, the modal's view holds its title.
      void modal.present().then(() => nameDialogByTitle(modal));
    }, PRESENT_DELAY_MS);
    void modal.onWillDismiss().then(() => this.closing(entry));
    return modal;
  }

  /** Whether the shell gives the named dialog a component. */
  hasDialog(name: DialogName): boolean {
    return this.dialogs[name] !== undefined;
  }

  /**
   * Opens a named dialog with its inputs, its component loaded first; nothing (null), and an error
   * logged, when the table gives it none; nothing (null) when every modal was closed meanwhile (the
   * session ended). Fails when a modal of its kind is open already. A component given a table of
   * its own by its host (the browser tests' stand-ins) hands it on as `dialogs`.
   */
  async openDialog<K extends DialogName>(
    name: K,
    inputs: DialogInputs[K],
    options: DialogOptions = {},
    dialogs: DialogLoaders = this.dialogs,
  ): Promise<HTMLIonModalElement | null> {
    const load = dialogs[name];
    if (!load) {
      this.logging.logMessage(`No component for the dialog "${name}"`, LogLevel.Error);
      return null;
    }
    const begun = this.closedAll;
    const component = await load();
    if (begun !== this.closedAll) {
      return null;
    }
    return this.createModal({ ...options, component, componentProps: { ...inputs } }, begun);
  }

  /** Closes the topmost modal; nothing when none is open. */
  dismiss(): Promise<boolean> | undefined {
    return this.stack.at(-1)?.modal.dismiss();
  }

  /**
   * Asks every open modal to close, and drops those still under way (loading, or created and not
   * yet shown), which then never show; does not wait until the open ones have closed.
   */
  async dismissAll(): Promise<void> {
    this.closedAll += 1;
    for (const entry of [...this.stack]) {
      if (entry.presented) {
        void entry.modal.dismiss();
      } else {
        this.closing(entry);
        entry.modal.remove();
      }
    }
  }

  /** With a kind: the open modal of that kind. Without: whether any modal is open. */
  isOpen(): boolean;
  isOpen(modalType: ModalType): HTMLIonModalElement | undefined;
  isOpen(modalType?: ModalType): HTMLIonModalElement | boolean | undefined {
    if (modalType === undefined) {
      return this.stack.length > 0;
    }
    return this.stack.find((entry) => entry.options.modalType === modalType)?.modal;
  }

  /** Replaces the css class of the oldest open modal. */
  updateModalCssClass(cssClass: string): void {
    const oldest = this.stack[0];
    if (oldest) {
      oldest.modal.cssClass = cssClass;
    }
  }

  /**
   * The toolkit moves the focus into the modal, keeps it there and closes on Escape; once shown the
   * modal is named by its title, and on closing the focus goes back to what opened it when the
   * toolkit leaves it on the page's body.
   */
  private keepKeyboardPath(modal: HTMLIonModalElement): void {
    const active = this.document.activeElement;
    const opener = active && active !== this.document.body ? active : this.lastFocused;
    void modal.onDidDismiss().then(() => {
      const focus = this.document.activeElement;
      if (opener instanceof HTMLElement && opener.isConnected && (!focus || focus === this.document.body)) {
        opener.focus({ preventScroll: true });
      }
    });
  }

  private closing(entry: OpenModal): void {
    entry.options.onClose?.();
    // The closing modal leaves the stack, wherever it stands in it.
    const index = this.stack.lastIndexOf(entry);
    if (index !== -1) {
      this.stack.splice(index, 1);
    }
    // Also when the last to close is not the sheet itself, or the page stays shrunk behind nothing.
    if (this.stack.length === 0) {
      this.renderer.removeClass(this.document.body, MODAL_FROM_BOTTOM_BODY_CLASS);
      this.history?.release();
    }
  }

  /**
   * The back button, pressed over the topmost modal: its component goes back a step when it has
   * one, else the modal closes. Whether a modal stays open.
   */
  private stepBack(): boolean {
    const top = this.stack.at(-1);
    if (!top) {
      return false;
    }
    const content = top.modal.querySelector('.ion-page');
    const back = new Event(MODAL_BACK_EVENT, { cancelable: true });
    if (content && !content.dispatchEvent(back)) {
      return true;
    }
    void top.modal.dismiss();
    return this.stack.length > 1;
  }
}

function joinClasses(cssClass: string | string[] | undefined): string {
  return Array.isArray(cssClass) ? cssClass.join(' ') : (cssClass ?? '');
}
