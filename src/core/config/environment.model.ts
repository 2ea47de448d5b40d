/*
 * Describes the shape of one tenant's configuration: looks, service settings, outside links and
 * contact data, joined in a single record. These are types only, so nothing is checked at run time
 * and a value of the wrong form passes unnoticed. Helpers and branding lookups read the record to
 * choose the default language, storage keys and asset addresses.
 */
import type { LogLevel, Tenant } from './enums';

/** Close-button styles of the place-profile wizard. */
export type CloseButtonStyle = 'black' | 'white' | 'primary' | string;

/**
 * Colours are plain strings, and apart from the bold switch each is required, so a tenant cannot
 * leave one out.
 */
export interface ChartColours {
  customerColor: string;
  similarColor: string;
  efficientColor: string;
  customerColorInactive: string;
  /** Lower-case "c" as the tenant files have always spelled it. */
  similarcolorInactive: string;
  efficientColorInactive: string;
  currentPeriodComparison: string;
  previousPeriodComparison: string;
  currentPeriodComparisonInactive: string;
  previousPeriodComparisonInactive: string;
  heatMapMin: string;
  heatMapMax: string;
  heatMapSumaryBold?: boolean;
  circleProgressOuterStrokeColor: string;
  circleProgressOuterStrokeGradientStopColor: string;
  circleProgressInnerStrokeColor: string;
}

export interface Personalization {
  showFooterLogo?: boolean;
  loadingSpinner?: string;
  animateLoginBackgroundImage?: boolean;
  showLoginImage?: boolean;
  showFooterImage?: boolean;
  appHeaderOffsetValue?: number;
  promotionSkirtBottomStyle?: string;
  currentPlaceNavBackgroundDark?: boolean;
  otpConfirmationUppercaseTitle?: boolean;
  placeListItemTextMutedOnDisabled?: boolean;
  showTabsTarget?: boolean;
  recommendationTextBold?: boolean;
  /** The rights holder's name, on the footer's trademark line. */
  copyRight?: string;
  /** The trademark line ends with the current year. */
  showCurrentYearWithCopyRight?: boolean;
  discountsCarrousel: {
    iconLeft?: boolean;
    illustrations?: boolean;
    showConditions?: boolean;
    /**
     * Required although its neighbours are optional: an absent switch reads as false, but a
     * missing count has no such reading.
     */
    numberOfHighlights: number;
  };
  charts: ChartColours;
  buttons: {
    ticketButtonSize?: string;
    placeProfileButtonVariant?: string;
    placeProfileWizardCloseButtonStartStepStyle?: CloseButtonStyle;
    /**
     * Light is required because it is the fallback: with only light 'black' set, dark mode also
     * gets 'black'.
     */
    placeProfileWizardCloseButtonStyle: { light: CloseButtonStyle; dark?: CloseButtonStyle };
  };
  inputs: { showPasswordLabel?: boolean };
  placeSignup: { showLogo?: boolean; needsExtraDocumentation?: boolean };
}

export interface FirebaseSettings {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
  vapidKey?: string;
}

/**
 * Only the API base path, the redirection list and the languages are required; code reading the
 * other fields must allow for undefined.
 */
export interface AppConfiguration {
  ApiBasePath: string;
  /** Base address of the brand's design-system pictures: an origin or a same-origin path. */
  designSystemAssetHost?: string;
  /** Spelled with "Aapi" in every tenant file. */
  SharedAapiBasePath?: string;
  darkModeAvailable?: boolean;
  considerAsNative?: boolean;
  sentryDsn?: string;
  /**
   * Required, so a tenant without entries supplies an empty array.
   */
  externalRedirectionWhiteList: string[];
  hasAdvantagesTab?: boolean;
  /**
   * Order matters: the first entry is the default language, and an empty list falls back to 'es'.
   * A choice is offered from two entries on, so ['es'] offers none and ['es', 'eu'] does.
   */
  supportedLanguages: string[];
  googleTagManagerId?: string;
  clarityProjectId?: string;
  demoUser?: boolean;
  hasQuotaDiscounts?: boolean;
  hasLoginLanguageSwitcher?: boolean;
  logLevel?: LogLevel;
  /** Sent as "X-Api-Key" by the native app. */
  apiKey?: string;
}

export interface SocialMedia {
  facebookPageUrl?: string;
  instagramPageUrl?: string;
  twitterPageUrl?: string;
  facebookAppId?: string;
  facebookPageId?: string;
  hasFacebookPixel?: boolean;
  /**
   * Typed unknown, so a reader must narrow this value before using it.
   */
  facebookPixelInit?: unknown;
  facebookPixelTrack?: unknown;
}

export interface ExternalUrls {
  publicWebUrl?: string;
  conditionsUrl?: string;
  privacyUrl?: string;
  cookiesUrl?: string;
  signupUrl?: string;
  contractUrl?: string;
  invoicePaymentURL?: string;
  webAppUrl?: string;
}

export interface ContactPhone {
  description: string;
  phone: string;
}

export interface ContactSettings {
  contactPhones: ContactPhone[];
  contactEmail?: string;
  hasContactForm?: boolean;
  hasDirectCall?: boolean;
}

/** The tenant configuration record; one instance per build. Absent switches read as false. */
export interface Environment {
  production: boolean;
  name: string;
  /**
   * Selects the default column of the branding lookups and prefixes the web-storage keys, so
   * changing its value leaves data stored under the old prefix unread.
   */
  tenant: Tenant;
  version: string;
  initialAppTime: number;
  personalization: Personalization;
  firebase: FirebaseSettings;
  configuration: AppConfiguration;
  socialMedia: SocialMedia;
  externalUrls: ExternalUrls;
  contact: ContactSettings;
}
