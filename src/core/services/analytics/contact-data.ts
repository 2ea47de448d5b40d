import { MASK, isContactKey } from '@core/services/logging/mask-sensitive';

const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi;
/** Only numbers written with their country prefix: plain digit runs are ids here. */
const INTERNATIONAL_PHONE = /(?<![\w+])(?:\+|00)\d{2}(?:[\s.-]?\d){8,13}(?!\w)/g;

function clean(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.replace(EMAIL, MASK).replace(INTERNATIONAL_PHONE, MASK);
  }
  if (Array.isArray(value)) {
    return value.map(clean);
  }
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return withoutContactData(value as Record<string, unknown>);
  }
  return value;
}

/**
 * Analytics services forbid personal contact data: phone and e-mail values are left out, and
 * any address or prefixed number inside another text is masked.
 */
export function withoutContactData(params: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (isContactKey(key) && (typeof value === 'string' || typeof value === 'number')) {
      continue;
    }
    kept[key] = clean(value);
  }
  return kept;
}
