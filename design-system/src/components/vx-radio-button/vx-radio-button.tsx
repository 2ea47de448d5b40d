import { Component, Event, type EventEmitter, Host, Prop, h } from '@stencil/core';
import { choiceInputListeners, keepChecked, renderChoiceFeedback } from '../../utils/choice';
import { VxFeedbackStyle } from '../../utils/enums';
import { isFeedbackStyle } from '../../utils/feedback';
import { createIdCounter } from '../../utils/id-counter';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-radio-button.theme';

const nextRadioButtonId = createIdCounter('vx-radio-button-');

/**
 * One choice of a radio set. Its input reports a change only when it becomes checked; a group
 * around it keeps the other buttons' `checked` in step.
 */
@Component({
  tag: 'vx-radio-button',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxRadioButtonElement {
  private readonly radioButtonId = nextRadioButtonId();

  /** Disables the inner input. */
  @Prop() disabled = false;
  /** Checked state; the element writes it as well. */
  @Prop({ mutable: true }) checked = false;
  /** Name of the inner input; a group gives its own. */
  @Prop() name: string = this.radioButtonId;
  /** Value of the inner input. */
  @Prop() value: string | null = null;
  /** Colour and icon of the feedback line. */
  @Prop() feedbackStyle: VxFeedbackStyle = VxFeedbackStyle.default;
  /** Feedback text; the line shows when it is not empty. */
  @Prop() feedback: string | null = null;
  /** The data-testid of the inner input. */
  @Prop() testid?: string;

  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<boolean>;
  @Event({ eventName: 'vxfocus' }) vxfocus!: EventEmitter<void>;
  @Event({ eventName: 'vxblur' }) vxblur!: EventEmitter<void>;

  private input?: HTMLInputElement;

  componentDidRender() {
    keepChecked(this.input, this.checked);
  }

  private readonly inputListeners = choiceInputListeners(this);

  render() {
    return (
      <Host
        class={{
          'vx-radio-button': true,
          'vx-radio-button--checked': this.checked,
          'vx-radio-button--disabled': this.disabled,
          [`vx-radio-button--feedback-style-${this.feedbackStyle}`]: isFeedbackStyle(this.feedbackStyle),
        }}
      >
        <label class="vx-radio-button--switch" htmlFor={this.radioButtonId}>
          <input
            type="radio"
            ref={(el) => (this.input = el)}
            id={this.radioButtonId}
            name={this.name}
            value={this.value ?? undefined}
            checked={this.checked}
            disabled={this.disabled}
            data-testid={this.testid || undefined}
            {...this.inputListeners}
          />
          <div class="vx-radio-button--label">
            <slot />
          </div>
        </label>
        {this.feedback
          ? renderChoiceFeedback('vx-radio-button', ` ${this.feedback}`, this.feedbackStyle)
          : null}
      </Host>
    );
  }
}
