import { Component, Element, Event, type EventEmitter, Host, Prop, Watch, h } from '@stencil/core';
import { VxRadioGroupDirection } from '../../utils/enums';
import { createIdCounter } from '../../utils/id-counter';
import type { VxRadioItem } from './radio-item';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-radio-group.theme';

const nextGroupId = createIdCounter('vx-rg-');

type RadioButton = HTMLElement & { name: string; disabled: boolean; checked: boolean; value: unknown };

/** Equal text forms, an unset value on both sides counting as equal. */
function sameText(a: unknown, b: unknown): boolean {
  return a == null || b == null ? a == null && b == null : String(a) === String(b);
}

/**
 * One choice out of several radio buttons: the page's own buttons, however deeply nested (slot
 * mode), or buttons rendered from `items`. Buttons' change events stop here; the group emits its own.
 */
@Component({
  tag: 'vx-radio-group',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxRadioGroupElement {
  @Element() el!: HTMLElement;

  private readonly groupId = nextGroupId();

  /** Name given to every button. */
  @Prop() name: string = this.groupId;
  /** Disables every button. */
  @Prop() disabled = false;
  /** Layout of the buttons: horizontal or vertical. */
  @Prop() direction: VxRadioGroupDirection = VxRadioGroupDirection.horizontal;
  /** Value of the checked button; the element writes it as well. */
  @Prop({ mutable: true }) value?: string;
  /** Buttons to draw, as a list or its JSON text; unset, the buttons inside are used. */
  @Prop() items: string | VxRadioItem[] | null = null;

  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<unknown>;

  private radioButtons?: RadioButton[];

  private readonly handleRadioChange = (event: Event) => {
    event.stopPropagation();
    const value = (event.target as RadioButton).value as string;
    this.value = value;
    this.vxchange.emit(value);
  };

  /** The one reference slot mode adds to its buttons and removes from them. */
  private readonly handleRadioChangeCB = this.handleRadioChange.bind(this);

  private get itemsMode(): boolean {
    return Array.isArray(this.items) || (typeof this.items === 'string' && this.items !== '');
  }

  private get itemsList(): VxRadioItem[] {
    return Array.isArray(this.items) ? this.items : JSON.parse(this.items as string);
  }

  private buttons(): RadioButton[] {
    return Array.from(this.el.querySelectorAll<RadioButton>('vx-radio-button'));
  }

  private registerRadios() {
    if (this.itemsMode) {
      return;
    }
    this.radioButtons = this.buttons();
    for (const button of this.radioButtons) {
      button.name = this.name;
      button.disabled = button.disabled || this.disabled;
      button.checked = this.value === button.value;
      button.addEventListener('vxchange', this.handleRadioChangeCB);
    }
  }

  @Watch('value')
  valueChanged() {
    if (this.itemsMode || !this.radioButtons) {
      return;
    }
    for (const button of this.radioButtons) {
      button.checked = this.value === button.value;
    }
  }

  @Watch('disabled')
  disabledChanged() {
    if (this.itemsMode || !this.radioButtons) {
      return;
    }
    for (const button of this.radioButtons) {
      button.disabled = this.disabled;
    }
  }

  connectedCallback() {
    if (this.buttons().length > 0) {
      this.registerRadios();
    }
  }

  componentDidLoad() {
    this.registerRadios();
  }

  disconnectedCallback() {
    if (this.itemsMode) {
      return;
    }
    for (const button of this.radioButtons ?? []) {
      button.removeEventListener('vxchange', this.handleRadioChangeCB);
    }
  }

  render() {
    return (
      <Host role="radiogroup" class={{ 'vx-radio-group': true, [`vx-radio-group--${this.direction}`]: true }}>
        {this.itemsMode ? (
          this.itemsList.map((item) => (
            <vx-radio-button
              key={item.label}
              name={this.name}
              disabled={this.disabled || !!item.disabled}
              value={item.value as string}
              checked={sameText(this.value, item.value)}
              onVxchange={this.handleRadioChange}
            >
              {item.label}
            </vx-radio-button>
          ))
        ) : (
          <slot />
        )}
      </Host>
    );
  }
}
