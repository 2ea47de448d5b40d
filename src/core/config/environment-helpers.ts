import type { CloseButtonStyle, Environment } from './environment.model';

/** Close-button style of the wizard for a screen mode; a mode without an entry uses `light`. */
export function wizardCloseButtonStyle(env: Environment, mode: 'light' | 'dark'): CloseButtonStyle {
  const styles = env.personalization.buttons.placeProfileWizardCloseButtonStyle;
  return styles[mode] ?? styles.light;
}

export function defaultLanguage(env: Environment): string {
  return env.configuration.supportedLanguages[0] ?? 'es';
}

/** The login page and profile offer a language choice only with more than one language. */
export function offersLanguageChoice(env: Environment): boolean {
  return env.configuration.supportedLanguages.length > 1;
}

/** Web-storage prefix of the tenant. */
export function webStoragePrefix(env: Environment): string {
  return `${env.tenant}_customers_app`;
}

/** A web-storage key under the tenant's prefix. */
export function webStorageKey(env: Environment, name: string): string {
  return `${webStoragePrefix(env)}|${name}`;
}

/** Key of the persisted store snapshot. */
export function storeSnapshotKey(env: Environment): string {
  return `${env.tenant.toUpperCase()}_CUSTOMERS_APP_STATE`;
}
