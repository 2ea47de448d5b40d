/*
 * Maps a tenant, and where it matters the language, screen mode or platform, to logo variants,
 * picture paths and display names. Most lookups are pure: they pick an entry from a record or a
 * short branch and return it at once. The telco logo is the exception, returned as an observable
 * because one tenant's variant changes with the screen mode. Sign-up icons share one selection
 * routine over four tables, and referral pictures share another. An empty string is a valid
 * variant or name, whereas undefined marks a tenant without an entry.
 */
import type { ChangeDetectorRef } from '@angular/core';
import { type Observable, map, of } from 'rxjs';
import { RecommendationListType, Tenant } from '@core/config';
import { environment } from '@env/environment';
import type { ScreenMode, ScreenModeSource } from './screen-mode-source';

// Every lookup takes the tenant last, defaulting to the build's, so all tenants' columns are testable.
type ByTenant<T> = Readonly<Record<Tenant, T>>;

/**
 * The leading slash makes these paths independent of the current route, unlike the toast icons
 * further down.
 */
const ICONS = '/assets/icons/';
/**
 * Takes the bare file name: 'oval' becomes '/assets/icons/oval.svg'.
 */
const icon = (name: string) => `${ICONS}${name}.svg`;

/** The Zaveriv logos and names have a Spanish form and a Basque one for any other language. */
const zaverivLogo = (variant: string, language: string) =>
  language === 'es' ? variant : variant.replace(/^combined/, 'combined-eu');

export function getWebHeaderLogoVariant(language: string, tenant = environment.tenant): string {
  // The record type requires an entry for each tenant, so adding one to the enum stops compilation
  // until it is filled in. For Zaveriv, 'eu' turns 'combined-on-color' into
  // 'combined-eu-on-color'.
  const variants: ByTenant<string> = {
    [Tenant.DOZERUR]: 'blue',
    [Tenant.VUZEVO]: '',
    [Tenant.ZAREZER]: '',
    [Tenant.ZAVERIV]: zaverivLogo('combined-on-color', language),
    [Tenant.DURURIVOVIRO]: 'on-red',
    [Tenant.VARUVI]: 'on-black',
  };
  return variants[tenant];
}

/** The web header's logo on the screen mode's ground: the tenant's logo for dark grounds in dark mode. */
export function getWebHeaderLogoVariantForMode(
  dark: boolean,
  language: string,
  tenant = environment.tenant,
): string {
  // Holds only the tenants whose dark logo differs; the others reuse the plain web header logo.
  const darkVariants: Partial<ByTenant<string>> = {
    [Tenant.DOZERUR]: '',
    [Tenant.ZAREZER]: 'on-black',
  };
  // The nullish operator is needed because Dozerur's dark entry is ''. A test for truthiness would
  // discard it and return the light 'blue'.
  return dark
    ? (darkVariants[tenant] ?? getWebHeaderLogoVariant(language, tenant))
    : getWebHeaderLogoVariant(language, tenant);
}

export function getNativeHeaderLogoVariant(
  dark: boolean,
  language: string,
  tenant = environment.tenant,
): string {
  // Built anew on each call because some entries depend on the arguments. The mode matters for
  // Dozerur and Zarezer, the language for Zaveriv alone.
  const variants: ByTenant<string> = {
    [Tenant.DOZERUR]: dark ? '' : 'blue',
    [Tenant.VUZEVO]: 'white',
    [Tenant.ZAREZER]: dark ? 'on-black' : 'on-yellow',
    [Tenant.ZAVERIV]: zaverivLogo('combined-on-color', language),
    [Tenant.DURURIVOVIRO]: 'on-red',
    [Tenant.VARUVI]: 'on-black',
  };
  return variants[tenant];
}

export function getLandingLogoVariant(language: string, tenant = environment.tenant): string {
  // The language has an effect only for Zaveriv: 'es' gives 'combined', another language
  // 'combined-eu'.
  return tenant === Tenant.ZAVERIV ? zaverivLogo('combined', language) : '';
}

export function getFooterLogoVariant(language: string, tenant = environment.tenant): string {
  // There is no mode parameter, so Zarezer gets 'on-black' in light mode as well.
  const variants: ByTenant<string> = {
    [Tenant.DOZERUR]: '',
    [Tenant.VUZEVO]: '',
    [Tenant.ZAREZER]: 'on-black',
    [Tenant.ZAVERIV]: zaverivLogo('combined', language),
    [Tenant.DURURIVOVIRO]: 'on-black',
    [Tenant.VARUVI]: '',
  };
  return variants[tenant];
}

