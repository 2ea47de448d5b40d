import { Directive } from '@angular/core';
import { type FeedbackElement, ValidationFeedbackBase } from './validation-feedback.base';

/** Writes a failing control's messages into the `feedback` of a design-system input. */
@Directive()
abstract class FeedbackPropertyDirective extends ValidationFeedbackBase {
  protected showError(message: string): void {
    this.setFeedback(this.host as FeedbackElement, message, 'error');
  }

  // The style stays: a screen may bind its own (such as "success") and it must not be overwritten.
  protected clearError(): void {
    this.setFeedback(this.host as FeedbackElement, undefined);
  }
}

/** Validation feedback of `vx-input`. */
@Directive({ selector: '[appInputValidation]' })
export class InputValidationDirective extends FeedbackPropertyDirective {}

/** Validation feedback of `vx-otp-input`. */
@Directive({ selector: '[appOTPValidation]' })
export class OtpValidationDirective extends FeedbackPropertyDirective {}
