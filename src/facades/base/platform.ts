import { Signal, inject, signal } from '@angular/core';
import { getTenantName, getTenantTelcoName } from '@core/branding/tenant-branding';
import type { Tenant } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { LanguageService } from '@facades/language/language.service';
import { environment } from '@env/environment';

/** The tenant and the platform a component runs on. */
export interface PlatformInfo {
  tenant: Tenant;
  /** In the language current when the component was made. */
  tenantName: string;
  tenantTelcoName: string;
  isProduction: boolean;
  isAndroid: boolean;
  isIos: boolean;
  isNativeApp: boolean;
}

/** The tenant and platform, read once when the caller is made; they do not change afterwards. */
export function injectPlatform(): Signal<PlatformInfo> {
  const mobile = inject(MobileService);
  return signal<PlatformInfo>({
    tenant: environment.tenant,
    tenantName: getTenantName(inject(LanguageService).getCurrentLanguage()),
    tenantTelcoName: getTenantTelcoName(),
    isProduction: environment.production,
    isAndroid: mobile.isAndroid(),
    isIos: mobile.isIos(),
    isNativeApp: mobile.isNativeApp(),
  }).asReadonly();
}
