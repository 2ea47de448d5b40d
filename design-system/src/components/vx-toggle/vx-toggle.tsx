import { Component, Element, Event, type EventEmitter, Host, Listen, Prop, State, h } from '@stencil/core';
import { VxIconName } from '../../assets/name-sets';
import { choiceInputListeners, hasLabelContent, keepChecked, pageMarkup } from '../../utils/choice';
import { VxLabelPosition, VxSize } from '../../utils/enums';
import { createIdCounter } from '../../utils/id-counter';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-toggle.theme';

const nextToggleId = createIdCounter('vx-toggle-');

/**
 * On/off switch: a hidden check box drawn as a track with a knob, and the element's content as its
 * label. Focus and blur are caught on the way down, so focusable label content reports them too.
 */
@Component({
  tag: 'vx-toggle',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxToggleElement {
  @Element() el!: HTMLElement;

  /** The switch can be neither flipped nor focused. */
  @Prop() disabled = false;
  /** On or off; the element writes it when the user flips the switch. */
  @Prop({ mutable: true }) checked = false;
  /** Size of the switch; md and lg are styled. */
  @Prop() size: VxSize = VxSize.md;
  /** Side of the label against the track. */
  @Prop() labelPosition: VxLabelPosition = VxLabelPosition.right;
  /** Draws a state icon inside the track. */
  @Prop() withIcons = false;
  /** The data-testid of the inner check box. */
  @Prop() testid?: string;

  @State() hasSlot = false;

  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<boolean>;
  @Event({ eventName: 'vxfocus' }) vxfocus!: EventEmitter<void>;
  @Event({ eventName: 'vxblur' }) vxblur!: EventEmitter<void>;

  private readonly toggleId = nextToggleId();

  connectedCallback() {
    this.hasSlot = hasLabelContent(pageMarkup(this.el, '.vx-toggle--switch', '.vx-toggle--label'));
  }

  @Listen('focus', { capture: true })
  handleFocus() {
    this.vxfocus.emit();
  }

  @Listen('blur', { capture: true })
  handleBlur() {
    this.vxblur.emit();
  }

  private input?: HTMLInputElement;

  componentDidRender() {
    keepChecked(this.input, this.checked);
  }

  // Focus and blur are reported by the host listeners above, for the label's links as well.
  private readonly inputListeners = choiceInputListeners(this);

  private renderIcons() {
    const state = this.checked ? 'checked' : 'unchecked';
    return (
      <div class={`vx-toggle--slider--icons vx-toggle--slider--icons-${state}`}>
        <vx-icon
          name={this.checked ? VxIconName.checkOutlinedSystem : VxIconName.closeSystem}
          size={this.size === VxSize.lg ? VxSize.md : VxSize.sm}
        />
      </div>
    );
  }

  render() {
    return (
      <Host
        class={{
          'vx-toggle': true,
          [`vx-toggle--size-${this.size}`]: !!this.size,
          [`vx-toggle--label-${this.labelPosition}`]: this.hasSlot,
        }}
      >
        <label class="vx-toggle--switch">
          <input
            type="checkbox"
            role="switch"
            aria-checked={this.checked ? 'true' : 'false'}
            ref={(el) => (this.input = el)}
            id={this.toggleId}
            data-testid={this.testid || undefined}
            checked={this.checked}
            disabled={this.disabled}
            onChange={this.inputListeners.onChange}
          />
          <span class="vx-toggle--slider">{this.withIcons ? this.renderIcons() : null}</span>
          {this.hasSlot ? (
            <div class="vx-toggle--label">
              <slot />
            </div>
          ) : null}
        </label>
      </Host>
    );
  }
}
