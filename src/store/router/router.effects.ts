/*
 * Feeds what the router reports into the rest of the app: store actions, root navigations, the
 * document title, the language and analytics. Effects start from `routerStates`, which unwraps the
 * router state from one type of router-store action, mostly by way of `navigation$`. The invoice,
 * contract and place effects then go through `whenSignedIn`, which lets a navigation on only when
 * the session holds a token. Effects marked `dispatch: false` work by side effect alone; the
 * others emit the action the store receives.
 */
import { localizedRoute } from '@core/routing/localized-route';
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { AuthenticationStatus, AuthenticationStatusSource } from '@core/auth/authentication-status';
import { getTenantName } from '@core/branding/tenant-branding';
import { defaultLanguage } from '@core/config/environment-helpers';
import { ContractType, EnergySlug } from '@core/config/enums';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { AppLanguage } from '@core/i18n/app-language';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ROUTER_NAVIGATED, ROUTER_NAVIGATION, ROUTER_REQUEST } from '@ngrx/router-store';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  merge,
  filter,
  of,
  map,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import type { AppState } from '../app.state';
import { selectAppLanguage } from '@store/app-configuration';
import { ContractsActions } from '@store/contracts';
import type { DownloadOptions } from '@store/invoices';
import { InvoicesActions } from '@store/invoices';

import { selectCurrentPlaceId, PlacesActions } from '@store/places';
import { SessionActions } from '@store/session';
import type { RouterStateUrl } from './router-state-url';
import { placeIdOf } from './place-id';
import { selectRouterLastChild, selectRouterTitle } from './router.selectors';

export { placeIdOf };

/**
 * The text is itself the translation key, so editing it also changes which translation is found.
 * The trailing space belongs to it, because `documentTitle` adds the tenant name with no
 * separator.
 */
export const TITLE_PREFIX_KEY = 'Área Clientes ';
export const DEFAULT_TITLE_KEY = ' — Controla tu consumo de luz y facturas';
/**
 * Ionic marks the platform with `plt-` classes on the root element; adding these makes platform
 * styles apply in a plain browser too.
 */
const NATIVE_PLATFORM_CLASSES = ['plt-capacitor', 'plt-android'];
/**
 * Route words read as electricity; `contractType` takes every other word as gas.
 */
const ELECTRICITY_WORDS: readonly string[] = [EnergySlug.Electricity, EnergySlug.ElectricityEu];

/**
 * Only the part of a router-store action that is read here. `routerStates` casts to it, so nothing
 * checks the shape at run time.
 */
interface RouterPayloadAction {
  type: string;
  payload: { routerState: RouterStateUrl };
}

/**
 * With any other status `whenSignedIn` drops the navigation silently: no action follows, not even
 * after a later sign-in.
 */
const TOKEN_STATUSES: readonly AuthenticationStatus[] = [
  AuthenticationStatus.AuthenticatedWithAccessToken,
  AuthenticationStatus.AuthenticatedWithRefreshToken,
];

const selectHydrated = (state: AppState) => state.hydrated;

/**
 * A key with no value, as in `?date=`, counts as missing, while the text '0' counts as given.
 */
function present(value: unknown): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** Turns the parameters and query keys of the addresses the app is opened with into actions. */
@Injectable()
export class RouterEffects {
  /**
   * The injected fields must stay above the effects: field initializers run in order, and the
   * effects use `actions$` and `store` while they are being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store<AppState>);
  private readonly auth = inject(AuthenticationStatusSource);
  private readonly localize = inject(LocalizeRouterService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(AppLanguage);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);
  private readonly analytics = inject(AnalyticsService);

  private get navigation$(): Observable<RouterStateUrl> {
    return this.routerStates(ROUTER_NAVIGATION);
  }

  /**
   * With `?customer_current_contractid=7` the app goes to the localized form of `/v/7` as a new
   * root page. The stream still carries the id, which is not an action, hence `dispatch: false`.
   */
  readonly onNavigationWithPlaceParameter$ = createEffect(
    () =>
      this.navigation$.pipe(
        // Angular types route parameters as any.
        map((state) => state.queryParams['customer_current_contractid'] as unknown),
        filter(present),
        tap((placeId) => void this.nav.navigateRoot(localizedRoute(this.localize, ['/', 'v', placeId]))),
      ),
    { dispatch: false },
  );

