import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { TokenSuffixStore } from '@core/auth/token-suffix.store';
import { MobileService } from '@core/platform/mobile.service';
import { defaultLanguage } from '@core/config/environment-helpers';
import { environment } from '@env/environment';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectUserDetails } from '@store/user';
import { isUnderBasePath } from './request-rules';

export function isImpersonated(user: { impersonator_id?: unknown } | null | undefined): boolean {
  const id = user?.impersonator_id;
  return id !== null && id !== undefined && String(id) !== '';
}

/** Credentials (the token suffix, the API key) only go to the customer API. */
function clientHeaders(toApi: boolean): Record<string, string> {
  const user: { impersonator_id?: unknown } | null | undefined =
    inject(Store).selectSignal(selectUserDetails)();
  const version = environment.version;
  let headers: Record<string, string>;
  if (!inject(MobileService).isNativeApp() || isImpersonated(user)) {
    const tokenSuffix = toApi ? inject(TokenSuffixStore).get() : null;
    headers = {
      'x-client-type': 'web',
      'x-client-version': version,
      ...(tokenSuffix ? { 'x-auth-token-suffix': tokenSuffix } : {}),
    };
  } else {
    headers = {
      ...(toApi ? { 'X-Api-Key': environment.configuration.apiKey ?? '' } : {}),
      'x-client-type': 'nativeapp',
      'x-client-version': version,
    };
  }
  // The language service's own start-up reaches the first navigation and its first requests,
  // so the current language is read where that service reads it.
  const language = inject(TranslateService).getCurrentLang() || defaultLanguage(environment);
  return { ...headers, 'Accept-Language': language };
}

/** Who the client is and in which language it speaks; never waits. */
export const clientHeadersInterceptor: HttpInterceptorFn = (request, next) =>
  next(
    request.clone({
      setHeaders: clientHeaders(isUnderBasePath(request.url, environment.configuration.ApiBasePath)),
    }),
  );
