import { inject } from '@angular/core';
import type { Action } from '@ngrx/store';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, from, mergeMap, of, take } from 'rxjs';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ToastService } from '@core/services/toast/toast.service';
import { refusalText } from '@core/forms/server-errors';
import type { ErrorResponse } from '@store/account';
import { ContractsActions } from '@store/contracts';
import { selectCurrentPlace } from '@store/places';
import type { AppState } from '../app.state';
import { plainError } from '../loading';

export const USER_TTL = 60;

export const EVENTS = {
  emailRequest: ['[App]/Email', 'Accion/Cambio Email'],
  emailSucceeded: ['[App]/Email', 'Accion/Cambio Email Ok'],
  emailConfirm: ['[App]/Email', 'Accion/Cambio Email Confirmado'],
  phoneRequest: ['[App]/Telefono', 'Accion/Cambio Telefono'],
  phoneSucceeded: ['[App]/Telefono', 'Accion/Cambio Telefono Ok'],
  passwordRequest: ['[App]/Password', 'Accion/Cambio Password Pedido'],
  passwordSucceeded: ['[App]/Password', 'Accion/Cambio Password Ok'],
} as const;

/** Sends one of the user's analytics events; call it in a field initialiser. */
export function injectTrack(): (
  event: AnalyticsEvent,
  texts: readonly [string, string],
  extra?: Record<string, unknown>,
) => void {
  const analytics = inject(AnalyticsService);
  return (event, [eventCategory, eventAction], extra = {}) =>
    analytics.trackEvent(event, { eventCategory, eventAction, ...extra });
}

/** A request's failure as the slice's error action, its error as plain data. */
export function failure<A extends Action>(toAction: (failure: { errorResponse: ErrorResponse }) => A) {
  return <T>(source: Observable<T>): Observable<T | A> =>
    source.pipe(catchError((error: unknown) => of(toAction({ errorResponse: plainError(error) }))));
}

/**
 * The current place's contracts carry the customer's e-mail and phone: their reloads. Call it in a
 * field initialiser.
 */
export function injectContractReloads(): () => Observable<Action> {
  const store = inject<Store<AppState>>(Store);
  return () =>
    store.select(selectCurrentPlace).pipe(
      take(1),
      mergeMap((place) => {
        const reloads: Action[] = [];
        if (place?.electricity_contract_id) {
          reloads.push(
            ContractsActions.loadElectricityContractFromApi({ contractId: place.electricity_contract_id }),
          );
        }
        if (place?.gas_contract_id) {
          reloads.push(ContractsActions.loadGasContractFromApi({ contractId: place.gas_contract_id }));
        }
        return from(reloads);
      }),
    );
}

/** Says why a request was refused, or at least that it failed; call it in a field initialiser. */
export function injectRefusalToast(): (errorResponse: ErrorResponse) => void {
  const toast = inject(ToastService);
  const translate = inject(TranslateService);
  return (errorResponse) => {
    void toast.show(
      refusalText(errorResponse, (key) => translate.instant(key)),
      'danger',
    );
  };
}
