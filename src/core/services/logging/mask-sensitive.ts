export const MASK = '***';

/** Keys whose text value is a credential: passwords, tokens, one-time codes, secrets. */
const SECRET_KEY =
  /pass(word)?|token|secret|otp|^code$|sms_?code|verification_?code|authorization|api_?key|dsn/i;
/** Keys that only describe a secret (its expiry, its type), not the secret itself. */
const NOT_SECRET_KEY = /(expiration|expires?(_?at|_?in)?|date|type|length)$/i;
/** Keys whose value is a phone number or an e-mail address. */
const CONTACT_KEY = /phone|telefono|telf|mobile|movil|callnumber|e_?mail|(^|_)mail$/i;

const EMAIL = /([A-Z0-9._%+-])[A-Z0-9._%+-]*@([A-Z0-9.-]+\.[A-Z]{2,})/gi;
/** Spanish numbers (nine digits from 6 to 9, spaces allowed) and international ones ("+" and 8 to 15 digits). */
const PHONE =
  /(?<![\w+])(?:(?:\+|00)\d{2}[\s.-]?)?[6-9](?:[\s.-]?\d){8}(?!\w)|\+\d(?:[\s.-]?\d){7,14}(?!\w)/g;
/** A JSON web token: three base64url parts, the first one a JSON header. */
const JWT = /\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]+/g;
const BEARER = /\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi;
/** Query or form parameters that carry a credential. */
const SECRET_PARAM =
  /((?:^|[?&;#\s,(])(?:[\w.-]*(?:token|password|passwd|secret|otp|api_?key)[\w.-]*|code|sms_?code|auth))=([^&#\s"',)]*)/gi;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !NOT_SECRET_KEY.test(key);
}

export function isContactKey(key: string): boolean {
  return CONTACT_KEY.test(key);
}

/** Keeps the last two digits of a phone number and the first letter and domain of an e-mail. */
export function maskText(text: string): string {
  return text
    .replace(JWT, MASK)
    .replace(BEARER, `$1 ${MASK}`)
    .replace(SECRET_PARAM, `$1=${MASK}`)
    .replace(EMAIL, `$1${MASK}@$2`)
    .replace(PHONE, (phone) => `${MASK}${phone.replace(/\D/g, '').slice(-2)}`);
}

/** A value kept under a phone or e-mail key, whatever its format. */
function maskContact(value: string): string {
  const masked = maskText(value);
  if (masked !== value || !(value.includes('@') || /(\d\D*){6}/.test(value))) {
    return masked;
  }
  return `${MASK}${value.replace(/\D/g, '').slice(-2)}`;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function maskEntry(key: string, value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (isSecretKey(key) && (typeof value === 'string' || typeof value === 'number') && value !== '') {
    return MASK;
  }
  if (isContactKey(key) && (typeof value === 'string' || typeof value === 'number')) {
    return maskContact(String(value));
  }
  return maskWith(value, seen);
}

function maskError(error: Error, seen: WeakMap<object, unknown>): Error {
  const copy = new Error(maskText(error.message));
  seen.set(error, copy);
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : maskText(error.stack);
  for (const [key, value] of Object.entries(error)) {
    (copy as unknown as Record<string, unknown>)[key] = maskEntry(key, value, seen);
  }
  return copy;
}

function maskWith(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') {
    return maskText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (seen.has(value)) {
    return seen.get(value);
  }
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    seen.set(value, items);
    value.forEach((item) => items.push(maskWith(item, seen)));
    return items;
  }
  if (value instanceof Error) {
    return maskError(value, seen);
  }
  if (value instanceof URL) {
    return maskText(value.href);
  }
  const source = isPlainRecord(value) ? value : ownFields(value);
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(source)) {
    copy[key] = maskEntry(key, item, seen);
  }
  return copy;
}

/** Instances (an HTTP error response, a request) are logged as the record of their own fields. */
function ownFields(value: object): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    fields[key] = (value as Record<string, unknown>)[key];
  }
  return fields;
}

/**
 * A copy of any value fit for the console or an error report: credentials under their keys
 * and inside texts and addresses read as the mask, e-mail addresses and phone numbers are cut
 * down. Circular references are kept circular.
 */
export function maskSensitive<T>(value: T): T {
  return maskWith(value, new WeakMap()) as T;
}
