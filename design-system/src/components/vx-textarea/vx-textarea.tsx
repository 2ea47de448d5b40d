import { Component, Element, Event, type EventEmitter, Host, Prop, State, h } from '@stencil/core';
import { fieldParts, labelOutsideForTheme, renderFieldFeedback, renderFieldLabel } from '../../utils/field';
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

  @Prop() label?: string;
  @Prop({ mutable: true }) labelOutside = false;
  @Prop() rows = 3;
  @Prop() disabled?: boolean;
  @Prop() autocorrect?: string;
  @Prop() autofocus?: boolean;
  @Prop() name?: string;
  @Prop() resizable = false;
  @Prop() placeholder?: string;
  @Prop() readonly?: boolean;
  @Prop() feedbackStyle?: string;
  @Prop() feedback?: string;
  /** Kept, not passed on: the text box carries no required constraint. */
  @Prop() required?: boolean;
  @Prop() maxlength?: number;
  @Prop() minlength?: number;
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
