import { Component, Element, Event, type EventEmitter, Host, Prop, State, h } from '@stencil/core';
import { fieldParts, labelOutsideForTheme, renderFieldFeedback, renderFieldLabel } from '../../utils/field';
import type { VxFeedbackStyle } from '../../utils/enums';
import { createIdCounter } from '../../utils/id-counter';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-textarea.theme';

const nextTextareaId = createIdCounter('vx-textarea-');

/**
 * Multi-line text field. Its content is moved into the native text box and is the initial text;
 * the element never writes the text box, so `value` follows the box only at load and at each change.
 */
@Component({
  tag: 'vx-textarea',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxTextareaElement {
  @Element() el!: HTMLElement;

  /** Label text; no label element without it. */
  @Prop() label?: string;
  /** Label above the box instead of floating inside it; the sq theme sets it. */
  @Prop({ mutable: true }) labelOutside = false;
  /** Visible rows of the text box. */
  @Prop() rows = 3;
  /** Disables the text box; box clicks are ignored. */
  @Prop() disabled?: boolean;
  /** Autocorrect of the text box. */
  @Prop() autocorrect?: string;
  /** Autofocus of the text box. */
  @Prop() autofocus?: boolean;
  /** Name of the text box. */
  @Prop() name?: string;
  /** The user may resize the text box vertically. */
  @Prop() resizable = false;
  /** Placeholder of the text box; a non-empty one keeps the inside label raised. */
  @Prop() placeholder?: string;
  /** Makes the text box read-only; box clicks are ignored. */
  @Prop() readonly?: boolean;
  /** Colours of the box, outside label and feedback line; icon of the feedback line. */
  @Prop() feedbackStyle?: VxFeedbackStyle;
  /** Feedback line text; no feedback line without it. */
  @Prop() feedback?: string;
  /** Kept, not passed on: the text box carries no required constraint. */
  @Prop() required?: boolean;
  /** Maximum length of the text box. */
  @Prop() maxlength?: number;
  /** Minimum length of the text box. */
  @Prop() minlength?: number;
  /** The data-testid of the text box. */
  @Prop() testid?: string;

  @State() focused = false;
  /** The committed text: read after load and at every change. */
  @State() value?: string;

  @Event({ eventName: 'vxblur' }) vxblur!: EventEmitter<void>;
  @Event({ eventName: 'vxfocus' }) vxfocus!: EventEmitter<void>;
  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<string>;
  @Event({ eventName: 'vxinput' }) vxinput!: EventEmitter<string>;

  private readonly textareaId = nextTextareaId();

  componentWillLoad() {
    this.labelOutside = labelOutsideForTheme(this.el, this.labelOutside);
  }

  componentDidLoad() {
    this.value = this.textBox()?.value ?? '';
  }

  private textBox(): HTMLTextAreaElement | null {
    return this.el.querySelector('textarea');
  }

  private readonly handleContainerClick = () => {
    if (this.disabled || this.readonly || this.focused) {
      return;
    }
    this.textBox()?.focus();
  };

  private readonly handleFocus = () => {
    this.focused = true;
    this.vxfocus.emit();
  };

  private readonly handleBlur = () => {
    this.focused = false;
    this.vxblur.emit();
  };

  private readonly handleInput = (event: Event) => {
    this.vxinput.emit((event.target as HTMLTextAreaElement).value);
  };

  private readonly handleChange = () => {
    this.value = this.textBox()?.value ?? '';
    this.vxchange.emit(this.value);
  };

  private renderLabel(labelId?: string) {
    return renderFieldLabel({
      block: 'vx-textarea',
      id: labelId,
      text: this.label,
      outside: this.labelOutside,
      raised: this.focused || !!this.value || !!this.placeholder,
    });
  }

  render() {
    const { labelId, feedbackId, controlAttributes } = fieldParts(this.textareaId, this);
    return (
      <Host
        class={{
          'vx-textarea': true,
          [`vx-textarea--feedback-style-${this.feedbackStyle}`]: !!this.feedbackStyle,
          'vx-textarea--has-value': !!this.value,
          'vx-textarea__focused': this.focused,
          'vx-textarea__with-label': !!this.label,
          'vx-textarea__with-label-outside': this.labelOutside,
          'vx-textarea__readonly': !!this.readonly,
          'vx-textarea__disabled': !!this.disabled,
        }}
      >
        {this.label && this.labelOutside ? this.renderLabel(labelId) : null}
        <div class="vx-textarea--container" onClick={this.handleContainerClick}>
          {this.label && !this.labelOutside ? this.renderLabel(labelId) : null}
          <textarea
            class={{
              'vx-textarea--textarea': true,
              'vx-textarea--textarea__resizable': this.resizable,
            }}
            {...controlAttributes}
            name={this.name}
            placeholder={this.placeholder}
            disabled={this.disabled}
            autoCorrect={this.autocorrect}
            autoFocus={this.autofocus}
            readOnly={this.readonly}
            rows={this.rows}
            minLength={this.minlength}
            maxLength={this.maxlength}
            onInput={this.handleInput}
            onChange={this.handleChange}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
          >
            <slot />
          </textarea>
        </div>
        {this.feedback && feedbackId
          ? renderFieldFeedback('vx-textarea', feedbackId, this.feedback, this.feedbackStyle)
          : null}
      </Host>
    );
  }
}
