/**
 * Cleans phone numbers and checks them as Spanish or foreign. Spaces, dots and hyphens are dropped
 * first; a + or 00 prefix other than Spain's marks a number as foreign, which is then held only to
 * a character set and a length. Other numbers lose their Spanish prefix and must be nine digits
 * starting with 6 to 9.
 */
const SPANISH_PREFIXES = ['+34', '0034'];

export class PhoneNumber {
  static clean(text: string | null | undefined): string | null | undefined {
    if (!text) {
      return text;
    }
    return text.replace(/[\s.-]/g, '');
  }

  static isInternationalNumber(text: string | null | undefined): boolean {
    const cleaned = PhoneNumber.clean(text);
    if (!cleaned) {
      return false;
    }
    return (
      (cleaned.startsWith('+') && !cleaned.startsWith('+34')) ||
      (cleaned.startsWith('00') && !cleaned.startsWith('0034'))
    );
  }

  /**
   * Expects cleaned text, since the prefix is cut by position: '+34612345678' gives '612345678'. A
   * foreign number keeps its prefix, so it cannot match the Spanish patterns.
   */
  static nationalNumber(text: string): string {
    if (PhoneNumber.isInternationalNumber(text)) {
      return text;
    }
    const prefix = SPANISH_PREFIXES.find((p) => text.startsWith(p));
    return prefix ? text.slice(prefix.length) : text;
  }

  static isMobileSpanishNumber(text: string | null | undefined): boolean {
    return PhoneNumber.isSpanishNumberStartingWith(text, /^[67]\d{8}$/);
  }

  static isFixedSpanishNumber(text: string | null | undefined): boolean {
    return PhoneNumber.isSpanishNumberStartingWith(text, /^[89]\d{8}$/);
  }

  static isValid(text: string | null | undefined): boolean {
    const cleaned = PhoneNumber.clean(text) ?? '';
    if (PhoneNumber.isInternationalNumber(cleaned)) {
      // The prefix counts towards the length: '+33612345678' is 12 characters.
      return /^[+\d]{9,15}$/.test(cleaned);
    }
    return PhoneNumber.isMobileSpanishNumber(cleaned) || PhoneNumber.isFixedSpanishNumber(cleaned);
  }

  private static isSpanishNumberStartingWith(text: string | null | undefined, pattern: RegExp): boolean {
    const cleaned = PhoneNumber.clean(text) ?? '';
    return pattern.test(PhoneNumber.nationalNumber(cleaned));
  }
}
