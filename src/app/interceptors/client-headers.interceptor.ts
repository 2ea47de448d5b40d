import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TokenSuffixStore } from '@core/auth/token-suffix.store';
import { MobileService } from '@core/platform/mobile.service';
import { defaultLanguage } from '@core/config/environment-helpers';
import { environment } from '@env/environment';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectUserDetails } from '@store/user';
import { Observable } from 'rxjs';
import { lazyInject } from './lazy-inject';
import { isUnderBasePath } from './request-rules';

export function isImpersonated(user: { impersonator_id?: unknown } | null | undefined): boolean {
  const id = user?.impersonator_id;
  return id !== null && id !== undefined && String(id) !== '';
}

/** Who the client is and in which language it speaks; never waits. */
@Injectable()
export class ClientHeadersInterceptor implements HttpInterceptor {
  private readonly store = lazyInject(Store);
  private readonly mobile = lazyInject(MobileService);
  // The language service's own start-up reaches the first navigation and its first requests,
  // so the current language is read where that service reads it.
  private readonly translate = lazyInject(TranslateService);
  private readonly suffix = lazyInject(TokenSuffixStore);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(
      request.clone({
        setHeaders: this.headers(isUnderBasePath(request.url, environment.configuration.ApiBasePath)),
      }),
    );
  }

  /** Credentials (the token suffix, the API key) only go to the customer API. */
  headers(toApi = true): Record<string, string> {
    const user: { impersonator_id?: unknown } | null | undefined =
      this.store().selectSignal(selectUserDetails)();
    const version = environment.version;
    let headers: Record<string, string>;
    if (!this.mobile().isNativeApp() || isImpersonated(user)) {
      const tokenSuffix = toApi ? this.suffix().get() : null;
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
    const language = this.translate().getCurrentLang() || defaultLanguage(environment);
    return { ...headers, 'Accept-Language': language };
  }
}
