import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export interface CookieOptions {
  /** Days from now, or an exact date. */
  expires?: number | Date;
  path?: string;
  domain?: string;
  secure?: boolean;
  sameSite?: 'Lax' | 'None' | 'Strict';
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The browser's cookies of the current host, read and written by name. */
@Injectable({ providedIn: 'root' })
export class CookieStore {
  private readonly document = inject(DOCUMENT);

  check(name: string): boolean {
    return this.get(name) !== null;
  }

  get(name: string): string | null {
    const wanted = encodeURIComponent(name);
    for (const pair of this.document.cookie.split(';')) {
      const [key, ...value] = pair.trim().split('=');
      if (key === wanted) {
        return decodeURIComponent(value.join('='));
      }
    }
    return null;
  }

  /** Writes the cookie; a browser that blocks cookies ignores it without a word. */
  set(name: string, value: string, options: CookieOptions = {}): void {
    const parts = [`${encodeURIComponent(name)}=${encodeURIComponent(value)}`];
    if (options.expires !== undefined) {
      const expires =
        typeof options.expires === 'number'
          ? new Date(Date.now() + options.expires * DAY_MS)
          : options.expires;
      parts.push(`expires=${expires.toUTCString()}`);
    }
    if (options.path) {
      parts.push(`path=${options.path}`);
    }
    if (options.domain) {
      parts.push(`domain=${options.domain}`);
    }
    if (options.secure) {
      parts.push('secure');
    }
    if (options.sameSite) {
      parts.push(`SameSite=${options.sameSite}`);
    }
    this.document.cookie = parts.join('; ');
  }
}
