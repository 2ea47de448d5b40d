/*
 * Builds Angular validators that return null for an accepted value, or one error entry holding a
 * translated message. Each factory keeps the translation service in a closure; the returned
 * function reads the control's value as text, hands the format check to the email, phone, bank
 * account or fiscal helpers, and turns a refusal into an error. Whether an empty value passes is
 * decided by each validator.
 */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { TranslateService } from '@ngx-translate/core';
import { BankAccountCode } from './bank-account-code';
import { EmailUtils } from './email-utils';
import { FiscalDocument } from './fiscal-document';
import { PhoneNumber } from './phone-number';

/**
 * Error keys as they appear in a control's `errors`; templates that look up an error depend on
 * these exact strings.
 */
export const FORM_ERROR_KEYS = {
  emailOrCodeRequired: 'emailOrCode_required',
  emailOrCodeFiscalIdNotValid: 'emailOrCode_fiscalIdNotValid',
  emailOrCodeEmailNotValid: 'emailOrCode_emailNotValid',
  emailNotValid: 'emailNotValid',
  phoneNotValid: 'phoneNotValid',
  fiscalIdNotValid: 'fiscalIdNotValid',
  ibanNotValid: 'ibanNotValid',
  // The misspelling is the key the forms and their styles have always used.
  passwordLengthInvalid: 'passworhLengthInvalid',
} as const;

/**
 * Each Spanish text is also the translation key, so editing one here means editing it in the
 * translation tables too.
 */
const MESSAGES = {
  emailOrCodeRequired: 'Introduce un email, un DNI o un CIF',
  fiscalIdNotValid: 'El formato del DNI o CIF no es correcto',
  emailNotValid: 'El formato del email no es correcto',
  phoneNotValid: 'El formato del teléfono no es correcto',
  ibanNotValid: 'El formato del IBAN no es correcto',
  passwordLength: 'Debe tener entre 8 y 16 caracteres.',
} as const;

/** One error entry whose value is the message translated at the time of the check. */
function failure(translate: TranslateService, key: string, message: string): ValidationErrors {
  return { [key]: translate.instant(message) as string };
}

/**
 * Null and undefined are kept apart from text, because String(null) would give the four-letter
 * word 'null'. Numbers become their digits.
 */
function textOf(control: AbstractControl): string | null | undefined {
  const value: unknown = control.value;
  if (value === null || value === undefined) {
    return value;
  }
  return String(value);
}

export class FormValidators {
  static emailOrCodeValidator(translate: TranslateService): ValidatorFn {
    return (control) => {
      const value = textOf(control);
      // Only the length test uses the trimmed text; the helpers below get the raw value and clean
      // it themselves.
      if (!value || value.trim().length < 6) {
        return failure(translate, FORM_ERROR_KEYS.emailOrCodeRequired, MESSAGES.emailOrCodeRequired);
      }
      // The @ decides which rule applies and so which error shows: 'ana@example' fails as an
      // email, '12345678A' as a fiscal id.
      if (!value.includes('@')) {
        return FiscalDocument.getDocumentType(value)
          ? null
          : failure(translate, FORM_ERROR_KEYS.emailOrCodeFiscalIdNotValid, MESSAGES.fiscalIdNotValid);
      }
      return EmailUtils.isValid(value)
        ? null
        : failure(translate, FORM_ERROR_KEYS.emailOrCodeEmailNotValid, MESSAGES.emailNotValid);
    };
  }

  static emailValidator(translate: TranslateService): ValidatorFn {
    return (control) =>
      EmailUtils.isValid(textOf(control))
        ? null
        : failure(translate, FORM_ERROR_KEYS.emailNotValid, MESSAGES.emailNotValid);
  }

  static phoneValidator(translate: TranslateService): ValidatorFn {
    return (control) => {
      const value = textOf(control);
      // An empty phone is accepted, so a mandatory field needs a required validator beside this
      // one.
      return !value || PhoneNumber.isValid(value)
        ? null
        : failure(translate, FORM_ERROR_KEYS.phoneNotValid, MESSAGES.phoneNotValid);
    };
  }

  static fiscalIdValidator(translate: TranslateService): ValidatorFn {
    return (control) =>
      FiscalDocument.getDocumentType(textOf(control))
        ? null
        : failure(translate, FORM_ERROR_KEYS.fiscalIdNotValid, MESSAGES.fiscalIdNotValid);
  }

  static ibanValidator(translate: TranslateService): ValidatorFn {
    return (control) =>
      BankAccountCode.isValid(textOf(control))
        ? null
        : failure(translate, FORM_ERROR_KEYS.ibanNotValid, MESSAGES.ibanNotValid);
  }

  static passwordLengthValidator(translate: TranslateService): ValidatorFn {
    return (control) => {
      // Spaces at the ends don't count but inner ones do. A null value gives undefined here and is
      // refused.
      const length = textOf(control)?.trim().length;
      return length !== undefined && length >= 8 && length <= 16
        ? null
        : failure(translate, FORM_ERROR_KEYS.passwordLengthInvalid, MESSAGES.passwordLength);
    };
  }
}