export function getProfileLogoVariant(dark: boolean, tenant = environment.tenant): string {
  // Both conditions must hold: Zarezer in light mode returns '' like the other tenants.
  return tenant === Tenant.ZAREZER && dark ? 'on-black' : '';
}

export function getAlternateLogoVariant(
  dark: boolean,
  language: string,
  tenant = environment.tenant,
): string {
  // Zaveriv is settled first because its variant follows the language and ignores the mode. The
  // remaining tenants share the profile rule, so a change there changes this result too.
  if (tenant === Tenant.ZAVERIV) {
    return zaverivLogo('combined', language);
  }
  return getProfileLogoVariant(dark, tenant);
}

/** The telco logo variant; for Zarezer it follows every change of the screen mode. */
export function getTelcoLogoVariant(
  themeModeService: ScreenModeSource,
  changeDetector?: ChangeDetectorRef,
  background = 'black',
  tenant = environment.tenant,
): Observable<string> {
  // Zarezer's stream lasts as long as the source's, so a subscriber has to end it; the other
  // branches emit one value and complete without touching the source.
  switch (tenant) {
    case Tenant.ZAREZER:
      // The change detector is handed on untouched; this function does not use it itself.
      return themeModeService
        .themeModeChangesObserver(changeDetector)
        .pipe(map((mode) => (mode === 'dark' ? 'telco-yellow' : 'telco')));
    case Tenant.VUZEVO:
      return of('telco');
    case Tenant.ZAVERIV:
      // Only the exact text 'white' selects 'telco'; 'black', 'grey' or anything else gives
      // 'telco-on-orange'.
      return of(background === 'white' ? 'telco' : 'telco-on-orange');
    // Reached by Dozerur, DURURIVOVIRO and Varuvi, and by a tenant added later without a case of
    // its own.
    default:
      return of('');
  }
}

export function getSignupLogoVariant(tenant = environment.tenant): string | undefined {
  // Returns undefined and not '' for the other tenants, so a caller can tell a missing variant
  // from the empty one.
  return tenant === Tenant.DOZERUR ? 'smile' : undefined;
}

export function getElectricityIconPath(): string {
  return icon('light-outlined');
}

export function getNoDataImagePath(tenant = environment.tenant): string | undefined {
  // Varuvi's undefined is written out because the record must name each tenant; callers have to
  // handle a missing picture.
  const paths: ByTenant<string | undefined> = {
    [Tenant.DOZERUR]: icon('armchair-bookcase'),
    [Tenant.VUZEVO]: icon('invoice-euro'),
    [Tenant.ZAREZER]: icon('invoice-euro'),
    [Tenant.ZAVERIV]: icon('invoice-euro'),
    [Tenant.DURURIVOVIRO]: icon('invoice-euro'),
    [Tenant.VARUVI]: undefined,
  };
  return paths[tenant];
}

export function getInvitationsImagePath(): string {
  // Written in full because the icon helper would add the icons folder and the .svg ending.
  return '/assets/images/invitations.png';
}

/** Referral carousel illustrations: Dozerur has a dark form of each, Rudavo none. */
function referralIllustration(
  names: { dozerur: string; zarezer: string; others: string },
  dark: boolean,
  tenant: Tenant,
): string | undefined {
  // The mode is read only for Dozerur: 'rocket' stays 'rocket' in the dark, while 'chain-broken'
  // becomes 'chain-broken-on-black'. The default serves Vuzevo, Zaveriv and Varuvi.
  switch (tenant) {
    case Tenant.DOZERUR:
      return dark ? `${names.dozerur}-on-black` : names.dozerur;
    case Tenant.ZAREZER:
      return names.zarezer;
    case Tenant.DURURIVOVIRO:
      return undefined;
    default:
      return names.others;
  }
}

export function getShareStepIllustration(dark: boolean, tenant = environment.tenant): string | undefined {
  // Passes bare names, and bare names come back: the caller has to add folder and extension. The
  // dark Dozerur file must be called 'man-on-computer-on-black', since the suffix is appended to
  // the name given here.
  return referralIllustration(
    { dozerur: 'man-on-computer', zarezer: 'mobile-hand', others: 'mobile-hi' },
    dark,
    tenant,
  );
}

