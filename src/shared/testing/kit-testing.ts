import { Provider } from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';
import { FeaturesService } from '@facades/features/features.service';
import { LanguageService } from '@facades/language/language.service';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

/** The device a component test runs on; widths follow the app's breakpoints. */
export interface FakeDevice {
  width: number;
  native?: boolean;
  android?: boolean;
  ios?: boolean;
  language?: string;
}

/** A mobile service that answers from the device; the viewport rules are the real ones. */
export function fakeMobileService(device: FakeDevice, overrides: Record<string, unknown> = {}) {
  // Object.create answers `any`: the object is typed by the prototype it is made from.
  const service = Object.create(MobileService.prototype) as MobileService;
  Object.assign(service, {
    getViewPortWidth: () => device.width,
    getViewPortHeight: () => 800,
    isNativeApp: () => !!device.native,
    isAndroid: () => !!device.android,
    isIos: () => !!device.ios,
    deviceModel: null,
    ...overrides,
  });
  return service;
}

/** What every kit component's base reads: platform, language, features; translations as keys. */
export function kitTestProviders(device: FakeDevice, mobile = fakeMobileService(device)): Provider[] {
  const language = device.language ?? 'es';
  return [
    { provide: MobileService, useValue: mobile },
    { provide: LanguageService, useValue: { getCurrentLanguage: () => language } },
    {
      provide: FeaturesService,
      useValue: { getAllAvailableFeatures: () => of([]), loadFeatures: () => undefined },
    },
    {
      provide: TranslateService,
      useValue: {
        instant: (key: string) => key,
        get: (key: string) => of(key),
        stream: (key: string) => of(key),
        onLangChange: of(),
        onTranslationChange: of(),
        onFallbackLangChange: of(),
        onDefaultLangChange: of(),
        currentLang: language,
        getCurrentLang: () => language,
      },
    },
  ];
}
