import { Injectable } from '@angular/core';
import IMask from 'imask';

/** Digit slots are "0"; "\\0" is the fixed zero of the international prefix "00". */
const PHONE_PATTERN = '000 000 000';
const PHONE_COUNTRY_PATTERN = '+00 000 000 0000';
const PHONE_COUNTRY_WITH_ZERO_PATTERN = '\\0000 000 000 0000';

/**
 * Formats a phone number while it is typed: digits fill the pattern chosen by the first character,
 * other signs are skipped and digits beyond the pattern are dropped.
 */
@Injectable({ providedIn: 'root' })
export class PhoneMaskService {
  readonly phoneMaskPattern = PHONE_PATTERN;
  readonly phoneCountryMaskPattern = PHONE_COUNTRY_PATTERN;
  readonly phoneCountryMaskWithZeroPattern = PHONE_COUNTRY_WITH_ZERO_PATTERN;
  // One instance for the app: every phone field that uses it shares these two.
  phone = '';
  previousConformedValue = '';

  phoneInput(event: Event): string {
    return this.setPhone((event.target as HTMLInputElement | null)?.value ?? '');
  }

  setPhone(text: string): string {
    const conformed = this.getPhoneConformedValue(text);
    this.previousConformedValue = conformed;
    this.phone = conformed;
    return conformed;
  }

  getPhoneConformedValue(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    const masked = IMask.createMask({ mask: this.patternFor(text) });
    masked.resolve(text);
    return masked.value.toUpperCase();
  }

  private patternFor(text: string): string {
    if (text.startsWith('+')) {
      return this.phoneCountryMaskPattern;
    }
    return text.startsWith('0') ? this.phoneCountryMaskWithZeroPattern : this.phoneMaskPattern;
  }
}
