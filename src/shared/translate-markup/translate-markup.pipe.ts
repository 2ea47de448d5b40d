import { Pipe, PipeTransform } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text written into markup as plain characters. */
export function escapeMarkup(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** The parameters with every value escaped, so none of them can add markup of its own. */
export function escapeParams(params: Record<string, unknown> | null | undefined): Record<string, string> {
  const escaped: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    escaped[key] = escapeMarkup(value);
  }
  return escaped;
}

/**
 * Translates a text that holds markup of its own (bold words, a line break), for `[innerHTML]`.
 * The translation's markup stays; the parameters, which may come from the customer or the server,
 * are escaped. `[innerHTML]` still sanitises what is left.
 */
@Pipe({ name: 'translateMarkup', pure: false })
export class TranslateMarkupPipe extends TranslatePipe implements PipeTransform {
  override transform(query: string | null | undefined, params?: Record<string, unknown> | null): string {
    return super.transform(query, escapeParams(params)) as string;
  }
}
