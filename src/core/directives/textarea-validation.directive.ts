import { Directive } from '@angular/core';
import { ValidationFeedbackBase } from './validation-feedback.base';

// The forms framework's own class, so the global style for invalid fields applies.
const INVALID_CLASS = 'ng-invalid';

/** Validation feedback of a multi-line text area: invalid class on it, error block after it. */
@Directive({ selector: '[appTextAreaValidation]' })
export class TextAreaValidationDirective extends ValidationFeedbackBase {
  protected showError(message: string): void {
    if (!this.host.classList.contains(INVALID_CLASS)) {
      this.renderer.addClass(this.host, INVALID_CLASS);
    }
    const parent = this.host.parentElement;
    if (parent) {
      this.putErrorBlock(parent, message);
    }
  }

  protected clearError(): void {
    this.renderer.removeClass(this.host, INVALID_CLASS);
    this.removeErrorBlock(this.host.parentElement);
  }
}
