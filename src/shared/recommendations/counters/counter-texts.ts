import { formatNumber } from '@angular/common';

export const NO_SAVING = '—';
export const FREE = 'Gratis';

const euros = (value: number) => `${formatNumber(value, 'es', '1.0-0')}€`;

/** Whole euros, "—" without a saving. */
export function savingText(value: number | null | undefined): string {
  return value ? euros(value) : NO_SAVING;
}

/** Whole euros; the translation key "Gratis" when it costs nothing. */
export function costText(value: number | null | undefined): string {
  return value ? euros(value) : FREE;
}
