import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable } from 'rxjs';
import { lazyInject } from './lazy-inject';
import { urlEndsWith } from './request-rules';

export const DEMO_WRITE_REFUSED = 'No es posible modificar ningún parámetro con el usuario demo';

/** The demo session must never reach the real API, except for its own state and the sign-out. */
@Injectable()
export class DemoUserInterceptor implements HttpInterceptor {
  private readonly toast = lazyInject(ToastService);
  private readonly translate = lazyInject(TranslateService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.heldBack(request)) {
      return next.handle(request);
    }
    if (request.method.toUpperCase() === 'POST') {
      void this.toast().show(this.translate().instant(DEMO_WRITE_REFUSED), 'warning');
    }
    return EMPTY;
  }

  private heldBack(request: HttpRequest<unknown>): boolean {
    return (
      environment.configuration.demoUser === true &&
      request.url.startsWith(environment.configuration.ApiBasePath) &&
      !urlEndsWith(request, 'demo/user') &&
      !urlEndsWith(request, 'auth/signout')
    );
  }
}
