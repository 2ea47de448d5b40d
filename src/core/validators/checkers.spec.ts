/*
 * Pins down the checkers for e-mail addresses, phone numbers, bank accounts, fiscal documents and
 * sign-in keys, mostly through tables of input and expected result. Cleaning is tested apart from
 * validation, and many validation rows carry spaces, dots or dashes to show that the checks accept
 * untidy text. The bank tests also go through the intermediate steps, from control digit to IBAN
 * check digits, so a wrong result can be traced to its step. The fiscal tests run the control
 * letters through a full cycle of 23 remainders.
 */
import { AccountKeyUtils } from './account-key-utils';
import { AccountCodeType, BankAccountCode } from './bank-account-code';
import { EmailUtils } from './email-utils';
import { FiscalDocument, FiscalDocumentType } from './fiscal-document';
import { PhoneNumber } from './phone-number';

describe('EmailUtils', () => {
  // Spaces inside the address go as well as those around it. Null and undefined must each come
  // back as themselves, which `toBe` tells apart.
  it.each([
    [' Ana.Perez@Example.com ', 'ana.perez@example.com'],
    ['ana perez@exa mple.com', 'anaperez@example.com'],
    [null, null],
    [undefined, undefined],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(EmailUtils.clean(text)).toBe(cleaned);
  });

  // The second row is valid only once cleaned. The refused rows lack, in turn, the part before the
  // at sign, the name before the dot, the ending after it, the dot itself and the at sign.
  it.each([
    ['ana@example.com', true],
    ['  ANA @Example.COM', true],
    ['a@b.c', true],
    ['@example.com', false],
    ['ana@.com', false],
    ['ana@example.', false],
    ['ana@example', false],
    ['ana.example.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isValid(%j) is %s', (text, valid) => {
    expect(EmailUtils.isValid(text)).toBe(valid);
  });
});

describe('PhoneNumber', () => {
  // A leading plus survives cleaning, since it is what marks a country prefix.
  it.each([
    ['612 34 56 78', '612345678'],
    ['612.345.678', '612345678'],
    ['+34-612-345-678', '+34612345678'],
    ['', ''],
    [null, null],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(PhoneNumber.clean(text)).toBe(cleaned);
  });

  // Spanish numbers need nine digits starting with 6, 7, 8 or 9, with +34, 0034 or no prefix; a
  // bare 34 is refused. +34512345678 shows that the Spanish rule applies after +34, although its
  // 11 digits would be an acceptable length for another country. Foreign rows with 8, 9 and 12
  // digits after the plus or 00 pass, while 7 and 16 fail.
  it.each([
    ['612345678', true],
    ['712345678', true],
    ['812345678', true],
    ['912345678', true],
    ['612 345 678', true],
    ['612.345.678', true],
    ['612-345-678', true],
    ['+34612345678', true],
    ['0034 912 34 56 78', true],
    ['512345678', false],
    ['34612345678', false],
    ['61234567', false],
    ['6123456789', false],
    ['+34512345678', false],
    ['+441234567', true],
    ['+351912345678', true],
    ['0044123456', true],
    ['+4412345', false],
    ['+4412345678901234', false],
    ['+44-1234-abc', false],
  ])('isValid(%j) is %s', (text, valid) => {
    expect(PhoneNumber.isValid(text)).toBe(valid);
  });

  // A Spanish prefix is removed to give the national number, whereas a foreign number comes back
  // exactly as typed, spaces included.
  it.each([
    ['+44 1234 5678', true, '+44 1234 5678'],
    ['0049301234567', true, '0049301234567'],
    ['+34612345678', false, '612345678'],
    ['0034612345678', false, '612345678'],
    ['612345678', false, '612345678'],
  ])('%j: international %s, national number %j', (text, international, national) => {
    expect(PhoneNumber.isInternationalNumber(text)).toBe(international);
    expect(PhoneNumber.nationalNumber(text)).toBe(national);
  });

  it('tells mobile from fixed Spanish numbers', () => {
    expect(PhoneNumber.isMobileSpanishNumber('+34 612 345 678')).toBe(true);
    expect(PhoneNumber.isFixedSpanishNumber('+34 612 345 678')).toBe(false);
    expect(PhoneNumber.isFixedSpanishNumber('0034 945 123 456')).toBe(true);
    expect(PhoneNumber.isMobileSpanishNumber('0034 945 123 456')).toBe(false);
  });
});

// A published example account number and the Spanish IBAN that carries it.
const CCC = '21000418450200051332';
const IBAN_ES = 'ES9121000418450200051332';

describe('BankAccountCode', () => {
  // The third row has the letter O typed for zero, and the fourth covers the less usual
  // separators: underscore, bar, slash and backslash.
  it.each([
    ['iban es91 2100 0418 4502 0005 1332', IBAN_ES],
    ['ES91-2100-0418-45-0200051332', IBAN_ES],
    [' IBAN ES91.2100.0418.4502.OOO5.1332 ', IBAN_ES],
    ['2100_0418|45/02\\00051332', CCC],
    ['', ''],
    [null, null],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(BankAccountCode.clean(text)).toBe(cleaned);
  });

  // The last two rows are one character short, with 19 and 23, and the type depends on an exact
  // length of 20 or 24.
  it.each([
    ['', AccountCodeType.Unknown],
    [CCC, AccountCodeType.AccountNumber],
    [IBAN_ES, AccountCodeType.Iban],
    ['ES91 2100 0418 4502 0005 1332', AccountCodeType.Iban],
    ['2100041845020005133', AccountCodeType.Unknown],
    ['ES912100041845020005133', AccountCodeType.Unknown],
  ])('type of %j is %s', (text, type) => {
    expect(BankAccountCode.getAccountCodeType(text)).toBe(type);
  });

  // The refused rows break one rule or another: control digits 44 instead of 45, a changed last
  // digit, check digits 90 instead of 91, or the Spanish 91 under FR, where 85 is right. The rows
  // starting 12 and E1 keep the length of an IBAN but lack a country of two letters.
  it.each([
    [CCC, true],
    ['0049 1500 05 1234567892', true],
    ['2085-2066-62-3456789011', true],
    [IBAN_ES, true],
    ['IBAN ES91 2100 0418 4502 0005 1332', true],
    ['es91 2100 0418 4502 0005 1332', true],
    ['ES91 21OO O418 4502 OOO5 1332', true],
    // the same account under other two-letter countries, with their check digits
    ['FR8521000418450200051332', true],
    ['PT8621000418450200051332', true],
    ['00000000000000000000', false],
    ['ES0000000000000000000000', false],
    ['21000418440200051332', false],
    ['21000418450200051333', false],
    ['ES9021000418450200051332', false],
    ['FR9121000418450200051332', false],
    ['1291 2100 0418 4502 0005 1332', false],
    ['E191 2100 0418 4502 0005 1332', false],
    ['ES91210004184502000513', false],
    ['2100A418450200051332', false],
    ['', false],
    [null, false],
  ])('isValid(%j) is %s', (text, valid) => {
    expect(BankAccountCode.isValid(text)).toBe(valid);
  });

  it('refuses a correct account number inside an IBAN with wrong check digits', () => {
    expect(BankAccountCode.isValidAccountNumber(CCC)).toBe(true);
    expect(BankAccountCode.isValidIbanChecksum('ES1221000418450200051332')).toBe(false);
    expect(BankAccountCode.isValidIban('ES1221000418450200051332')).toBe(false);
  });

  // The control digits here are 46 where 45 is computed. The IBAN check digits are calculated over
  // that wrong account, so they match, and only the account check can refuse the code.
  it('refuses right check digits over a wrong account number', () => {
    const badAccount = '21000418460200051332';
    const iban = `ES${BankAccountCode.getIbanChecksum(badAccount)}${badAccount}`;
    expect(BankAccountCode.isValidIbanChecksum(iban)).toBe(true);
    expect(BankAccountCode.isValid(iban)).toBe(false);
  });

  // The account parts differ in length because this method checks none, and letters such as WEST
  // are converted to numbers. Passing undefined lets the default country ES apply.
  it.each([
    ['21000418450200051332', 'ES', '91'],
    ['21000418450200051332', undefined, '91'],
    ['370400440532013000', 'DE', '89'],
    ['WEST12345698765432', 'GB', '82'],
    ['30006000011234567890189', 'FR', '76'],
    ['000201231234567890154', 'PT', '50'],
  ])('check digits of %s in %s are %s', (account, country, checksum) => {
    expect(BankAccountCode.getIbanChecksum(account, country)).toBe(checksum);
  });

  it('computes the control digits over bank and branch, then over the account', () => {
    // The account half works out as 4 + 50 + 9 + 21 + 9 + 12 = 105, which leaves 6 modulo 11, so
    // the second digit is 11 - 6 = 5.
    expect(BankAccountCode.getAccountNumberComputedControlDigit(CCC)).toBe('45');
    expect(BankAccountCode.getControlDigit('0021000418')).toBe('4');
    expect(BankAccountCode.getControlDigit('0200051332')).toBe('5');
    expect(BankAccountCode.getControlDigit('020005133')).toBeUndefined();
    // a sum leaving 1 gives c = 10, written 1; a sum leaving 0 gives c = 11, written 0
    expect(BankAccountCode.getControlDigit('1000000000')).toBe('1');
    expect(BankAccountCode.getControlDigit('0000000000')).toBe('0');
  });

  // Both weighted sums are 0, so the computed digits are 00 and equal the ones in the text; the
  // refusal comes from the separate test for zeros.
  it('accepts twenty zeros by the control digits alone but not as an account', () => {
    expect(BankAccountCode.isAccountNumberControlDigitCorrect('00000000000000000000')).toBe(true);
    expect(BankAccountCode.isValidAccountNumber('00000000000000000000')).toBe(false);
  });
});

describe('FiscalDocument', () => {
  // The control letters as the published rule lists them: number n takes the letter at n mod 23.
  const LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  // For each prefix, the 23 numbers that take the letters in order: a DNI of 8 digits, the K, L
  // and M forms and the NIEs (X, Y and Z read as 0, 1 and 2) of 7.
  const numbersByPrefix: [string, FiscalDocumentType, (i: number) => string][] = [
    ['', FiscalDocumentType.Dni, (i) => pad(i, 8)],
    ['K', FiscalDocumentType.Dni, (i) => pad(i, 7)],
    ['X', FiscalDocumentType.Nie, (i) => pad(i, 7)],
    ['Y', FiscalDocumentType.Nie, (i) => pad((i - (10_000_000 % 23) + 23) % 23, 7)],
    ['Z', FiscalDocumentType.Nie, (i) => pad((i - (20_000_000 % 23) + 23) % 23, 7)],
  ];

  // The Y and Z rows shift the number to make up for the leading 1 or 2. For Y, 10,000,000 leaves
  // 14 modulo 23, so i = 0 gives 0000009: 10,000,009 then leaves 0 and takes T, the first letter.
  it.each(numbersByPrefix)(
    'takes every letter of the table at its place, prefix %j',
    (prefix, type, number) => {
      for (let i = 0; i < 23; i++) {
        const id = `${prefix}${number(i)}`;
        // Trying the whole alphabet of control letters on each number shows that the right one is
        // accepted and also that the other 22 are not.
        for (const letter of LETTERS) {
          // A wrong letter may still make a CIF of a K, X, Y or Z form, never this type.
          const found = FiscalDocument.getDocumentType(`${id}${letter}`);
          if (letter === LETTERS[i]) {
            expect(found, `${id}${letter}`).toBe(type);
          } else {
            expect(found, `${id}${letter}`).not.toBe(type);
          }
        }
      }
    },
  );

  // Missing text becomes an empty string here, unlike in the e-mail, phone and bank cleaners,
  // where null stays null. The ES prefix is dropped in either case, with or without a dash after
  // it.
  it.each([
    [' 12.345.678-z ', '12345678Z'],
    ['ES12345678Z', '12345678Z'],
    ['es-x1234567l', 'X1234567L'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(FiscalDocument.cleanFiscalId(text)).toBe(cleaned);
  });

  // 12345678 leaves 14 modulo 23, which is Z. For Y1234567X the Y reads as 1, and 11234567 leaves
  // 10, which is X. The two G rows are the same number with its control written as the digit 7 or
  // the letter G, and both are accepted.
  it.each([
    ['12345678Z', FiscalDocumentType.Dni],
    ['12.345.678-Z', FiscalDocumentType.Dni],
    ['12345678z', FiscalDocumentType.Dni],
    ['ES12345678Z', FiscalDocumentType.Dni],
    ['00000000T', FiscalDocumentType.Dni],
    ['87654321X', FiscalDocumentType.Dni],
    ['K1234567L', FiscalDocumentType.Dni],
    ['L7654321J', FiscalDocumentType.Dni],
    ['M1234567L', FiscalDocumentType.Dni],
    ['X1234567L', FiscalDocumentType.Nie],
    ['Y1234567X', FiscalDocumentType.Nie],
    ['Z1234567R', FiscalDocumentType.Nie],
    ['z-1234567-r', FiscalDocumentType.Nie],
    ['A58818501', FiscalDocumentType.Cif],
    ['Q2826000H', FiscalDocumentType.Cif],
    ['P2806060F', FiscalDocumentType.Cif],
    ['G08000077', FiscalDocumentType.Cif],
    ['G0800007G', FiscalDocumentType.Cif],
    ['B28012342', FiscalDocumentType.Cif],
  ])('%s is a %s', (text, type) => {
    expect(FiscalDocument.getDocumentType(text)).toBe(type);
  });

  // Most rows are a small step away from a valid form, so each reason in the second column names
  // the rule that refuses it. A takes a digit as control and P a letter, while G takes either but
  // still needs the right one.
  it.each([
    ['12345678A', 'an 8-digit number with another letter'],
    ['1234567Z', 'eight characters'],
    ['123456789Z', 'ten characters'],
    ['12345678', 'no letter'],
    ['K123456L', 'K with six digits'],
    ['K1234567A', 'K with the wrong letter'],
    ['X12345678', 'X followed by eight digits'],
    ['X1234567A', 'X with the wrong letter'],
    ['Y123456XL', 'Y with a letter among the digits'],
    ['A5881850A', 'A with a letter control'],
    ['P28060606', 'P with a digit control'],
    ['G08000078', 'G with a wrong digit'],
    ['G0800007H', 'G with a wrong letter'],
    ['A588185O1', 'a letter among the CIF digits'],
    ['', 'empty text'],
    [null, 'no text'],
  ])('%j has no type (%s)', (text: string | null, _why: string) => {
    expect(FiscalDocument.getDocumentType(text)).toBeUndefined();
  });

  // The first letter decides the form of the control: A and H take the digit 1 here, N and W the
  // letter A, and C accepts both for the same seven digits. A leading digit or a missing character
  // is refused.
  it.each([
    ['A58818501', true],
    ['H58818501', true],
    ['N5881850A', true],
    ['W5881850A', true],
    ['N58818501', false],
    ['C58818501', true],
    ['C5881850A', true],
    ['158818501', false],
    ['A5881850', false],
  ])('isValidCIF(%s) is %s', (text, valid) => {
    expect(FiscalDocument.isValidCIF(text)).toBe(valid);
  });
});

describe('AccountKeyUtils', () => {
  // The at sign alone chooses the cleaner. Empty text has none, so it goes the fiscal way and
  // stays empty.
  it.each([
    [' Ana.Perez@Example.COM ', 'ana.perez@example.com'],
    ['es 12.345.678-z', '12345678Z'],
    ['b-28012342', 'B28012342'],
    ['', ''],
  ])('cleans %j to %j', (key, cleaned) => {
    expect(AccountKeyUtils.clean(key)).toBe(cleaned);
  });
});
