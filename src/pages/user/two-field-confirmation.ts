import type { AbstractControl } from '@angular/forms';

export type FieldValidationStyle = 'success' | 'error' | undefined;

export interface ConfirmationStyles {
  value: FieldValidationStyle;
  confirmation: FieldValidationStyle;
}

/**
 * The check run when either of a value and its repetition loses focus: a different repetition
 * gets the mismatch error; the styles say how each field looks now.
 */
export function checkConfirmation(
  value: AbstractControl<string>,
  confirmation: AbstractControl<string>,
  mismatch: { key: string; message: string },
): ConfirmationStyles {
  const first = value.value ?? '';
  const second = confirmation.value ?? '';
  if (first && second) {
    if (first !== second) {
      confirmation.setErrors({ ...(confirmation.errors ?? {}), [mismatch.key]: mismatch.message });
    } else if (confirmation.errors) {
      confirmation.setErrors(null);
      confirmation.updateValueAndValidity();
    }
  } else if (confirmation.hasError(mismatch.key)) {
    const { [mismatch.key]: _dropped, ...rest } = confirmation.errors ?? {};
    confirmation.setErrors(Object.keys(rest).length ? rest : null);
  }
  return {
    value: value.valid ? 'success' : 'error',
    confirmation: first && second && value.valid ? (confirmation.valid ? 'success' : 'error') : undefined,
  };
}
