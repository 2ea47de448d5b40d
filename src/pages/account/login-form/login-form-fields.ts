import { Directive, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { ControlContainer, FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators } from '@core/validators/form-validators';
import type { TranslateService } from '@ngx-translate/core';

/** The sign-in's form group, which the parent builds and each step binds its fields to. */
export type LoginFormGroup = FormGroup<{
  emailOrFiscalId: FormControl<string>;
  fiscalId: FormControl<string>;
  password: FormControl<string>;
  rememberMe: FormControl<string | boolean>;
}>;

export type ValidationStyle = 'success' | 'error' | undefined;

/** The form as it starts: "Recuérdame" ticked; the fiscal id's validator joins when it is asked for. */
export function createLoginForm(translate: TranslateService): LoginFormGroup {
  return new FormGroup({
    emailOrFiscalId: new FormControl('', {
      nonNullable: true,
      validators: [FormValidators.emailOrCodeValidator(translate)],
    }),
    fiscalId: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    rememberMe: new FormControl<string | boolean>('true', { nonNullable: true }),
  });
}

/** A field left for an earlier step starts over: empty, untouched. */
export function emptyField(control: FormControl<string>): void {
  control.setValue('');
  control.markAsPristine();
  control.markAsUntouched();
}

/** The feedback style a field shows once the customer leaves it. */
export const styleOf = (control: FormControl<string>): ValidationStyle =>
  control.valid ? 'success' : 'error';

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
