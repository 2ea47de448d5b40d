/**
 * Tells which kind of Spanish identity number a text holds, from its shape and its control
 * character. Separators and a leading ES are removed first, then the DNI, NIE and CIF rules are
 * tried in turn and the first one met gives the type. The result is undefined when none is met.
 */
export enum FiscalDocumentType {
  Dni = 'dni',
  Nie = 'nie',
  Cif = 'cif',
}

const DNI_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
const CIF_LETTERS = 'JABCDEFGHI';
const NIE_PREFIX_DIGITS: Readonly<Record<string, string>> = { X: '0', Y: '1', Z: '2' };
const CIF_DIGIT_CONTROL = 'ABEH';
const CIF_LETTER_CONTROL = 'NPQRSW';

/** Spanish identity numbers: DNI (also the K, L and M forms), NIE and CIF. */
export class FiscalDocument {
  static cleanFiscalId(text: string | null | undefined): string {
    if (!text) {
      return '';
    }
    // Case is raised before the prefix test, so 'es-12345678z' becomes '12345678Z'.
    return text
      .replace(/[\s.-]/g, '')
      .toUpperCase()
      .replace(/^ES/, '');
  }

  static getDocumentType(text: string | null | undefined): FiscalDocumentType | undefined {
    const id = FiscalDocument.cleanFiscalId(text);
    if (id.length !== 9) {
      return undefined;
    }
    // K, L and M numbers also fit the CIF pattern, so the DNI rule has to run first.
    if (FiscalDocument.isValidDNI(id)) {
      return FiscalDocumentType.Dni;
    }
    if (FiscalDocument.isValidNIE(id)) {
      return FiscalDocumentType.Nie;
    }
    if (FiscalDocument.isValidCIF(id)) {
      return FiscalDocumentType.Cif;
    }
    return undefined;
  }

  /** The CIF rule on an already clean text. */
  static isValidCIF(text: string): boolean {
    const match = /^([A-Z])(\d{7})(.)$/.exec(text);
    if (!match) {
      return false;
    }
    const [, first, digits, control] = match;
    // Digits at even indexes are doubled, less 9 when that exceeds 9. For A58818501 the sum is
    // 1+8+7+1+7+5+0 = 29, so c is 1 and the control must be '1'.
    const sum = [...digits].reduce((acc, ch, i) => {
      const n = Number(ch);
      if (i % 2 === 1) {
        return acc + n;
      }
      const doubled = n * 2;
      return acc + (doubled > 9 ? doubled - 9 : doubled);
    }, 0);
    const c = sum % 10 === 0 ? 0 : 10 - (sum % 10);
    const digitControl = String(c);
    const letterControl = CIF_LETTERS[c];
    if (CIF_DIGIT_CONTROL.includes(first)) {
      return control === digitControl;
    }
    if (CIF_LETTER_CONTROL.includes(first)) {
      return control === letterControl;
    }
    return control === digitControl || control === letterControl;
  }

  private static isValidDNI(id: string): boolean {
    const plain = /^(\d{8})([A-Z])$/.exec(id);
    if (plain) {
      return plain[2] === FiscalDocument.dniLetter(plain[1]);
    }
    const klm = /^[KLM](\d{7})([A-Z])$/.exec(id);
    return !!klm && klm[2] === FiscalDocument.dniLetter(klm[1]);
  }

  private static isValidNIE(id: string): boolean {
    const match = /^([XYZ])(\d{7})([A-Z])$/.exec(id);
    // The prefix turns into a digit: X1234567L is checked as 01234567, remainder 19, letter L.
    return !!match && match[3] === FiscalDocument.dniLetter(NIE_PREFIX_DIGITS[match[1]] + match[2]);
  }

  private static dniLetter(digits: string): string {
    // 12345678 leaves remainder 14, which picks Z.
    return DNI_LETTERS[Number(digits) % 23];
  }
}
