import { Pipe, PipeTransform } from '@angular/core';
import { formatNumber } from '@angular/common';

/** The number locale of every amount and figure, whatever the interface language. */
export const APP_NUMBER_LOCALE = 'es';

export type NumberKind =
  | 'consumption'
  | 'currency'
  | 'watts'
  | 'kiloWatts'
  | 'kiloWattsToWatts'
  | 'wattsToKiloWatts'
  | (string & {});

function digitsOf(kind: NumberKind, value: number): string {
  switch (kind) {
    case 'consumption': {
      const size = Math.abs(value);
      if (size >= 100 || value === 0) {
        return '1.0-0';
      }
      return size < 1 ? '1.2-2' : '1.1-1';
    }
    case 'watts':
    case 'kiloWattsToWatts':
      return '1.0-0';
    default:
      return '1.2-2';
  }
}

function scaled(kind: NumberKind, value: number): number {
  if (kind === 'kiloWattsToWatts') {
    return value * 1000;
  }
  return kind === 'wattsToKiloWatts' ? value / 1000 : value;
}

/** A figure written by its kind of quantity; a missing value or kind comes back unchanged. */
export function formatDashboardNumber<T>(value: T, kind?: NumberKind | null): string | T {
  if (value === null || value === undefined || (value as unknown) === '' || !kind) {
    return value;
  }
  const number = Number(value);
  if (Number.isNaN(number)) {
    return value;
  }
  const amount = scaled(kind, number);
  const text = formatNumber(amount, APP_NUMBER_LOCALE, digitsOf(kind, amount));
  // Consumption is written without its (single) thousands separator: 4600 kWh, not 4.600 kWh.
  return kind === 'consumption' && APP_NUMBER_LOCALE.startsWith('es') ? text.replace('.', '') : text;
}

@Pipe({ name: 'dashboardAppNumberPipe' })
export class DashboardAppNumberPipe implements PipeTransform {
  transform<T>(value: T, kind?: NumberKind | null): string | T {
    return formatDashboardNumber(value, kind);
  }
}
