/*
 * Adds the stored access token to requests that the native app sends under the API base path, and
 * passes all others on unchanged.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { AuthenticationService } from '@app/auth/authentication.service';
import { MobileService } from '@core/platform/mobile.service';
import { take } from 'rxjs';
import { environment } from '@env/environment';
import { TOKEN_PATH, isUnderBasePath, urlEndsWith } from './request-rules';

/** The native app's bearer token on every customer API request but the token request itself. */
export const bearerInterceptor: HttpInterceptorFn = (request, next) => {
  if (
    !inject(MobileService).isNativeApp() ||
    urlEndsWith(request, TOKEN_PATH) ||
    !isUnderBasePath(request.url, environment.configuration.ApiBasePath)
  ) {
    return next(request);
  }
  const authentication = inject(AuthenticationService);
  let token: string | null = null;
  // The token is read synchronously: if nothing has been emitted when subscribe returns, token is
  // still null and the request leaves without a bearer instead of waiting.
  authentication
    .getAccessToken()
    .pipe(take(1))
    .subscribe((stored) => (token = stored));
  return next(token ? authentication.addBearerHeader(token, request) : request);
};
