/*
 * While the demo flag is on, stops requests under the API base path before they are sent, apart
 * from two URL endings, and shows a warning when the stopped request is a POST.
 */
import { HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { urlEndsWith } from './request-rules';

export const DEMO_WRITE_REFUSED = 'No es posible modificar ningún parámetro con el usuario demo';

function heldBack(request: HttpRequest<unknown>): boolean {
  return (
    environment.configuration.demoUser === true &&
    request.url.startsWith(environment.configuration.ApiBasePath) &&
    !urlEndsWith(request, 'demo/user') &&
    !urlEndsWith(request, 'auth/signout')
  );
}

/** The demo session must never reach the real API, except for its own state and the sign-out. */
export const demoUserInterceptor: HttpInterceptorFn = (request, next) => {
  if (!heldBack(request)) {
    return next(request);
  }
  if (request.method.toUpperCase() === 'POST') {
    void inject(ToastService).show(inject(TranslateService).instant(DEMO_WRITE_REFUSED), 'warning');
  }
  // EMPTY completes without a value or an error, so the caller's error handling does not run and a
  // stopped GET ends silently.
  return EMPTY;
};
