import { Directive, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { type FeedbackElement, ValidationFeedbackBase } from './validation-feedback.base';

const WRAPPER_SELECTOR = '.dashboard-app-select';
const ERROR_CLASS = 'with-error';

/**
 * Validation feedback of `dashboard-app-select`: on the native app its system select gets an
 * error class and an error block; on the web its `vx-select` gets the feedback properties.
 */
@Directive({ selector: '[appSelectValidation]' })
export class SelectValidationDirective extends ValidationFeedbackBase {
  // The select provides itself as its control's value accessor; that is how its platform is read.
  private readonly select = inject(NG_VALUE_ACCESSOR, { self: true, optional: true })?.[0] as
    | { isNativeApp?: boolean }
    | undefined;

  protected showError(message: string): void {
    const wrapper = this.wrapper();
    if (!wrapper) {
      return;
    }
    const vxSelect = this.vxSelect(wrapper);
    if (this.isNativeApp(vxSelect)) {
      this.renderer.addClass(wrapper, ERROR_CLASS);
      this.putErrorBlock(this.host, message);
    } else if (vxSelect) {
      this.setFeedback(vxSelect, message, 'error');
    }
  }

  protected clearError(): void {
    const wrapper = this.wrapper();
    if (!wrapper) {
      return;
    }
    const vxSelect = this.vxSelect(wrapper);
    if (this.isNativeApp(vxSelect)) {
      this.renderer.removeClass(wrapper, ERROR_CLASS);
      this.removeErrorBlock(this.host);
    } else if (vxSelect && (vxSelect.feedback || vxSelect.feedbackStyle)) {
      vxSelect.feedback = undefined;
      vxSelect.feedbackStyle = undefined;
    }
  }

  private isNativeApp(vxSelect: FeedbackElement | null): boolean {
    return typeof this.select?.isNativeApp === 'boolean' ? this.select.isNativeApp : !vxSelect;
  }

  private wrapper(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(WRAPPER_SELECTOR);
  }

  private vxSelect(wrapper: HTMLElement): FeedbackElement | null {
    return wrapper.querySelector<FeedbackElement>('vx-select');
  }
}
