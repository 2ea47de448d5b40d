/**
 * Checks, names and formats Spanish and foreign IBANs as plain text, with bank names found by the
 * four-digit entity code that follows the country and check digits.
 */
const BANKS: Record<string, string> = {
  '0049': 'Banco Santander',
  '0081': 'Banco Sabadell',
  '0128': 'Bankinter',
  '0182': 'BBVA',
  '2038': 'Bankia',
  '2077': 'Caixa Popular',
  '2080': 'Abanca',
  '2085': 'Ibercaja',
  '2095': 'Kutxabank',
  '2100': 'CaixaBank',
  '3035': 'Laboral Kutxa',
};

/** ISO 13616 check: the rearranged digits leave 1 when divided by 97. */
export function validIban(text: string): boolean {
  const iban = text.replace(/\s/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban) || (iban.startsWith('ES') && iban.length !== 24))
    return false;
  // Letters become two digits, A as 10 up to Z as 35, so "ES" turns into 1428. The remainder is
  // taken digit by digit below because the whole number is too long for a double.
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55));
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}

export function bankName(iban: string): string {
  return BANKS[iban.replace(/\s/g, '').slice(4, 8)] ?? 'Entidad bancaria';
}

/** Groups of four; masked shows only the last four digits. */
export function prettyIban(iban: string, masked = false): string {
  const shown = masked ? iban.slice(0, 4) + '*'.repeat(iban.length - 8) + iban.slice(-4) : iban;
  return shown.replace(/(.{4})/g, '$1 ').trim();
}
