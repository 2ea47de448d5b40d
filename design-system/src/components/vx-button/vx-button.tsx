import { Component, Event, type EventEmitter, Host, Listen, Prop, h } from '@stencil/core';
import { VxButtonColor, VxButtonTarget, VxButtonType, VxButtonVariant, VxSize } from '../../utils/enums';
import { VxIconName } from '../../assets/name-sets';
import { browserName } from '../../utils/browser-name';
import { createIdCounter } from '../../utils/id-counter';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-button.theme';

const nextButtonId = createIdCounter('vx-button-');

let currentName: string | undefined;
/** The browser's name as the user-agent parser gives it. */
const currentBrowser = () => (currentName ??= browserName(navigator.userAgent) ?? '');

/** A themed native button, or a link drawn as one, with optional icons and a loading indicator. */
@Component({
  tag: 'vx-button',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxButtonElement {
  /** Look: contained, outlined or text. */
  @Prop() variant: VxButtonVariant = VxButtonVariant.contained;
  /** Colour of the button. */
  @Prop() color: VxButtonColor = VxButtonColor.primary;
  /** Size of the button and of its icons; lg and md are styled. */
  @Prop() size: VxSize = VxSize.lg;
  /** Disables the inner button; no vxclick while set. */
  @Prop() disabled = false;
  /** Shows the loading indicator and hides the label; clicks still go through. */
  @Prop() loading = false;
  /** Type of the inner button. */
  @Prop() type: VxButtonType = VxButtonType.button;
  /** Title of the inner button. */
  @Prop() nativeTitle?: string;
  /** The data-testid of the link in link mode, else of the inner button. */
  @Prop() testid?: string;
  /** A non-empty address draws a link. */
  @Prop() href?: string;
  /** Target of the link. */
  @Prop() target: VxButtonTarget = VxButtonTarget.self;
  /** The rel of the link. */
  @Prop() rel?: string;
  /** Icon before the label. */
  @Prop() iconStart?: string;
  /** Icon after the label. */
  @Prop() iconEnd?: string;
  /** Full width at every viewport width. */
  @Prop() expanded?: boolean;

  @Event({ eventName: 'vxclick' }) vxclick!: EventEmitter<void>;
  @Event({ eventName: 'vxfocus' }) vxfocus!: EventEmitter<void>;
  @Event({ eventName: 'vxblur' }) vxblur!: EventEmitter<void>;

  private readonly buttonId = nextButtonId();

  private get iconSize(): VxSize {
    return this.size === VxSize.lg ? VxSize.md : VxSize.sm;
  }

  @Listen('focus', { capture: true })
  handleFocus() {
    this.vxfocus.emit();
  }

  @Listen('blur', { capture: true })
  handleBlur() {
    this.vxblur.emit();
  }

  @Listen('click', { capture: true })
  handleClick() {
    if (!this.disabled) {
      this.vxclick.emit();
    }
  }

  private getLoader() {
    if (currentBrowser() === 'Safari') {
      return (
        <div class="loading-wrapper">
          <div class="stroke">
            <div class="stroke-left" />
            <div class="stroke-right" />
          </div>
        </div>
      );
    }
    return (
      <div class="loading-icon-wrapper">
        <vx-icon name={VxIconName.loading} />
      </div>
    );
  }

  render() {
    const link = !!this.href;
    const button = (
      <button
        id={this.buttonId}
        title={this.nativeTitle}
        type={this.type}
        disabled={this.disabled}
        tabindex={link ? -1 : undefined}
        data-testid={link ? undefined : this.testid}
        class={{ 'vx-button__inner': true, 'vx-button__inner-link': link }}
      >
        {this.loading && this.getLoader()}
        <div class="vx-button__content">
          {this.iconStart && (
            <div class="vx-button__start-icon">
              <vx-icon name={this.iconStart} size={this.iconSize} />
            </div>
          )}
          <div class="slot-wrapper">
            <slot />
          </div>
          {this.iconEnd && (
            <div class="vx-button__end-icon">
              <vx-icon name={this.iconEnd} size={this.iconSize} />
            </div>
          )}
        </div>
      </button>
    );
    return (
      <Host
        aria-disabled={this.disabled ? 'true' : undefined}
        // The inner button is the control: a button role on the host as well would nest one in the other.
        role={link ? 'link' : undefined}
        class={{
          'vx-button': true,
          loading: this.loading,
          expanded: !!this.expanded,
          [`vx-button--variant-${this.variant}`]: true,
          [`vx-button--color-${this.color}`]: true,
          [`vx-button--size-${this.size}`]: true,
        }}
      >
        {link ? (
          <a
            href={this.href}
            target={this.target}
            rel={this.rel}
            aria-disabled={this.disabled ? 'true' : undefined}
            data-testid={this.testid}
          >
            {button}
          </a>
        ) : (
          button
        )}
      </Host>
    );
  }
}