  /**
   * Both parameters are needed; with only one of them the navigation is ignored. The position is
   * null because the address gives none.
   */
  readonly onNavigationWithRouteInvoiceId$ = createEffect(() =>
    this.navigation$.pipe(
      filter((state) => present(state.params['invoiceId']) && present(state.params['invoiceType'])),
      this.whenSignedIn((state) =>
        InvoicesActions.setShowInvoice({
          // Angular types route parameters as any.
          invoiceId: state.params['invoiceId'] as string,
          // Angular types route parameters as any.
          invoiceType: this.contractType(state.params['invoiceType'] as string),
          invoicePosition: null,
        }),
      ),
    ),
  );

  /**
   * Starts a contract download straight from an address. The price list code and the date are
   * optional: a missing or empty one is left out of the options altogether instead of being passed
   * as undefined.
   */
  readonly onNavigationWithRouteContract$ = createEffect(() =>
    this.navigation$.pipe(
      filter((state) => present(state.params['contractType']) && present(state.params['contractId'])),
      this.whenSignedIn((state) => {
        const query = state.queryParams;
        const downloadOptions: DownloadOptions = {
          // Angular types route parameters as any.
          contractId: state.params['contractId'] as string,
          fileName: null,
          ...(present(query['pricelistcode']) ? { priceListCode: query['pricelistcode'] } : {}),
          ...(present(query['date']) ? { contractDate: query['date'] } : {}),
        };
        // Angular types route parameters as any.
        return this.contractType(state.params['contractType'] as string) === ContractType.Electricity
          ? ContractsActions.downloadElectricityContract({ downloadOptions })
          : ContractsActions.downloadGasContract({ downloadOptions });
      }),
    ),
  );

  /**
   * The route parameter wins over the query key. With place 3 current, a `placeId` of '3' stops
   * here and '4' goes on, whereas `?placeid=3` without a route parameter goes on even though 3 is
   * already current. The current place is turned into text first, since address values are text.
   */
  readonly onNavigationWithRoutePlaceId$ = createEffect(() =>
    this.navigation$.pipe(
      withLatestFrom(this.store.select(selectCurrentPlaceId)),
      filter(([state, current]) => {
        // Angular types route parameters as any.
        const param = state.params['placeId'] as unknown;
        // Angular types route parameters as any.
        const query = state.queryParams['placeid'] as unknown;
        const named = present(param) || present(query);
        // Only the route parameter is compared with the current place.
        return named && (!present(param) || String(current) !== param);
      }),
      map(([state]) => state),
      this.whenSignedIn(
        (state) => {
          // Angular types route parameters as any.
          const param = state.params['placeId'] as unknown;
          // Angular types route parameters as any.
          const value = present(param) ? param : (state.queryParams['placeid'] as string);
          return PlacesActions.setCurrentPlaceId({ currentPlaceId: placeIdOf(String(value)) });
        },
        // The stored session puts back the place of the last visit: the address's comes after it.
        { afterHydration: true },
      ),
    ),
  );

  /**
   * NgRx runs the reducers before effects see an action, so the selector already describes the
   * route of this navigation, not the one before. A route without a last child is counted as
   * 'root'.
   */
  readonly onNavigatedAnalytics = createEffect(
    () =>
      this.navigation$.pipe(
        withLatestFrom(this.store.select(selectRouterLastChild)),
        tap(([, lastChild]) => this.analytics.trackView(lastChild || 'root')),
      ),
    { dispatch: false },
  );

  readonly onNavigateWithTitle = createEffect(
    () =>
      this.navigation$.pipe(
        withLatestFrom(this.store.select(selectRouterTitle)),
        tap(([, title]) => this.title.setTitle(this.documentTitle(title))),
      ),
    { dispatch: false },
  );

