import { DestroyRef, Directive, DoCheck, ElementRef, Renderer2, inject, input } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { ValidationMessages } from '@core/forms/validation-messages';

export const ERROR_BLOCK_CLASS = 'validation-directive-error';

/** The feedback properties of the design system's form elements. */
export interface FeedbackElement extends HTMLElement {
  feedback?: string | null;
  feedbackStyle?: string | null;
}

/**
 * Shared work of the feedback directives: finds the control, decides whether it is failing and
 * re-applies the feedback on every change-detection pass and on every event of the control, so the
 * shown text follows the current errors even when the form changes outside change detection.
 */
@Directive()
export abstract class ValidationFeedbackBase implements DoCheck {
  readonly formGroup = input<FormGroup | null | undefined>();
  readonly formControlName = input<string | null | undefined>();
  readonly forceValidated = input(false);

  protected readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly renderer = inject(Renderer2);
  private readonly messages = new ValidationMessages(inject(TranslateService));
  private watched?: AbstractControl;
  private watching?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watching?.unsubscribe());
  }

  ngDoCheck(): void {
    this.refresh();
  }

  /** Shows or clears the feedback for the control's state now. */
  refresh(): void {
    const control = this.control();
    if (!control) {
      return;
    }
    this.watch(control);
    if (this.isFailing(control)) {
      this.showError(this.messages.getErrorMessages(control.errors));
    } else {
      this.clearError();
    }
  }

  protected abstract showError(message: string): void;
  protected abstract clearError(): void;

  /** Appends an error block (icon and message) to `parent`, or updates the one it holds. */
  protected putErrorBlock(parent: Element, message: string): void {
    const block = this.errorBlockOf(parent);
    if (block) {
      const text = block.lastElementChild;
      if (text && text.textContent !== message) {
        text.textContent = message;
      }
      return;
    }
    const created = this.renderer.createElement('div') as HTMLElement;
    this.renderer.addClass(created, ERROR_BLOCK_CLASS);
    const icon = this.renderer.createElement('vx-icon') as HTMLElement;
    this.renderer.setAttribute(icon, 'name', 'error-outlined-system');
    this.renderer.setAttribute(icon, 'size', 'sm');
    const text = this.renderer.createElement('span') as HTMLElement;
    this.renderer.appendChild(text, this.renderer.createText(message));
    this.renderer.appendChild(created, icon);
    this.renderer.appendChild(created, text);
    this.renderer.appendChild(parent, created);
  }

  protected removeErrorBlock(parent: Element | null): void {
    const block = parent && this.errorBlockOf(parent);
    if (block) {
      this.renderer.removeChild(parent, block);
    }
  }

  protected setFeedback(element: FeedbackElement, feedback: string | undefined, style?: string): void {
    if (element.feedback !== feedback) {
      element.feedback = feedback;
    }
    if (style !== undefined && element.feedbackStyle !== style) {
      element.feedbackStyle = style;
    }
  }

  private errorBlockOf(parent: Element): Element | undefined {
    return [...parent.children].find((child) => child.classList.contains(ERROR_BLOCK_CLASS));
  }

  private isFailing(control: AbstractControl): boolean {
    return control.invalid && (control.touched || this.forceValidated());
  }

  private control(): AbstractControl | null {
    const group = this.formGroup();
    const name = this.formControlName();
    return group && name ? group.get(name) : null;
  }

  private watch(control: AbstractControl): void {
    if (this.watched === control) {
      return;
    }
    this.watching?.unsubscribe();
    this.watched = control;
    this.watching = control.events.subscribe(() => this.refresh());
  }
}
