import { Directive, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { ControlContainer, type FormControl, type FormGroup } from '@angular/forms';

/** The sign-in's form group, which the parent builds and each step binds its fields to. */
export type LoginFormGroup = FormGroup<{
  emailOrFiscalId: FormControl<string>;
  fiscalId: FormControl<string>;
  password: FormControl<string>;
  rememberMe: FormControl<string | boolean>;
}>;

export type ValidationStyle = 'success' | 'error' | undefined;

/** An input of the design system, whose own method moves the focus into it. */
type FocusableInput = HTMLElement & { setFocus?: () => Promise<void> };

/** Lets a step's `formControlName` find the parent's form, as if its fields stood in it. */
export const PARENT_FORM = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];

/** What a step's field (`#input` in its template) gives the form: its style, its focus, its blur. */
@Directive()
export abstract class LoginStepField {
  readonly form = input.required<LoginFormGroup>();
  readonly feedbackStyle = input<ValidationStyle>();
  readonly leave = output<void>();

  private readonly input = viewChild.required('input', { read: ElementRef<FocusableInput> });

  focus(): void {
    void this.input().nativeElement.setFocus?.();
  }
}

/** A field of the account key, which a click on it takes the form back to. */
@Directive()
export abstract class LoginKeyField extends LoginStepField {
  /** The key is taken: the form has moved on to the password. */
  readonly accepted = input(false);
  /** Its lookup is on its way. */
  readonly busy = input(false);
  readonly edit = output<void>();
}
