/** Claims of an access or link token; `scope` split into its words. */
export interface AccessTokenPayload {
  sub?: string;
  scope: string[];
  'ec.impersonator'?: unknown;
  'ec.customer_firstname'?: string;
  'ec.customer_surnames'?: string;
  [claim: string]: unknown;
}

const PADDING: Readonly<Record<number, string>> = { 0: '', 2: '==', 3: '=' };

function base64UrlToBase64(part: string): string | null {
  const text = part.replace(/-/g, '+').replace(/_/g, '/');
  const padding = PADDING[text.length % 4];
  return padding === undefined ? null : text + padding;
}

function bytesToText(binary: string): string {
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return binary;
  }
}

/** The payload of a JSON Web Token, or null for anything that is not one with a `scope` text. */
export function decodeTokenPayload(token: unknown): AccessTokenPayload | null {
  try {
    if (typeof token !== 'string') {
      return null;
    }
    const part = token.split('.')[1];
    const base64 = part === undefined ? null : base64UrlToBase64(part);
    if (base64 === null) {
      return null;
    }
    const claims: unknown = JSON.parse(bytesToText(atob(base64)));
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
      return null;
    }
    const scope = (claims as { scope?: unknown }).scope;
    if (typeof scope !== 'string') {
      return null;
    }
    return { ...(claims as Record<string, unknown>), scope: scope.split(',') } as AccessTokenPayload;
  } catch {
    return null;
  }
}
