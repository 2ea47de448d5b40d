import { Component, Element, Event, type EventEmitter, Host, Prop, State, h } from '@stencil/core';
import {
  choiceInputListeners,
  hasLabelContent,
  keepChecked,
  pageMarkup,
  renderChoiceFeedback,
} from '../../utils/choice';
import { isFeedbackStyle } from '../../utils/feedback';
import { VxCheckboxIcon, VxCheckboxVariant, VxFeedbackStyle } from '../../utils/enums';
import { createIdCounter } from '../../utils/id-counter';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-checkbox.theme';

const nextCheckboxId = createIdCounter('vx-checkbox-');

/**
 * Check box with the element's content as its label. The box and the label sit in one label
 * element, so a click anywhere on it toggles the box; the element writes `checked` itself.
 */
@Component({
  tag: 'vx-checkbox',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxCheckboxElement {
  @Element() el!: HTMLElement;

  private readonly checkboxId = nextCheckboxId();

  /** Name of the inner native check box; the instance id by default. */
  @Prop() name: string = this.checkboxId;
  /** The box cannot be toggled and wears the disabled colours. */
  @Prop() disabled = false;
  /** Checked state; the element sets it when the user toggles the box. */
  @Prop({ mutable: true }) checked = false;
  /** Shape of the mark: check or minus. */
  @Prop() icon: VxCheckboxIcon = VxCheckboxIcon.check;
  /** Corners of the box: squared or rounded. */
  @Prop() variant: VxCheckboxVariant = VxCheckboxVariant.squared;
  /** Colour and icon of the feedback line; error, warning and success also colour the border. */
  @Prop() feedbackStyle: VxFeedbackStyle = VxFeedbackStyle.default;
  /** Feedback text; the line shows only when it is not empty. */
  @Prop() feedback?: string | null = null;
  /** The data-testid of the inner native check box. */
  @Prop() testid?: string;

  @State() hasSlot = false;

  @Event({ eventName: 'vxblur' }) vxblur!: EventEmitter<void>;
  @Event({ eventName: 'vxfocus' }) vxfocus!: EventEmitter<void>;
  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<boolean>;

  connectedCallback() {
    this.hasSlot = hasLabelContent(
      pageMarkup(this.el, '.vx-checkbox--switch, .vx-checkbox--feedback', '.vx-checkbox--label'),
    );
  }

  private input?: HTMLInputElement;

  componentDidRender() {
    keepChecked(this.input, this.checked);
  }

  private readonly inputListeners = choiceInputListeners(this);

  private renderMark() {
    return this.icon === VxCheckboxIcon.check ? (
      <svg width="12" height="10" viewBox="0 0 12 10" fill="none" aria-hidden="true">
        <polyline
          points="1.5 5.7 4.35714 8.5 10.5 1.5"
          stroke="currentColor"
          stroke-width="1.5"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    ) : (
      <svg width="12" height="2" viewBox="0 0 12 2" fill="none" aria-hidden="true">
        <line
          x1="1.00012"
          y1="0.999084"
          x2="10.9999"
          y2="1.00092"
          stroke="currentColor"
          stroke-width="1.5"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    );
  }

  render() {
    return (
      <Host
        class={{
          'vx-checkbox': true,
          'vx-checkbox--checked': this.checked,
          'vx-checkbox--disabled': this.disabled,
          [`vx-checkbox--${this.variant}`]: true,
          [`vx-checkbox--feedback-style-${this.feedbackStyle}`]: isFeedbackStyle(this.feedbackStyle),
        }}
      >
        <label class="vx-checkbox--switch">
          <div class="vx-checkbox--input-wrapper">
            <input
              type="checkbox"
              ref={(el) => (this.input = el)}
              id={this.checkboxId}
              data-testid={this.testid || undefined}
              name={this.name}
              checked={this.checked}
              disabled={this.disabled}
              {...this.inputListeners}
            />
            <div class="vx-checkbox--icon">{this.renderMark()}</div>
          </div>
          {this.hasSlot ? (
            <div class="vx-checkbox--label">
              <slot />
            </div>
          ) : null}
        </label>
        {this.feedback ? renderChoiceFeedback('vx-checkbox', this.feedback, this.feedbackStyle) : null}
      </Host>
    );
  }
}
