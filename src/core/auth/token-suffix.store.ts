import { Injectable } from '@angular/core';
import { webStorageKey } from '@core/config/environment-helpers';
import { environment } from '@env/environment';

export const TOKEN_SUFFIX_KEY = 'token_suffix';

/** The web session's token suffix, kept in session storage for the life of the browser tab. */
@Injectable({ providedIn: 'root' })
export class TokenSuffixStore {
  private readonly key = webStorageKey(environment, TOKEN_SUFFIX_KEY);

  get(): string | null {
    return this.storage()?.getItem(this.key) || null;
  }

  set(suffix: string): void {
    this.storage()?.setItem(this.key, suffix);
  }

  clear(): void {
    this.storage()?.removeItem(this.key);
  }

  private storage(): Storage | null {
    try {
      return globalThis.sessionStorage ?? null;
    } catch {
      // Storage refused by the browser's privacy settings.
      return null;
    }
  }
}
