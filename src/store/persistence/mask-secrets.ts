export const SECRET_MASK = '********';

const SECRET_KEY = /password|token|secret|^otp$|^code$/i;
const NOT_SECRET_KEY = /(expiration|date|key)$/i;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !NOT_SECRET_KEY.test(key);
}

function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a value in which every text under a password, token, code or otp key reads as the
 * mask. Parts without secrets are shared, not copied.
 */
export function maskSecrets<T>(value: T): T {
  if (Array.isArray(value)) {
    let changed = false;
    const items = value.map((item) => {
      const masked = maskSecrets(item);
      changed ||= masked !== item;
      return masked;
    });
    // The same shape: only texts change, into other texts, which TypeScript cannot follow.
    return (changed ? items : value) as T;
  }
  if (!isPlain(value)) {
    return value;
  }
  let copy: Record<string, unknown> | null = null;
  for (const [key, item] of Object.entries(value)) {
    const masked =
      typeof item === 'string' && item !== '' && isSecretKey(key) ? SECRET_MASK : maskSecrets(item);
    if (masked !== item) {
      copy ??= { ...value };
      copy[key] = masked;
    }
  }
  // As above: a copy of the same shape.
  return (copy ?? value) as T;
}