export function getJoinStepIllustration(dark: boolean, tenant = environment.tenant): string | undefined {
  return referralIllustration(
    { dozerur: 'woman-with-phone', zarezer: 'persons-sum', others: 'friends-emo' },
    dark,
    tenant,
  );
}

export function getEnjoyStepIllustration(dark: boolean, tenant = environment.tenant): string | undefined {
  return referralIllustration(
    { dozerur: 'chain-broken', zarezer: 'rocket', others: 'celebration' },
    dark,
    tenant,
  );
}

export function getRecommendationStatusImage(
  listType: RecommendationListType,
  tenant = environment.tenant,
): string | undefined {
  // The other tenants have no status pictures, whatever the list type.
  if (tenant !== Tenant.DOZERUR) {
    return undefined;
  }
  const images: Partial<Record<RecommendationListType, string>> = {
    [RecommendationListType.Done]: '/assets/images/kitchen-fridge.svg',
    [RecommendationListType.WontDo]: '/assets/images/commode-with-mirror.svg',
  };
  // Featured has no entry, so it gives undefined for Dozerur too.
  return images[listType];
}

/** A sign-up step icon: one file, or one per platform, the native one possibly per screen mode. */
type StepIcon = string | { native: string | Readonly<Record<ScreenMode, string>>; web: string };

/**
 * Narrows an entry step by step: a single file wins at once, then the platform decides, and only a
 * native pair consults the mode. Zarezer's disabled icon on native light ends at
 * 'oval-disabled-white', on the web at 'oval-disabled' in either mode.
 */
function stepIcon(
  icons: ByTenant<StepIcon>,
  native: boolean,
  themeMode: ScreenMode | string | null | undefined,
  tenant: Tenant,
): string {
  const entry = icons[tenant];
  if (typeof entry === 'string') {
    return icon(entry);
  }
  // Must come before the native checks, as the web form is one file with no mode variants.
  if (!native) {
    return icon(entry.web);
  }
  if (typeof entry.native === 'string') {
    return icon(entry.native);
  }
  // Anything but 'dark', including null, undefined or an unknown text, counts as light.
  return icon(themeMode === 'dark' ? entry.native.dark : entry.native.light);
}

/**
 * Tenants with a plain string use one file on both platforms. Zarezer alone splits its native icon
 * by mode, in this table and the three below.
 */
const OVAL: ByTenant<StepIcon> = {
  [Tenant.DOZERUR]: 'oval',
  [Tenant.VUZEVO]: { native: 'oval-filled-green', web: 'oval' },
  [Tenant.ZAREZER]: { native: { dark: 'oval-black', light: 'oval-white' }, web: 'oval' },
  [Tenant.ZAVERIV]: 'oval',
  [Tenant.DURURIVOVIRO]: 'oval-red',
  [Tenant.VARUVI]: 'oval-orange',
};

const OVAL_DISABLED: ByTenant<StepIcon> = {
  [Tenant.DOZERUR]: 'oval-disabled',
  [Tenant.VUZEVO]: { native: 'oval-disabled-green-donut', web: 'oval-disabled-white-donut' },
  [Tenant.ZAREZER]: { native: { dark: 'oval-disabled', light: 'oval-disabled-white' }, web: 'oval-disabled' },
  [Tenant.ZAVERIV]: 'oval-disabled',
  [Tenant.DURURIVOVIRO]: 'oval-disabled',
  [Tenant.VARUVI]: 'oval-disabled',
};

const OVAL_FILLED: ByTenant<StepIcon> = {
  [Tenant.DOZERUR]: 'oval-filled',
  [Tenant.VUZEVO]: { native: 'oval-filled-green-light', web: 'oval-filled' },
  [Tenant.ZAREZER]: { native: { dark: 'oval-filled-black', light: 'oval-filled-white' }, web: 'oval-filled' },
  [Tenant.ZAVERIV]: 'oval-filled',
  [Tenant.DURURIVOVIRO]: 'oval-filled-red',
  [Tenant.VARUVI]: 'oval-filled',
};

/**
 * Varuvi's entry names the same file as its toast success icon, but here it gets an absolute path.
 */
