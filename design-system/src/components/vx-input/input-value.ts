import IMask from 'imask';
import type { ValueOf } from '../../utils/enums';

export const VxInputTemplateMask = {
  cups: 'cups',
  phone: 'phone',
} as const;
export type VxInputTemplateMask = ValueOf<typeof VxInputTemplateMask>;

const CUPS_PATTERN = 'ES 0000 0000 0000 0000 **[**]';

/** A phone number's pattern follows its first character: international, with leading zeros, national. */
function phonePattern(raw: string): string {
  if (raw.startsWith('+')) {
    return '+00 000 000 000[0]';
  }
  if (raw.startsWith('0')) {
    return '0000 000 000 000[0]';
  }
  return '000 000 000';
}

/** The pattern that applies to a raw text: a template's, else the free mask (maybe none). */
export function maskPatternFor(templateMask: string | undefined, mask: string | undefined, raw: string) {
  switch (templateMask) {
    case VxInputTemplateMask.cups:
      return CUPS_PATTERN;
    case VxInputTemplateMask.phone:
      return phonePattern(raw);
    default:
      return mask || undefined;
  }
}

/** The conformed text of a raw text under a pattern. */
export function resolveMaskedValue(pattern: string, raw: string): string {
  const masked = IMask.createMask({ mask: pattern });
  masked.resolve(raw);
  return masked.value;
}

/** A number field reads the leading number of its text (null for none); other fields keep the text. */
export function parseValue(type: string | undefined, raw: string): string | number | null {
  if (type !== 'number') {
    return raw;
  }
  const parsed = parseFloat(raw);
  return Number.isNaN(parsed) ? null : parsed;
}

/** A caret that lands just after a blank the mask wrote moves past it. */
export function phoneCaret(pattern: string, caret: number): number {
  return pattern[caret - 1] === ' ' ? caret + 1 : caret;
}

/** The text form of a value, as the field shows it and the host classes read it. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
