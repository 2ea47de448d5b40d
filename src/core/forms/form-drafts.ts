import { Injectable } from '@angular/core';
import { webStorageKey } from '@core/config/environment-helpers';
import { environment } from '@env/environment';

const PREFIX = webStorageKey(environment, 'draft:');

/**
 * What a customer typed into a form, kept in this tab's session storage (never in the stored
 * snapshot) so that a session ending mid-form does not lose it; gone on sending and on sign-out.
 */
@Injectable({ providedIn: 'root' })
export class FormDrafts {
  read<T extends Record<string, string>>(form: string): Partial<T> | null {
    try {
      const raw = sessionStorage.getItem(PREFIX + form);
      const value: unknown = raw ? JSON.parse(raw) : null;
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : null;
    } catch {
      return null;
    }
  }

  save(form: string, value: Record<string, string>): void {
    try {
      if (Object.values(value).some((field) => field.trim() !== '')) {
        sessionStorage.setItem(PREFIX + form, JSON.stringify(value));
      } else {
        sessionStorage.removeItem(PREFIX + form);
      }
    } catch {
      // Without storage the draft lives only as long as the form.
    }
  }

  clear(form: string): void {
    try {
      sessionStorage.removeItem(PREFIX + form);
    } catch {
      // Nothing was kept.
    }
  }

  clearAll(): void {
    try {
      for (const key of Object.keys(sessionStorage)) {
        if (key.startsWith(PREFIX)) {
          sessionStorage.removeItem(key);
        }
      }
    } catch {
      // Nothing was kept.
    }
  }
}
