import type { Route } from '@angular/router';
import { translatedRouteWord } from '@core/routing/route-segment';
import { readFileSync } from 'node:fs';

const read = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${language}.json`, 'utf8'));

export const es = read('es');
export const eu = read('eu');

/** A path in the words of a language, as the route localisation writes it. */
export function inLanguage(path: string, translations: Record<string, string>): string {
  const translate = { instant: (key: string) => translations[key] ?? key };
  return path
    .split('/')
    .map((word) => (word ? translatedRouteWord(translate, word) : word))
    .join('/');
}

/** The guards and data of a row, as the route tables of the tests write them. */
export function rowOf(route: Route) {
  const guards = (route.canActivate ?? []).map((guard) => (guard as { name: string }).name);
  return { guards, data: route.data ?? {} };
}
