/* eslint-disable @typescript-eslint/no-explicit-any -- value, max, min and step take attribute text or any value */
import { Component, Element, Event, type EventEmitter, Host, Method, Prop, State, h } from '@stencil/core';
import { fieldParts, labelOutsideForTheme, renderFieldFeedback, renderFieldLabel } from '../../utils/field';
import { createIdCounter } from '../../utils/id-counter';
import { getComponentClosestLanguage } from '../../utils/language';
import { type VxFeedbackStyle, VxInputType } from '../../utils/enums';
import {
  VxInputTemplateMask,
  maskPatternFor,
  parseValue,
  phoneCaret,
  resolveMaskedValue,
  valueText,
} from './input-value';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-input.theme';

const nextInputId = createIdCounter('vx-input-');

const EYE_HIDE = 'eye-outlined-hide-system';
const EYE_SHOW = 'eye-outlined-system';

/** The eye's name; it stays the same while `aria-pressed` says whether the password shows. */
const SHOW_PASSWORD: Readonly<Record<string, string>> = {
  es: 'Mostrar contraseña',
  eu: 'Pasahitza erakutsi',
};

/** Present and not empty; the number 0 counts as absent. */
const hasClearableValue = (value: unknown) => !!value && valueText(value) !== '';

/** One-line text field with masks, number reading, clear-on-edit and a password toggle. */
@Component({
  tag: 'vx-input',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxInputElement {
  @Element() el!: HTMLElement;

  /** The typed text; the masked text under a mask; a number or null for a number field without mask. */
  @Prop({ mutable: true }) value?: any;
  /** Disables the native field. */
  @Prop() disabled?: boolean;
  /** Autocomplete of the native field. */
  @Prop() autocomplete?: string;
  /** Autocorrect of the native field. */
  @Prop() autocorrect?: string;
  /** Autofocus of the native field. */
  @Prop() autofocus?: boolean;
  /** Empties the text at the first key once the field is left and focused again; unset: on for passwords only. */
  @Prop() clearOnEdit?: boolean;
  /** Colour and icon of the feedback line. */
  @Prop() feedbackStyle?: VxFeedbackStyle;
  /** Input mode of the native field: the keyboard hint. */
  @Prop() inputModeHint?: string;
  /** Enter-key hint of the native field. */
  @Prop() vxEnterKeyHint?: string;
  /** Type of the native field; the password toggle switches it between password and text. */
  @Prop({ mutable: true }) type?: VxInputType;
  /** Upper bound of the native field. */
  @Prop() max?: any;
  /** Lower bound of the native field. */
  @Prop() min?: any;
  /** Unset, empty or 0 is rendered as "any". */
  @Prop() step?: any;
  /** Size of the native field, in visible characters. */
  @Prop() nativeSize?: number;
  /** Maximum length of the native field. */
  @Prop() maxlength?: number;
  /** Minimum length of the native field. */
  @Prop() minlength?: number;
  /** Validation pattern of the native field; it does not mask. */
  @Prop() pattern?: string;
  /** Placeholder of the native field; a non-empty one keeps the label raised. */
  @Prop() placeholder?: string;
  /** Makes the native field read-only. */
  @Prop() readonly?: boolean;
  /** Makes the native field required. */
  @Prop() required?: boolean;
  /** Name of the native field. */
  @Prop() name?: string;
  /** A free pattern: 0 a digit, * any character, [] an optional part, anything else fixed. */
  @Prop() mask?: string;
  /** A built-in pattern (cups, phone); takes precedence over `mask`. */
  @Prop() templateMask?: VxInputTemplateMask;
  /** Message of the feedback line. */
  @Prop() feedback?: string;
  /** Label text. */
  @Prop() label?: string;
  /** Label above the box instead of floating inside it; the sq theme sets it at load. */
  @Prop({ mutable: true }) labelOutside = false;
  /** Start icon. */
  @Prop() iconStart?: string;
  /** End icon; the password toggle sets it. */
  @Prop({ mutable: true }) iconEnd?: string;
  /** The data-testid of the native field. */
  @Prop() testid?: string;
  /** Shows the loading icon in place of the end icon and disables the field. */
  @Prop() loading?: boolean;
  /** The end icon shows and switches the password's visibility. */
  @Prop() passwordVisibilityToggle?: boolean;

  @State() focused = false;

  @Event({ eventName: 'vxblur' }) vxblur!: EventEmitter<void>;
  @Event({ eventName: 'vxfocus' }) vxfocus!: EventEmitter<void>;
  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<unknown>;
  @Event({ eventName: 'vxinput' }) vxinput!: EventEmitter<unknown>;
  @Event({ eventName: 'vxstarticonclick' }) vxstarticonclick!: EventEmitter<void>;
  @Event({ eventName: 'vxendiconclick' }) vxendiconclick!: EventEmitter<void>;

  private readonly inputId = nextInputId();
  /** Armed at blur: the next key (but Enter) starts the field anew. */
  private didBlurAfterEdit = false;
  private nativeInput?: HTMLInputElement;

  /** Focuses the native field. */
  @Method()
  async setFocus(): Promise<void> {
    this.nativeInput?.focus();
  }

  componentWillLoad() {
    if (this.passwordVisibilityToggle) {
      this.iconEnd = EYE_HIDE;
    }
    this.labelOutside = labelOutsideForTheme(this.el, this.labelOutside);
  }

  private shouldClearOnEdit(): boolean {
    return this.clearOnEdit ?? this.type === VxInputType.password;
  }

  private readonly handleInput = (event: Event) => {
    const field = event.target as HTMLInputElement;
    const raw = field.value;
    const pattern = maskPatternFor(this.templateMask, this.mask, raw);
    const resolved = pattern ? resolveMaskedValue(pattern, raw) : parseValue(this.type, raw);
    const caret = field.selectionStart;
    if (resolved !== this.value) {
      this.value = resolved;
      if (pattern) {
        // Written now, so the render that follows finds nothing to change and leaves the caret alone.
        field.value = resolved as string;
      }
      this.vxinput.emit(resolved);
    } else if (pattern) {
      // The render would see no change: the rejected keystroke is taken back here. A number field's
      // text that reads as the same number ("1." on the way to 1.5) is left as typed.
      field.value = valueText(this.value);
    }
    if (pattern && this.templateMask === VxInputTemplateMask.phone && caret !== null) {
      const position = phoneCaret(pattern, caret);
      field.setSelectionRange(position, position);
    }
  };

  private readonly handleChange = () => {
    this.vxchange.emit(this.value);
  };

  private readonly handleFocus = () => {
    this.focused = true;
    this.vxfocus.emit();
  };

  private readonly handleBlur = () => {
    this.focused = false;
    if (this.shouldClearOnEdit() && hasClearableValue(this.value)) {
      this.didBlurAfterEdit = true;
    }
    this.vxblur.emit();
  };

  private readonly handleKeyDown = (event: KeyboardEvent) => {
    if (!this.shouldClearOnEdit()) {
      return;
    }
    if (this.didBlurAfterEdit && hasClearableValue(this.value) && event.key !== 'Enter') {
      this.value = '';
      if (this.nativeInput) {
        this.nativeInput.value = '';
      }
    }
    this.didBlurAfterEdit = false;
  };

  private readonly handleContainerClick = () => {
    if (this.disabled || this.readonly || this.loading || this.focused) {
      return;
    }
    this.nativeInput?.focus();
  };

  private readonly handleEndIconClick = () => {
    if (this.passwordVisibilityToggle) {
      const hidden = this.type === VxInputType.password;
      this.type = hidden ? VxInputType.text : VxInputType.password;
      this.iconEnd = hidden ? EYE_SHOW : EYE_HIDE;
    }
    this.vxendiconclick.emit();
  };

  private readonly handleStartIconClick = () => {
    this.vxstarticonclick.emit();
  };

  private renderLabel(labelId?: string) {
    return renderFieldLabel({
      block: 'vx-input',
      id: labelId,
      text: this.label,
      outside: this.labelOutside,
      raised: this.focused || valueText(this.value) !== '' || !!this.placeholder,
    });
  }

  render() {
    const { labelId, feedbackId, controlAttributes } = fieldParts(this.inputId, this);
    const disabled = !!(this.disabled || this.loading);
    const step = this.step === undefined || this.step === null || this.step === '' || this.step === 0;
    return (
      <Host
        class={{
          'vx-input': true,
          'vx-input--readonly': !!this.readonly,
          [`vx-input--feedback-style-${this.feedbackStyle}`]: !!this.feedbackStyle,
          'vx-input--has-value': valueText(this.value) !== '',
          'vx-input__focused': this.focused,
          'vx-input__with-label': !!this.label,
          'vx-input__with-label-outside': this.labelOutside,
          'vx-input__with-icon-start': !!this.iconStart,
          'vx-input__with-icon-end': !!this.iconEnd,
          'vx-input__disabled': disabled,
        }}
      >
        {this.label && this.labelOutside ? this.renderLabel(labelId) : null}
        <div class="vx-input--container" onClick={this.handleContainerClick}>
          {this.label && !this.labelOutside ? this.renderLabel(labelId) : null}
          {this.iconStart ? (
            <div class="vx-input--icon__leading">
              <vx-icon name={this.iconStart} onClick={this.handleStartIconClick} />
            </div>
          ) : null}
          <input
            ref={(el) => (this.nativeInput = el)}
            class="vx-input--input"
            {...controlAttributes}
            type={this.type}
            name={this.name}
            placeholder={this.placeholder}
            readOnly={this.readonly}
            autoComplete={this.autocomplete}
            autoCorrect={this.autocorrect}
            autoFocus={this.autofocus}
            required={this.required}
            min={this.min}
            max={this.max}
            minLength={this.minlength}
            maxLength={this.maxlength}
            pattern={this.pattern}
            disabled={disabled}
            inputMode={this.inputModeHint}
            enterKeyHint={this.vxEnterKeyHint}
            size={this.nativeSize}
            step={step ? 'any' : this.step}
            value={valueText(this.value)}
            onInput={this.handleInput}
            onChange={this.handleChange}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            onKeyDown={this.handleKeyDown}
          />
          {this.iconEnd && !this.loading && this.passwordVisibilityToggle ? (
            <div class="vx-input--icon__trailing">
              <button
                type="button"
                class="vx-input--visibility"
                aria-pressed={this.type === VxInputType.password ? 'false' : 'true'}
                aria-label={SHOW_PASSWORD[getComponentClosestLanguage(this.el)] ?? SHOW_PASSWORD['es']}
                disabled={disabled}
                onClick={this.handleEndIconClick}
              >
                <vx-icon name={this.iconEnd} aria-hidden="true" />
              </button>
            </div>
          ) : null}
          {this.iconEnd && !this.loading && !this.passwordVisibilityToggle ? (
            <div class="vx-input--icon__trailing">
              <vx-icon name={this.iconEnd} onClick={this.handleEndIconClick} />
            </div>
          ) : null}
          {this.loading ? (
            <div class="vx-input--icon__trailing">
              <vx-icon name="loading" />
            </div>
          ) : null}
        </div>
        {this.feedback && feedbackId
          ? renderFieldFeedback('vx-input', feedbackId, this.feedback, this.feedbackStyle)
          : null}
      </Host>
    );
  }
}
