import { Component, Element, Event, type EventEmitter, Host, Prop, State, Watch, h } from '@stencil/core';
import { type VxFeedbackStyle, vxFeedbackIcons } from '../../utils/enums';
import { isFeedbackStyle } from '../../utils/feedback';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-otp-input.theme';

const BOXES = 6;
const DIGIT = /^[0-9]$/;

/** The box texts at one moment, and the field it was taken for. */
export interface OtpInputData {
  values: string[];
  currentInput?: HTMLInputElement;
}

interface OtpCredential extends Credential {
  code?: string;
}

/** The box or sibling after (or before) a field, skipping one separator. */
function neighbour(field: Element, forward: boolean): HTMLInputElement | undefined {
  const step = (el: Element | null) =>
    (forward ? el?.nextElementSibling : el?.previousElementSibling) ?? null;
  let sibling = step(field);
  if (sibling && !(sibling instanceof HTMLInputElement)) {
    sibling = step(sibling);
  }
  return sibling instanceof HTMLInputElement ? sibling : undefined;
}

const capacity = (field: HTMLInputElement) => field.getAttribute('maxlength');

/**
 * Six one-digit boxes for a one-time code, with a hidden field that carries the whole code for the
 * platform's code autofill. A change is recorded by a snapshot; the code is emitted by the
 * snapshot after it that finds the boxes unchanged (in ordinary typing, the one at the key release).
 */
