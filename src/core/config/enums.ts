/**
 * Names the fixed choices that configuration and branding share, mostly as text enums whose values
 * can be compared with plain strings. A tenant's value also goes into web-storage keys, so
 * DURURIVOVIRO stores under 'rudavo', not its key.
 */
export enum Tenant {
  DOZERUR = 'dozerur',
  VUZEVO = 'vuzevo',
  ZAREZER = 'zarezer',
  ZAVERIV = 'zaveriv',
  DURURIVOVIRO = 'rudavo',
  VARUVI = 'varuvi',
}

/** Viewport widths in px. A numeric enum, so `Breakpoint[648]` is "Tablet". */
export enum Breakpoint {
  MobileXs = 0,
  Mobile = 328,
  Tablet = 648,
  Desktop = 1032,
  DesktopXl = 1600,
}

export enum LogLevel {
  Fatal = 'fatal',
  Error = 'error',
  Warning = 'warning',
  Log = 'log',
  Info = 'info',
  Debug = 'debug',
  Critical = 'critical',
}

export enum LogoutType {
  Manual = 'manual',
  Automatic = 'automatic',
  SessionExpired = 'sessionExpired',
  Impersonated = 'impersonated',
}

export enum ContractType {
  Electricity = 'electricity',
  Gas = 'gas',
}

/**
 * Spanish and Basque words for the same two energies; Gas is spelled as in ContractType.
 */
export enum EnergySlug {
  Electricity = 'luz',
  Gas = 'gas',
  ElectricityEu = 'argindarra',
  GasEu = 'gasa',
}

export enum RecommendationListType {
  Featured = 'featured',
  Done = 'done',
  WontDo = 'wont_do',
}

/**
 * Text, not a number, so compare it with a string.
 */
export const DEMO_IMPERSONATOR_ID = '-1';
export const DEMO_IMPERSONATOR_NAME = 'Usuario demo';
