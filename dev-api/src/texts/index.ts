import { es, type Texts } from './es';
import { eu } from './eu';
import type { Language } from './language';

export type { Texts } from './es';
export { languageOf, type Language } from './language';

const TABLES: Readonly<Record<Language, Texts>> = { es, eu };

/** The table of texts an answer in this language is written from. */
export function textsIn(language: Language): Texts {
  return TABLES[language];
}
