import {
  Component,
  Element,
  Event,
  type EventEmitter,
  Host,
  Listen,
  Prop,
  State,
  Watch,
  getMode,
  h,
} from '@stencil/core';
import { VxIconName, VxSqIconName } from '../../assets/name-sets';
import { VxModalAnimation } from '../../utils/enums';
import { FocusTrap } from '../../utils/focus-trap';
import { createIdCounter } from '../../utils/id-counter';
import { getComponentClosestLanguage } from '../../utils/language';
import { VxModalTriggers } from './vx-modal-triggers';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-modal.theme';

const nextModalId = createIdCounter('vx-modal-');
const CLOSE_KEYS = ['Enter', ' ', 'Spacebar'];
const ANIMATIONS: readonly string[] = Object.values(VxModalAnimation);
const CLOSE_NAMES: Readonly<Record<string, string>> = { es: 'Cerrar', eu: 'Itxi' };

/** A controlled dialog over a backdrop: shown while `open`, it only asks to close through `close`. */
@Component({
  tag: 'vx-modal',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxModalElement {
  @Element() el!: HTMLElement;

  /** The modal is shown while true. */
  @Prop() open = false;
  /** Title text, drawn as plain text. */
  @Prop() header?: string;
  /** Escape and backdrop clicks do not ask to close. */
  @Prop() persist = false;
  /** Leaves the close control out. */
  @Prop() hideClose = false;
  /** One of the four animations; any other text plays none. */
  @Prop() animation: VxModalAnimation | '' = VxModalAnimation.fadeSlide;
  @State() isOpening = false;
  @State() isClosing = false;

  @Event({ eventName: 'close' }) closeRequest!: EventEmitter<boolean>;
  @Event({ eventName: 'opened' }) opened!: EventEmitter<void>;
  @Event({ eventName: 'closed' }) closed!: EventEmitter<void>;

  private readonly modalId = nextModalId();
  private readonly headerId = `${this.modalId}-header`;
  private readonly contentId = `${this.modalId}-content`;
  private listeningForEscape = false;
  private detachedWhileListening = false;
  private dialog?: HTMLDivElement;
  private trap?: FocusTrap;
  /** Set while open: the next render takes the focus in, once the dialog is drawn. */
  private focusPending = false;

  componentWillLoad() {
    this.focusPending = this.open;
  }

  componentDidLoad() {
    VxModalTriggers.addOpenModalEventListeners(this.el.ownerDocument);
  }

  connectedCallback() {
    if (this.detachedWhileListening && this.open) {
      this.listenForEscape(true);
    }
    this.detachedWhileListening = false;
  }

  disconnectedCallback() {
    // A removed modal must not keep answering Escape.
    this.detachedWhileListening = this.listeningForEscape;
    this.listenForEscape(false);
    this.trap?.release({ restore: false });
  }

  @Watch('open')
  onOpenChange(value: boolean, old: boolean) {
    const animated = ANIMATIONS.includes(this.animation);
    if (value) {
      this.isOpening = animated && old === false;
      this.listenForEscape(true);
      this.focusPending = true;
      if (!animated) {
        this.opened.emit();
      }
    } else {
      this.isClosing = animated && old === true;
      this.listenForEscape(false);
      this.focusPending = false;
      this.trap?.release();
      if (!animated) {
        this.closed.emit();
      }
    }
  }

  @Listen('transitionend')
  onTransitionEnd() {
    if (this.isOpening) {
      this.isOpening = false;
      this.opened.emit();
    }
    if (this.isClosing) {
      this.isClosing = false;
      this.closed.emit();
    }
  }

  componentDidRender() {
    if (this.focusPending && this.dialog) {
      this.focusPending = false;
      this.trap ??= new FocusTrap(this.dialog);
      this.trap.activate();
    }
    if (this.isOpening) {
      const enter = `vx-modal--animation-${this.animation}-enter`;
      requestAnimationFrame(() => this.el.classList.remove(enter));
    }
  }

  onBackdropClick(): (() => void) | undefined {
    return this.persist ? undefined : () => this.closeRequest.emit(false);
  }

  private readonly onWindowKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !this.persist) {
      this.closeRequest.emit(false);
    }
  };

  private readonly onCloseKeyDown = (event: KeyboardEvent) => {
    if (CLOSE_KEYS.includes(event.key)) {
      event.preventDefault();
      this.closeRequest.emit(false);
    }
  };

  private listenForEscape(on: boolean) {
    if (on && !this.listeningForEscape) {
      window.addEventListener('keydown', this.onWindowKeyDown);
    } else if (!on && this.listeningForEscape) {
      window.removeEventListener('keydown', this.onWindowKeyDown);
    }
    this.listeningForEscape = on;
  }

  getCloseIcon(): string {
    return getMode(this) === 'sq' ? VxSqIconName.closeFancy : VxIconName.closeSystem;
  }

  renderHeader() {
    if (!this.header && this.hideClose) {
      return null;
    }
    return (
      <div class="vx-modal-header">
        {this.header && (
          <div class="vx-modal-header--title" id={this.headerId}>
            {this.header}
          </div>
        )}
        {!this.hideClose && (
          <div
            class="vx-modal-header--close"
            role="button"
            tabindex="0"
            aria-label={CLOSE_NAMES[getComponentClosestLanguage(this.el)] ?? CLOSE_NAMES['es']}
            onClick={() => this.closeRequest.emit(false)}
            onKeyDown={this.onCloseKeyDown}
          >
            <vx-icon class="vx-modal-close-icon" icon={this.getCloseIcon()} />
          </div>
        )}
      </div>
    );
  }

  render() {
    const phase = (suffix: string) => `vx-modal--animation-${this.animation}-${suffix}`;
    return (
      <Host
        class={{
          'vx-modal': true,
          'vx-modal--open': this.open || this.isClosing,
          'vx-modal--with-header': !!this.header,
          [phase('enter')]: this.isOpening,
          [phase('enter-active')]: this.isOpening,
          [phase('leave-active')]: this.isClosing,
          [phase('leave-to')]: this.isClosing,
        }}
      >
        <div class="vx-modal-wrapper">
          <div class="vx-modal-backdrop" tabindex="-1" onClick={this.onBackdropClick()} />
          <div
            class="vx-modal-dialog"
            role="dialog"
            aria-modal="true"
            id={this.modalId}
            aria-labelledby={this.header ? this.headerId : undefined}
            aria-describedby={this.contentId}
            tabindex="-1"
            ref={(el) => (this.dialog = el)}
          >
            {this.renderHeader()}
            <div class="vx-modal-content" id={this.contentId}>
              <slot />
            </div>
          </div>
        </div>
      </Host>
    );
  }
}
