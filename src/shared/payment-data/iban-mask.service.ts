import { Injectable } from '@angular/core';
import IMask from 'imask';

/** Eight groups of four letters or digits and a last group of two: the longest account code, 34 characters. */
const IBAN_PATTERN = [...Array<string>(8).fill('####'), '##'].join(' ');
const LETTER_OR_DIGIT = /[A-Za-z0-9]/;

/**
 * Formats an account code while it is typed: letters and digits fill the groups in order, upper
 * cased; other signs are skipped and characters beyond the last group are dropped.
 */
@Injectable({ providedIn: 'root' })
export class IbanMaskService {
  readonly ibanMaskPattern = IBAN_PATTERN;
  iban = '';
  previousConformedValue = '';

  /** A new form starts from nothing: the last opening's account must not shape this one's. */
  reset(): void {
    this.iban = '';
    this.previousConformedValue = '';
  }

  ibanInput(event: Event): string {
    return this.setIban((event.target as HTMLInputElement | null)?.value ?? '');
  }

  setIban(text: string): string {
    const conformed = this.getIbanConformedValue(text);
    this.previousConformedValue = conformed;
    this.iban = conformed;
    return conformed;
  }

  getIbanConformedValue(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    const masked = IMask.createMask({ mask: IBAN_PATTERN, definitions: { '#': LETTER_OR_DIGIT } });
    masked.resolve(text);
    return masked.value.toUpperCase();
  }
}
