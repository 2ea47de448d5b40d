/**
 * The interface language as the store's effects use it; bound to the language service above the
 * store, which applies the choice to the translations and the localised routes.
 */
export abstract class AppLanguage {
  abstract getCurrentLanguage(): string;
  /** Stores the choice when the language is supported. */
  abstract setLanguage(language: string): void;
}
