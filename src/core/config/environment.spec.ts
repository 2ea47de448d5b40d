/*
 * Pins the tenant's configuration values and the results of the helpers that derive language,
 * wizard button style and storage names from them. The tests read the environment object itself
 * and, where they need a different case, hand the helper a spread copy with one part replaced. The
 * second block compares the enumerations and the tenant theme table with literal values, so a
 * changed value has to be changed here too.
 */
import { environment } from '@env/environment';
import {
  Breakpoint,
  ContractType,
  EnergySlug,
  Tenant,
  TENANT_THEME_CODES,
  defaultLanguage,
  offersLanguageChoice,
  storeSnapshotKey,
  webStoragePrefix,
  wizardCloseButtonStyle,
} from './index';

describe('tenant configuration', () => {
  it('is the Zarezer production build', () => {
    expect(environment.tenant).toBe(Tenant.ZAREZER);
    expect(environment.production).toBe(true);
    expect(environment.name).toBe('production');
    expect(environment.configuration.ApiBasePath).toMatch(/\/api\/v1\.2$/);
    expect(environment.configuration.externalRedirectionWhiteList).toHaveLength(4);
    // The position counts as well as the content: the native-forward address has to be the second
    // of the four entries.
    expect(environment.configuration.externalRedirectionWhiteList[1]).toMatch(/\/ulink\/native-forward$/);
  });

  // These keys are absent, not set to false: an explicit false would pass the second check but
  // fail the first.
  it.each([
    ['hasQuotaDiscounts', environment.configuration.hasQuotaDiscounts],
    ['hasLoginLanguageSwitcher', environment.configuration.hasLoginLanguageSwitcher],
    ['demoUser', environment.configuration.demoUser],
    ['hasDirectCall', environment.contact.hasDirectCall],
    ['hasFacebookPixel', environment.socialMedia.hasFacebookPixel],
  ])('leaves %s out, which reads as false', (_key, value) => {
    expect(value).toBeUndefined();
    expect(!!value).toBe(false);
  });

  it('leaves the log level to the logging library', () => {
    expect(environment.configuration.logLevel).toBeUndefined();
  });

  it('defaults to Spanish and offers a choice of its two languages', () => {
    expect(defaultLanguage(environment)).toBe('es');
    expect(offersLanguageChoice(environment)).toBe(true);
    // Both levels above the list are copied, so the shared environment keeps its two languages for
    // the other tests.
    const single = {
      ...environment,
      configuration: { ...environment.configuration, supportedLanguages: ['es'] },
    };
    expect(offersLanguageChoice(single)).toBe(false);
  });

  it('closes the wizard in black on the light theme and in white on the dark one', () => {
    expect(wizardCloseButtonStyle(environment, 'light')).toBe('black');
    expect(wizardCloseButtonStyle(environment, 'dark')).toBe('white');
  });

  it('uses the light close-button style for a mode without its own', () => {
    // With no dark entry the helper falls back to the light one, so asking for dark gives black
    // here instead of the white of the previous test.
    const buttons = {
      ...environment.personalization.buttons,
      placeProfileWizardCloseButtonStyle: { light: 'black' },
    };
    const lightOnly = { ...environment, personalization: { ...environment.personalization, buttons } };
    expect(wizardCloseButtonStyle(lightOnly, 'dark')).toBe('black');
  });

  it('names its storage after the tenant', () => {
    expect(webStoragePrefix(environment)).toBe('zarezer_customers_app');
    expect(storeSnapshotKey(environment)).toBe('ZAREZER_CUSTOMERS_APP_STATE');
  });
});

describe('shared enumerations', () => {
  it('maps every tenant to its theme code', () => {
    // The keys are the enumeration's values, not its member names: the member mapped to tj has the
    // value rudavo.
    expect(TENANT_THEME_CODES).toEqual({
      dozerur: 'qz',
      vuzevo: 'kx',
      zarezer: 'dw',
      zaveriv: 'hv',
      rudavo: 'tj',
      varuvi: 'sq',
    });
    expect(Object.values(Tenant).every((t) => TENANT_THEME_CODES[t])).toBe(true);
  });

  it.each([
    [0, 'MobileXs'],
    [328, 'Mobile'],
    [648, 'Tablet'],
    [1032, 'Desktop'],
    [1600, 'DesktopXl'],
  ])('maps breakpoint %i back to %s', (width, name) => {
    // A numeric enumeration can be read both ways at run time, so 328 gives Mobile and Mobile
    // gives 328.
    expect(Breakpoint[width]).toBe(name);
    expect(Breakpoint[name as keyof typeof Breakpoint]).toBe(width);
  });

  it('keeps the wire values of the text enumerations', () => {
    // Object.values follows the order of declaration, so reordering the members fails as well as
    // changing a value.
    expect(Object.values(ContractType)).toEqual(['electricity', 'gas']);
    expect(Object.values(EnergySlug)).toEqual(['luz', 'gas', 'argindarra', 'gasa']);
  });
});