const CHECK_CIRCLE: ByTenant<StepIcon> = {
  [Tenant.DOZERUR]: 'check-circle-solid-dark',
  [Tenant.VUZEVO]: { native: 'check-circle-solid-green', web: 'check-circle-solid-white' },
  [Tenant.ZAREZER]: {
    native: { dark: 'check-circle-solid-black', light: 'check-circle-white' },
    web: 'check-circle-solid-dark',
  },
  [Tenant.ZAVERIV]: 'check-circle-solid-green',
  [Tenant.DURURIVOVIRO]: 'check-circle-solid-red',
  [Tenant.VARUVI]: 'check-filled-system',
};

/**
 * Binds a table and returns the lookup. The tenant default is evaluated at each call, not when the
 * table is bound. The tables and this constant must stand above the exported lookups, which are
 * built while the module loads.
 */
const stepIconLookup =
  (icons: ByTenant<StepIcon>) =>
  (native: boolean, themeMode?: ScreenMode | string | null, tenant = environment.tenant): string =>
    stepIcon(icons, native, themeMode, tenant);

/** Icon of a pending sign-up step. */
export const getIconOvalPath = stepIconLookup(OVAL);

/** Icon of a sign-up step not yet reachable. */
export const getIconOvalDisabledPath = stepIconLookup(OVAL_DISABLED);

/** Icon of the current sign-up step. */
export const getIconOvalFilledPath = stepIconLookup(OVAL_FILLED);

/** Icon of a sign-up step done. */
export const getIconCheckCirclePath = stepIconLookup(CHECK_CIRCLE);

// Toast status icons: relative paths, as the toast buttons take them.
const statusIcon = (kind: 'check' | 'error' | 'warning', tenant: Tenant) =>
  `assets/icons/${kind}-${tenant === Tenant.ZAVERIV ? 'outlined' : 'filled'}-system.svg`;

export function getSuccessIconPath(tenant = environment.tenant): string {
  // Gives 'assets/icons/check-outlined-system.svg' for Zaveriv and the 'filled' file for the other
  // tenants.
  return statusIcon('check', tenant);
}

export function getErrorIconPath(tenant = environment.tenant): string {
  return statusIcon('error', tenant);
}

export function getWarningIconPath(tenant = environment.tenant): string {
  return statusIcon('warning', tenant);
}

export function getTenantName(language: string, tenant = environment.tenant): string {
  // Only 'eu' selects Zaveriv's Basque name, so 'fr' gets the Spanish one, although the logos take
  // their Basque form for 'fr'.
  const names: ByTenant<string> = {
    [Tenant.DOZERUR]: 'Dozerur',
    [Tenant.VUZEVO]: 'Vuzevo',
    [Tenant.ZAREZER]: 'ZAREZER ENERGÍA',
    [Tenant.ZAVERIV]: language === 'eu' ? 'Zaveriv ARGIA eta GASA' : 'Zaveriv LUZ y GAS',
    [Tenant.DURURIVOVIRO]: 'Dururivoviro',
    [Tenant.VARUVI]: 'Varuvi Energía',
  };
  return names[tenant];
}

export function getTenantTelcoName(tenant = environment.tenant): string {
  // Dozerur's '' means callers must cope with an empty name. A name does not imply a logo:
  // DURURIVOVIRO has one, yet its telco logo variant is ''.
  const names: ByTenant<string> = {
    [Tenant.DOZERUR]: '',
    [Tenant.VUZEVO]: 'Dizi',
    [Tenant.ZAREZER]: 'ZAREZER',
    [Tenant.ZAVERIV]: 'Zaveriv',
    [Tenant.DURURIVOVIRO]: 'Doroveduzur',
    [Tenant.VARUVI]: 'Varuvi',
  };
  return names[tenant];
}

/** The tenant asset host's folder of the app's pictures, always over a secure address. */
export function getAssetsBaseUrl(): string {
  // With no host set the result is '/app-dashboard/', a path on the app's own origin.
  const host = environment.configuration.designSystemAssetHost ?? '';
  // Trailing slashes are removed before the folder is added, so '/brand//' becomes
  // '/brand/app-dashboard/' without a doubled slash.
  return `${host.replace(/^http:\/\//, 'https://').replace(/\/+$/, '')}/app-dashboard/`;
}