@Component({
  tag: 'vx-otp-input',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxOtpInputElement {
  @Element() el!: HTMLElement;

  /** Label above the boxes. */
  @Prop() label?: string;
  /** Name of the hidden code field. */
  @Prop() name = 'otp-code';
  /** The first box takes the focus when shown. */
  @Prop() autofocus?: boolean;
  /** Feedback text under the boxes. */
  @Prop() feedback?: string;
  /** Colour and icon of the feedback line. */
  @Prop() feedbackStyle?: VxFeedbackStyle;
  /** Disables the six boxes; the hidden code field stays enabled. */
  @Prop() disabled?: boolean;
  /** Each box shows its position as placeholder. */
  @Prop() withPlaceholder?: boolean;

  /** The code last emitted or received. */
  @State() otpCode = '';
  @State() otpInputData?: OtpInputData;

  @Event({ eventName: 'vxinput' }) vxinput!: EventEmitter<string>;
  @Event({ eventName: 'vxcomplete' }) vxcomplete!: EventEmitter<string>;

  /** A key press is tracked until its release. */
  private isKeyDown = false;
  /** A key press without key value, as the operating system's code autofill sends. */
  private iOSAutofillEvent = false;
  private smsRequest?: AbortController;
  private loaded = false;

  @Watch('otpInputData')
  watchOtpInputs(data: OtpInputData, previous?: OtpInputData) {
    const field = data.currentInput;
    const max = field && capacity(field);
    if (field && max !== null && max !== undefined && field.value.length >= Number(max)) {
      this.getNextInput(field)?.focus();
    }
    if (previous && data.values.every((value, i) => value === previous.values[i])) {
      this.onOTPChange();
    }
  }

  connectedCallback() {
    // Back on the page after leaving it: the code request that the detachment aborted starts again.
    if (this.loaded && !this.smsRequest) {
      this.requestSmsCode();
    }
  }

  componentDidLoad() {
    this.loaded = true;
    this.updateOtpInputData();
    this.requestSmsCode();
  }

  disconnectedCallback() {
    this.smsRequest?.abort();
    this.smsRequest = undefined;
  }

  private boxes(): HTMLInputElement[] {
    return Array.from(this.el.querySelectorAll<HTMLInputElement>('.vx-otp-input-content > input'));
  }

  private getNextInput(field: Element) {
    return neighbour(field, true);
  }

  private getPreviousInput(field: Element) {
    return neighbour(field, false);
  }

  private requestSmsCode() {
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !navigator.credentials) {
      return;
    }
    const request = new AbortController();
    this.smsRequest = request;
    navigator.credentials
      .get({ otp: { transport: ['sms'] }, signal: request.signal } as CredentialRequestOptions)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (code) {
          this.otpCode = code;
          this.fillInputs(code);
        }
        request.abort();
      })
      .catch((error) => {
        // Our own abort (the element left the page) is no failure.
        if (!request.signal.aborted) {
          console.log(error);
        }
      });
  }

  private onOTPChange() {
    const code = this.boxes()
      .map((box) => box.value)
      .join('');
    this.otpCode = code;
    this.vxinput.emit(code);
    if (code.length === BOXES) {
      const field = this.el.querySelector<HTMLInputElement>(`input.vx-otp-input--code`);
      if (field && field.name === this.name) {
        field.value = code;
      }
      this.vxcomplete.emit(code);
    }
  }

  private updateOtpInputData(currentInput?: HTMLInputElement) {
    this.otpInputData = { values: this.boxes().map((box) => box.value), currentInput };
  }

  private fillInputs(text: string) {
    this.boxes().forEach((box, k) => {
      box.value = text[k] ?? '';
    });
    // Off the boxes, so the on-screen keyboard closes.
    this.boxes().forEach((box) => box.blur());
    this.onOTPChange();
  }

  private deleteWithBackspace(box: HTMLInputElement) {
    if (box.value) {
      box.value = '';
      this.onOTPChange();
      return;
    }
    const previous = this.getPreviousInput(box);
    if (previous?.value) {
      previous.value = '';
      previous.focus();
      this.onOTPChange();
    } else {
      previous?.focus();
    }
  }

  private deleteWithDel(box: HTMLInputElement) {
    if (box.value) {
      box.value = '';
      this.onOTPChange();
    }
  }

  /** Tab moves along the row and leaves it at either end, so the row is no keyboard trap. */
  private moveByTab(event: KeyboardEvent, box: HTMLInputElement) {
    // The tracking of a held Shift ends here: its release may come after the focus moved.
    this.isKeyDown = false;
    const target = event.shiftKey ? this.getPreviousInput(box) : this.getNextInput(box);
    if (target) {
      event.preventDefault();
      target.focus();
    }
  }

  private readonly handleKeyDown = (event: KeyboardEvent) => {
    const box = event.target as HTMLInputElement;
    if (!event.key) {
      this.iOSAutofillEvent = true;
      return;
    }
    const key = event.key.toLowerCase();
    if (key === 'tab') {
      this.moveByTab(event, box);
      return;
    }
    const modified = event.ctrlKey || event.metaKey;
    if (this.isKeyDown && !modified) {
      event.preventDefault();
      return;
    }
    switch (key) {
      case 'backspace':
        this.deleteWithBackspace(box);
        return;
      case 'delete':
        this.deleteWithDel(box);
        return;
      case 'arrowleft':
        this.getPreviousInput(box)?.focus();
        return;
      case 'arrowright':
        this.getNextInput(box)?.focus();
        return;
      case 'v':
        if (modified) {
          return;
        }
    }
    this.isKeyDown = true;
    const full = box.value.length >= Number(capacity(box) ?? 1);
    if (DIGIT.test(event.key)) {
      if (full) {
        event.preventDefault();
        box.value = event.key;
        // The new digit must reach the form now: the snapshot at the release records a change and emits nothing.
        this.onOTPChange();
      }
    } else if (full || (event.key !== 'Meta' && event.key !== 'Control')) {
      event.preventDefault();
    }
  };

  private readonly handleKeyUp = (event: KeyboardEvent) => {
    const box = event.target as HTMLInputElement;
    if (this.iOSAutofillEvent) {
      this.iOSAutofillEvent = false;
      this.getNextInput(box)?.focus();
      this.onOTPChange();
    } else if (this.isKeyDown) {
      this.isKeyDown = false;
      this.updateOtpInputData(box);
    }
  };

  private readonly handleInputChange = (event: Event) => {
    const data = (event as InputEvent).data;
    if (data && data.length >= 2 && data.length <= BOXES) {
      this.fillInputs(data);
    } else {
      this.updateOtpInputData(event.target as HTMLInputElement);
    }
  };

  private readonly handlePaste = (event: ClipboardEvent) => {
    event.preventDefault();
    const text = event.clipboardData?.getData('text') ?? '';
    if (text && !Number.isNaN(parseInt(text, 10)) && text.length <= BOXES) {
      this.fillInputs(text);
    }
  };

  private renderBoxes() {
    const boxes = [];
    for (let k = 1; k <= BOXES; k++) {
      if (k > 1) {
        boxes.push(<div class="vx-otp-input-content--separator" />);
      }
      boxes.push(
        <input
          type="number"
          inputMode="numeric"
          pattern="\d"
          maxLength={1}
          required
          aria-label={this.label ? `${this.label} ${k}` : `${k}`}
          disabled={this.disabled}
          autoFocus={k === 1 && !!this.autofocus}
          placeholder={this.withPlaceholder ? `${k}` : undefined}
          onKeyDown={this.handleKeyDown}
          onKeyUp={this.handleKeyUp}
          onPaste={this.handlePaste}
          onInput={this.handleInputChange}
        />,
      );
    }
    return boxes;
  }

  render() {
    return (
      <Host
        class={{
          'vx-otp-input': true,
          [`vx-otp-input--feedback-style-${this.feedbackStyle}`]: isFeedbackStyle(this.feedbackStyle),
        }}
      >
        {this.label ? (
          <div class="vx-otp-input--label">
            <span>{this.label}</span>
          </div>
        ) : null}
        <input
          type="text"
          class="vx-otp-input--code"
          name={this.name}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={this.otpCode}
          onInput={this.handleInputChange}
        />
        <div class="vx-otp-input-content">{this.renderBoxes()}</div>
        {this.feedback ? (
          <div class="vx-otp-input--feedback">
            <vx-icon size="sm" name={this.feedbackStyle ? vxFeedbackIcons[this.feedbackStyle] : undefined} />
            {this.feedback}
          </div>
        ) : null}
      </Host>
    );
  }
}
