import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { AuthenticationService } from '@app/auth/authentication.service';
import { MobileService } from '@core/platform/mobile.service';
import { Observable, take } from 'rxjs';
import { lazyInject } from './lazy-inject';
import { environment } from '@env/environment';
import { TOKEN_PATH, isUnderBasePath, urlEndsWith } from './request-rules';

/** The native app's bearer token on every customer API request but the token request itself. */
@Injectable()
export class BearerInterceptor implements HttpInterceptor {
  private readonly mobile = lazyInject(MobileService);
  private readonly authentication = lazyInject(AuthenticationService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (
      !this.mobile().isNativeApp() ||
      urlEndsWith(request, TOKEN_PATH) ||
      !isUnderBasePath(request.url, environment.configuration.ApiBasePath)
    ) {
      return next.handle(request);
    }
    let token: string | null = null;
    this.authentication()
      .getAccessToken()
      .pipe(take(1))
      .subscribe((stored) => (token = stored));
    return next.handle(token ? this.authentication().addBearerHeader(token, request) : request);
  }
}