  /**
   * The stored language wins over the one in the address. An address without a language counts as
   * the default one: if that is 'es' and 'eu' is stored, 'eu' is set again. With nothing stored,
   * the address is left alone.
   */
  readonly onNavigatedCheckLanguage = createEffect(
    () =>
      this.routerStates(ROUTER_NAVIGATED).pipe(
        withLatestFrom(this.store.select(selectAppLanguage)),
        filter(([, stored]) => !!stored),
        tap(([state, stored]) => {
          const urlLanguage = state.urlLanguage ?? defaultLanguage(environment);
          if (stored !== urlLanguage) {
            this.language.setLanguage(stored as string);
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * Any non-empty value of the key switches the app to native mode. The flag is tested after the
   * key, so the switch happens at most once while it stays set.
   */
  readonly onNavigateForceNativeApp = createEffect(
    () =>
      // The page being left, and the one being entered: a first load carries the key only there.
      merge(this.routerStates(ROUTER_REQUEST), this.routerStates(ROUTER_NAVIGATION)).pipe(
        filter((state) => present(state?.queryParams?.['isnativeapp'])),
        filter(() => environment.configuration.considerAsNative !== true),
        tap(() => {
          // Set before navigating: the navigation started below, and the second router action of
          // the current one, then stop at the filter above instead of redirecting again.
          environment.configuration.considerAsNative = true;
          this.document.documentElement.classList.add(...NATIVE_PLATFORM_CLASSES);
          void this.nav.navigateRoot(localizedRoute(this.localize, ['/', 'app', 'inicio']));
        }),
      ),
    { dispatch: false },
  );

  /**
   * Needs no sign-in check, and it only ever turns the alert off; an address without the key
   * leaves it as it is.
   */
  readonly onNavigateNotShowImpersonatorAlert = createEffect(() =>
    this.navigation$.pipe(
      filter((state) => present(state.queryParams['noimpersonatoralert'])),
      map(() => SessionActions.setShowImpersonatorAlert({ showImpersonatorAlert: false })),
    ),
  );

  /**
   * Joins the translated prefix, the tenant name and the page title. If the prefix translates to
   * itself and the tenant is 'X', the title 'Consumo' gives 'Área Clientes X — Consumo'; a null,
   * undefined or empty title gives the translated default ending instead.
   */
  documentTitle(title: string | null | undefined): string {
    // ngx-translate types instant() as any translation value, not as text.
    const prefix = this.translate.instant(TITLE_PREFIX_KEY) as string;
    const tenant = getTenantName(this.language.getCurrentLanguage());
    // ngx-translate types instant() as any translation value, not as text.
    const rest = title ? ` — ${title}` : (this.translate.instant(DEFAULT_TITLE_KEY) as string);
    return `${prefix}${tenant}${rest}`;
  }

  private contractType(word: string): ContractType {
    return ELECTRICITY_WORDS.includes(word) ? ContractType.Electricity : ContractType.Gas;
  }

  private routerStates(type: string): Observable<RouterStateUrl> {
    return this.actions$.pipe(
      ofType(type),
      // ofType with a runtime type name cannot narrow the action to the router-store payload.
      map((action) => (action as unknown as RouterPayloadAction).payload.routerState),
    );
  }

  /** The newest navigation only: a later one abandons the status check of the one before. */
  private whenSignedIn<A>(
    toAction: (state: RouterStateUrl) => A,
    { afterHydration = false } = {},
  ): (source: Observable<RouterStateUrl>) => Observable<A> {
    // Built once per effect but cold, so each navigation reads the flag afresh. `take(1)` keeps a
    // later change of the flag from emitting the same action twice.
    const hydrated$ = afterHydration
      ? this.store.select(selectHydrated).pipe(filter(Boolean), take(1))
      : of(true);
    // The error is caught inside the inner stream, so a failed status check costs only that
    // navigation and the effect goes on listening. The inner `take(1)` uses the first status only;
    // later changes of status do not repeat the action.
    return (source) =>
      source.pipe(
        switchMap((state) =>
          this.auth.getAuthenticationStatus().pipe(
            take(1),
            filter((status) => TOKEN_STATUSES.includes(status)),
            switchMap(() => hydrated$),
            map(() => toAction(state)),
            catchError(() => EMPTY),
          ),
        ),
      );
  }
}
