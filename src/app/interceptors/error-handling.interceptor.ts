/*
 * Turns failed requests into what the user or the log gets to see, then passes the same error on.
 * A 400 or 404 becomes a message built from the response body, a 403 may open a dialog, a 500 is
 * logged or toasted, and other statuses go straight back to the caller. For 400, 404 and 500,
 * production writes to the log where other builds show a toast. The handlers share the injector
 * captured when the request starts.
 */
import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { LogLevel } from '@core/config/enums';
import { LoadingService } from '@core/services/loading/loading.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectRouterQueryParams } from '@store/router';
import { Observable, catchError, take, throwError } from 'rxjs';
import { errorBody, isFinalFailure, isHttpError } from './request-rules';

/** API error codes that production builds do not log: the customer's own mistakes. */
export enum UserErrorCode {
  WrongPassword = 'invalid_credential',
  AccountLock = 'account_lock',
  UserNotFound = 'usernotfound',
  InvalidCredential = 'invalidcredential',
  NotFound = 'not_found',
  WrongUserNameOrPassword = 'default_error',
  NotAllowedChangeEmail = 'not_allowed_change_email',
  MfaRequired = 'mfa_required',
}

export const DEBUG_TOAST_PREFIX = '[DebugToast]';
export const GENERIC_USER_ERROR = 'Algo falló. Llámanos al [[contactPhones]] y lo solucionamos.';
export const UNEXPECTED_ERROR = 'Ha ocurrido un error inesperado';

/**
 * Holds the API's values, not the enum's names, and is matched case-sensitively: 'account_lock' is
 * found, 'AccountLock' is not.
 */
const USER_ERROR_CODES = new Set<string>(Object.values(UserErrorCode));

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function showErrorToast(injector: Injector, message: string): void {
  void injector.get(ToastService).show(message, 'danger');
}

/**
 * Uses the first source available: the field errors, then a title other than 'Bad Request' in any
 * case, then the translated contact text.
 */
function userErrorMessage(injector: Injector, body: Record<string, unknown>): string {
  const errors = body['errors'];
  // An empty map names no field: the title or the contact text speaks instead.
  if (typeof errors === 'object' && errors !== null && !Array.isArray(errors) && Object.keys(errors).length) {
    const fields = errors as Record<string, unknown>;
    // Sorting makes the text independent of the order in the response: { b: 'B', a: 'A' } gives 'A
    // B ', with a space after each value.
    return Object.keys(fields)
      .sort()
      .map((key) => `${String(fields[key])} `)
      .join('');
  }
  const title = text(body['title']);
  if (title && title.toLowerCase() !== 'bad request') {
    return title;
  }
  const contactPhones = environment.contact.contactPhones.map((phone) => `${phone.description}, `).join('');
  return injector.get(TranslateService).instant(GENERIC_USER_ERROR, { contactPhones });
}

function handleUserError(injector: Injector, error: HttpErrorResponse): Observable<never> {
  const body = errorBody(error);
  if (body) {
    const message = userErrorMessage(injector, body);
    if (message) {
      if (environment.production) {
        // A missing or non-string code becomes '', which is not in the set, so such an error is
        // logged.
        if (!USER_ERROR_CODES.has(text(body['code']) ?? '')) {
          injector
            .get(LoggingService)
            .logMessage(`USER REQUEST API ERROR ${error.status} on ${error.url}: ${message}`, LogLevel.Info);
        }
      } else {
        showErrorToast(injector, `${DEBUG_TOAST_PREFIX} ${message}`);
      }
    }
  }
  return throwError(() => error);
}

function handleForbiddenError(injector: Injector, error: HttpErrorResponse): Observable<never> {
  let query: Record<string, unknown> | null = null;
  // The store emits its current state on subscription, so query is filled before the next
  // statement reads it.
  injector
    .get(Store)
    .select(selectRouterQueryParams)
    .pipe(take(1))
    .subscribe((params) => (query = params as Record<string, unknown> | null));
  // Only the presence of the parameter counts, so an empty token in the address also suppresses
  // the dialog.
  const hasToken = !!query && Object.hasOwn(query, 'token');
  const modal = injector.get(ModalService);
  // With several requests refused together, an alert that is already open keeps the later ones
  // from stacking more on top.
  if (!hasToken && !modal.isOpen()) {
    modal
      .openDialog(
        'forbiddenAlert',
        {},
        {
          modalType: ModalType.Forbidden,
          enterAnimation: zoomEnterAnimation,
          leaveAnimation: zoomLeaveAnimation,
        },
      )
      .catch(() => undefined);
  }
  return throwError(() => error);
}

function handleServerError(injector: Injector, error: HttpErrorResponse): Observable<never> {
  const body = errorBody(error);
  if (body) {
    if (environment.production) {
      injector
        .get(LoggingService)
        .logMessage(`API ERROR ${error.status} on ${error.url}`, LogLevel.Error, false, body);
    } else {
      // A specific title is shown behind the debug prefix; a missing or generic one gives way to
      // the translated fallback, which carries no prefix.
      const title = text(body['title']);
      if (title && title.toLowerCase() !== 'internal server error') {
        showErrorToast(injector, `${DEBUG_TOAST_PREFIX} ${title}`);
      } else {
        showErrorToast(injector, injector.get(TranslateService).instant(UNEXPECTED_ERROR));
      }
    }
  }
  return throwError(() => error);
}

/**
 * Shows, logs or reacts to failed requests; the caller always receives the failure. Its services
 * are reached only when a request fails: some of them need the HTTP client themselves.
 */
export const errorHandlingInterceptor: HttpInterceptorFn = (request, next) => {
  // inject works only while the interceptor function itself runs. catchError fires later, outside
  // that context, so the injector is taken now.
  const injector = inject(Injector);
  return next(request).pipe(
    catchError((error: unknown) => {
      // Nothing is sent again past this point, so every failure ends the overlay.
      const final = isFinalFailure(error);
      if (final || isHttpError(error)) {
        void injector.get(LoadingService).hideLoading();
      }
      const status = isHttpError(error) ? error.status : null;
      // Tested before final, so a 400 or 404 that is also final still gets its toast or log line.
      if (isHttpError(error) && (status === 400 || status === 404)) {
        return handleUserError(injector, error);
      }
      // Stops final failures ahead of the 403 and 500 branches, so they open no dialog and write
      // no log.
      if (final) {
        return throwError(() => error);
      }
      if (isHttpError(error) && status === 403) {
        return handleForbiddenError(injector, error);
      }
      if (isHttpError(error) && status === 500) {
        return handleServerError(injector, error);
      }
      // Resending is the refresh interceptor's alone: a second resend here would stack on its.
      return throwError(() => error);
    }),
  );
};
