/* eslint-disable @typescript-eslint/no-explicit-any -- a pill's value is whatever the page gives it */
import { Component, Element, Event, type EventEmitter, Host, Listen, Prop, State, h } from '@stencil/core';
import { VxPillComponentType, VxPillType, VxSize } from '../../utils/enums';
import { createIdCounter } from '../../utils/id-counter';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-pill.theme';

const nextPillId = createIdCounter('vx-pill-');

const PRESSED_MS = 200;

/** A selectable tile; static unless put into button mode, as a pill group does with its pills. */
@Component({
  tag: 'vx-pill',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxPillElement {
  @Element() el!: HTMLElement;

  private readonly inputId = nextPillId();

  /** Checked state; a click in button mode flips it. */
  @Prop({ mutable: true }) checked = false;
  /** Value of the pill; its id when still unset on connection. */
  @Prop({ mutable: true }) value?: any;
  /** Stored only; a group writes its own name into it. */
  @Prop() name: string = this.inputId;
  /** Only a button pill reacts to clicks. */
  @Prop() componentType: VxPillComponentType = VxPillComponentType.static;
  /** Size of the pill; md and lg are styled. */
  @Prop() size: VxSize = VxSize.md;
  /** Disables the pill. */
  @Prop() disabled = false;
  /** Checkbox or radio behaviour; also the host's role. */
  @Prop() type: VxPillType = VxPillType.checkbox;
  /** Rendered as data-testid. */
  @Prop() testid?: string;

  @State() clickAnimationInProgress = false;
  @State() hasBottomSlot = false;

  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<boolean>;

  get isButton(): boolean {
    return this.componentType === VxPillComponentType.button;
  }

  connectedCallback() {
    this.hasBottomSlot = !!this.el.querySelector('[slot="bottom"]');
    if (this.value === undefined || this.value === null) {
      this.value = this.inputId;
    }
  }

  // Capture phase: the page's click listeners on the pill already see the new state.
  @Listen('click', { capture: true })
  handleClick() {
    if (this.disabled || !this.isButton) {
      return;
    }
    this.updateValue(this.type === VxPillType.checkbox ? !this.checked : true);
    this.clickAnimationInProgress = true;
    setTimeout(() => (this.clickAnimationInProgress = false), PRESSED_MS);
  }

  updateValue(checked: boolean) {
    if (checked !== this.checked) {
      this.checked = checked;
      this.vxchange.emit(checked);
    }
  }

  getBottomSlotContent() {
    return this.hasBottomSlot ? (
      <div class="vx-pill__content-bottom">
        <slot name="bottom" />
      </div>
    ) : null;
  }

  render() {
    return (
      <Host
        role={this.type}
        aria-checked={this.checked ? 'true' : 'false'}
        aria-disabled={this.disabled ? 'true' : null}
        data-testid={this.testid || undefined}
        class={{
          'vx-pill': true,
          [`vx-pill--${this.size}`]: true,
          'vx-pill--checked': this.checked,
          'vx-pill--disabled': this.disabled,
          'vx-pill--clickable': this.isButton && !this.disabled,
          'vx-animated-button': this.isButton,
          'vx-animated-button--activated': this.isButton && this.clickAnimationInProgress,
        }}
      >
        <div class="vx-pill__content-main">
          <slot />
        </div>
        {this.getBottomSlotContent()}
      </Host>
    );
  }
}
