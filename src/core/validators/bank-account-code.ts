/**
 * Cleans Spanish bank account codes and checks their digits. Input is cleaned and sorted by length
 * alone, and `isValid` then picks the matching check. An IBAN must pass two independent tests: its
 * own check digits, and the control digits of the account number it carries from the fifth
 * character on. The public checks clean their input themselves, so they can be called directly
 * with typed text, while the methods that compute digits expect text already cleaned.
 */
export enum AccountCodeType {
  Unknown = 0,
  Iban = 1,
  AccountNumber = 2,
}

/**
 * One weight per position, so the order matters; `getControlDigit` applies them to exactly ten
 * digits.
 */
const ACCOUNT_NUMBER_WEIGHTS = [1, 2, 4, 8, 5, 10, 9, 7, 3, 6];
const IBAN_LENGTH = 24;
const ACCOUNT_NUMBER_LENGTH = 20;

/** Spanish bank account codes: the 24-character IBAN or the 20-digit account number (CCC) it carries. */
export class BankAccountCode {
  /**
   * Upper-casing comes first so that 'iban' and a typed letter o are caught by the replacements
   * after it. Null, undefined and empty text come back unchanged.
   */
  static clean(text: string | null | undefined): string | null | undefined {
    if (!text) {
      return text;
    }
    return text
      .toUpperCase()
      .trim()
      .replace('IBAN', '')
      .replace(/O/g, '0')
      .replace(/[\s\-._|/\\]/g, '');
  }

  static getAccountCodeType(text: string | null | undefined): AccountCodeType {
    const cleaned = BankAccountCode.clean(text) ?? '';
    switch (cleaned.length) {
      case ACCOUNT_NUMBER_LENGTH:
        return AccountCodeType.AccountNumber;
      case IBAN_LENGTH:
        return AccountCodeType.Iban;
      default:
        return AccountCodeType.Unknown;
    }
  }

  static isValid(text: string | null | undefined): boolean {
    const cleaned = BankAccountCode.clean(text) ?? '';
    switch (BankAccountCode.getAccountCodeType(cleaned)) {
      case AccountCodeType.Iban:
        return BankAccountCode.isValidIban(cleaned);
      case AccountCodeType.AccountNumber:
        return BankAccountCode.isValidAccountNumber(cleaned);
      default:
        return false;
    }
  }

  static isValidIban(text: string | null | undefined): boolean {
    const cleaned = BankAccountCode.clean(text) ?? '';
    return (
      cleaned.length === IBAN_LENGTH &&
      BankAccountCode.isValidIbanChecksum(cleaned) &&
      BankAccountCode.isValidAccountNumber(cleaned.slice(4))
    );
  }

  /**
   * Any two letters pass as the country, provided the whole code has 24 characters and the check
   * digits fit that country.
   */
  static isValidIbanChecksum(text: string | null | undefined): boolean {
    const cleaned = BankAccountCode.clean(text) ?? '';
    if (cleaned.length !== IBAN_LENGTH) {
      return false;
    }
    const country = cleaned.slice(0, 2);
    if (!/^[A-Z]{2}$/.test(country)) {
      return false;
    }
    const checksum = BankAccountCode.getIbanChecksum(cleaned.slice(4), country);
    return checksum !== undefined && cleaned.slice(2, 4) === checksum;
  }

  /** ISO 13616 check digits (MOD 97-10) of an account part for a country, as two digits. */
  static getIbanChecksum(accountPart: string, country = 'ES'): string | undefined {
    // The country and two zeros go behind the account before letters become numbers, so ES00 ends
    // the string as 142800. For the account 21000418450200051332 the remainder is 7, and 98 - 7
    // gives 91.
    const digits = BankAccountCode.lettersToDigits(`${accountPart}${country}00`);
    if (!/^\d+$/.test(digits)) {
      return undefined;
    }
    const remainder = BankAccountCode.mod97(digits);
    return String(98 - remainder).padStart(2, '0');
  }

  /**
   * Twenty zeros are refused separately, because their control digits compute to 00 and would
   * match.
   */
  static isValidAccountNumber(text: string | null | undefined): boolean {
    const cleaned = BankAccountCode.clean(text) ?? '';
    return (
      cleaned.length === ACCOUNT_NUMBER_LENGTH &&
      !/^0+$/.test(cleaned) &&
      BankAccountCode.isAccountNumberControlDigitCorrect(cleaned)
    );
  }

  static isAccountNumberControlDigitCorrect(text: string | null | undefined): boolean {
    const cleaned = BankAccountCode.clean(text) ?? '';
    return (
      cleaned.length === ACCOUNT_NUMBER_LENGTH &&
      cleaned.slice(8, 10) === BankAccountCode.getAccountNumberComputedControlDigit(cleaned)
    );
  }

  /** The two control digits: one over "00" + bank + branch, one over the 10-digit account. */
  static getAccountNumberComputedControlDigit(text: string): string | undefined {
    // Characters 8 and 9 are the control digits themselves and enter neither sum. The two leading
    // zeros bring bank and branch to the ten digits the weights need.
    const first = BankAccountCode.getControlDigit(`00${text.slice(0, 8)}`);
    const second = BankAccountCode.getControlDigit(text.slice(10, 20));
    return first !== undefined && second !== undefined ? first + second : undefined;
  }

  /** Weighted mod-11 digit of the first ten digits; nothing when they are fewer or not all digits. */
  static getControlDigit(digits: string): string | undefined {
    if (digits.length < 10) {
      return undefined;
    }
    const ten = digits.slice(0, 10);
    if (!/^\d{10}$/.test(ten)) {
      return undefined;
    }
    const sum = ACCOUNT_NUMBER_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(ten[i]), 0);
    // The result lies between 1 and 11, and the two-digit cases are folded to one digit. For
    // 0021000418 the sum is 95, which leaves 7, so the digit is 4.
    const c = 11 - (sum % 11);
    return String(c === 10 ? 1 : c === 11 ? 0 : c);
  }

  /** A = 10 … Z = 35; digits stay as they are. */
  private static lettersToDigits(text: string): string {
    return text.toUpperCase().replace(/[A-Z]/g, (ch) => String(ch.charCodeAt(0) - 55));
  }

  /** Remainder of a long digit string modulo 97, in pieces that stay within nine digits. */
  private static mod97(digits: string): number {
    let remainder = Number(digits.slice(0, 9)) % 97;
    let rest = digits.slice(9);
    while (rest.length > 0) {
      const head = String(remainder).padStart(2, '0');
      // A remainder under 10 gets a leading zero that adds nothing to the value, so eight more
      // digits still fit in nine significant ones.
      const take = remainder < 10 ? 8 : 7;
      remainder = Number(head + rest.slice(0, take)) % 97;
      rest = rest.slice(take);
    }
    return remainder;
  }
}
