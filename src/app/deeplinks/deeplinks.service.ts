/*
 * Takes each link from the feed and opens it as a page of the app or, failing that, in the system
 * browser. Links with a token first wait for the session status and, when signed in, for the user
 * details, to learn whose link it is. The others go straight to the matching steps: exact table
 * key, place link, promotion, browser. An in-progress flag in the store is raised when a link
 * arrives and lowered once its navigation is started, finished or given up. Matching a table key
 * also sets disablePlaceRedirector, which the navigation step reads, so matching has to come
 * first.
 */
import { Injectable, inject } from '@angular/core';
import { AuthenticationService } from '@app/auth/authentication.service';
import { AuthenticationStatus } from '@core/auth/authentication-status';
import { RouteSegment } from '@core/routing/route-segment';
import { UrlUtils } from '@core/routing/url-utils';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { LanguageService } from '@facades/language/language.service';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { PlacesActions } from '@store/places';
import { placeIdOf, selectRouterUrl } from '@store/router';
import { SessionActions } from '@store/session';
import { selectUserDetails, UserActions } from '@store/user';
import { filter, first, switchMap, take, timeout, timer } from 'rxjs';
import { DEEP_LINK_FEED, DeepLink } from './deep-link-feed';
import { deepLinkRoutes, placeDeepLinkRegex, promotionsDeepLinkRegex } from './deep-link-routes';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * Past these two waits a token link goes to the browser through onError.
 */
export const SESSION_STATUS_WAIT_MS = 10_000;
export const USER_DETAILS_WAIT_MS = 3000;
export const BACK_HOME_AFTER_BROWSER_MS = 2000;

/**
 * With one of these statuses the token is compared with the signed-in user; with any other the
 * link opens in the app without that comparison.
 */
const LINKED_SESSIONS: readonly AuthenticationStatus[] = [
  AuthenticationStatus.AuthenticatedWithRefreshToken,
  AuthenticationStatus.AuthenticatedWithAccessToken,
];

/**
 * Callers pass a path, key or slug and not link.url, whose query can hold the token.
 */
const log = (step: string, path: string) => console.log(`[DEEPLINKING] ${step} -> ${path}`);

/** Opens the customer-area links the phone hands to the app on the page each one names. */
@Injectable({ providedIn: 'root' })
export class DeeplinksService {
  private readonly feed = inject(DEEP_LINK_FEED);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthenticationService);
  private readonly language = inject(LanguageService);
  private readonly localize = inject(LocalizeRouterService);
  private readonly nav = inject(NavController);
  private readonly bridge = inject(NATIVE_BRIDGE);

  /** The flag of the last table entry that matched. */
  disablePlaceRedirector = false;

  /**
   * Each call subscribes again, and an error from the feed ends the subscription without a retry.
   */
  deeplinksSubscription(): void {
    this.feed.links().subscribe({
      next: (link) => this.onLink(link),
      error: (error: unknown) => console.error('[DEEPLINKING] error ->', error),
    });
  }

  private onLink(link: DeepLink): void {
    // Raised before any waiting starts, so the flag also covers the time spent on the session and
    // the user.
    this.setInProgress(true);
    if (!link.params?.['token']) {
      this.navigateInApp(link);
      return;
    }
    // Only the first status counts: a later sign-in or sign-out does not route the same link
    // again.
    this.auth
      .getAuthenticationStatus()
      .pipe(take(1), timeout(SESSION_STATUS_WAIT_MS))
      .subscribe({
        next: (status) => {
          log(`token link, session ${status}`, link.path);
          if (LINKED_SESSIONS.includes(status)) {
            this.redirectWithUserLogged(link);
          } else {
            this.navigateInApp(link);
          }
        },
        error: (error: unknown) => this.onError(link, error),
      });
  }

  /**
   * The order decides: an exact table key wins over the place pattern, and the place pattern over
   * promotions. '/ulink/v/s_123/consumos' is matched as '/v/s_123/consumos'.
   */
  navigateInApp(link: DeepLink): void {
    const path = UrlUtils.cleanUrlSlashes(UrlUtils.removeUlink(link.path));
    const target = this.matchDeeplinksPath(path);
    if (target) {
      log('table', path);
      this.navegateInAppIfIsNeeded(target, { ...link.params });
      return;
    }
    const place = placeDeepLinkRegex.exec(path);
    if (place) {
      // Groups that took no part in the match are undefined and become '', so a link without
      // language or section can still be looked up.
      this.navigateToAppPlace(place[1] ?? '', place[2] ?? '', place[5] ?? '', place[6] ?? '', link);
      return;
    }
    const promotion = promotionsDeepLinkRegex.exec(path);
    if (promotion) {
      this.navigateToPromotions(promotion[1] || promotion[2] || '', link);
      return;
    }
    // The whole link is passed on, not the cleaned path, so its query reaches the web page.
    this.navigateInWeb(link.url);
  }

  navigateToAppPlace(language: string, placeId: string, section: string, rest: string, link: DeepLink): void {
    // The place id is left out, so one table entry serves all places. Language 'eu' and section
    // 'fakturak' give '/eu/', the place segment and '/fakturak'.
    const key = `${language ? `/${language}` : ''}/${RouteSegment.PLACE}/${section}`;
    const target = this.matchDeeplinksPath(key);
    if (!target) {
      this.navigateInWeb(link.url);
      return;
    }
    log('place', key);
    // Dispatched only once a target is known, and before the navigation, so a link that ends in
    // the browser does not change the place.
    this.store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: placeIdOf(placeId) }));
    // The id travels once: in the path if the target has a slot for it, otherwise as the placeId
    // parameter, which replaces one of the same name in the link.
    if (target.includes(':placeId')) {
      this.navegateInAppIfIsNeeded(target.replace(':placeId', placeId) + rest, { ...link.params });
    } else {
      this.navegateInAppIfIsNeeded(target + rest, { ...link.params, placeId });
    }
  }

  /** The leading "/" makes the route translation keep the language prefix of the current language. */
  navigateToPromotions(slug: string, link: DeepLink): void {
    log('promotions', slug);
    this.navegateInAppIfIsNeeded(`/${RouteSegment.PROMOTIONS}/${slug}`, { ...link.params });
  }

  redirectWithUserLogged(link: DeepLink): void {
    // Asks for a reload but does not wait for it: details already in the store are used at once,
    // and only missing ones are awaited, for up to USER_DETAILS_WAIT_MS.
    this.store.dispatch(UserActions.loadUser());
    this.store
      .select(selectUserDetails)
      .pipe(filter(Boolean), take(1), timeout(USER_DETAILS_WAIT_MS))
      .subscribe({
        next: (user) => {
          const token = link.params['token'];
          const claims = this.auth.getDecodedAccessToken(token);
          // Both ids become strings, so user 77 matches the claim '77'. A token that cannot be
          // decoded or has no sub counts as another customer's.
          if (claims && claims.sub !== undefined && String(user.id) === String(claims.sub)) {
            log('own link', link.path);
            this.navigateInApp(link);
            return;
          }
          const path = UrlUtils.cleanUrlSlashes(UrlUtils.removeUlink(link.path));
          const place = placeDeepLinkRegex.exec(path);
          if (place) {
            log('link of another customer, web place', path);
            const web = environment.externalUrls.webAppUrl ?? '';
            // place[0] is the matched path, and the token is encoded because it is put into the
            // address by hand.
            this.navigateInWeb(`${web}${place[0]}/?token=${encodeURIComponent(token)}`);
          } else {
            log('link of another customer', path);
            this.navigateInWeb(link.url);
          }
        },
        error: (error: unknown) => this.onError(link, error),
      });
  }

  navegateInAppIfIsNeeded(route: string, parameters: Record<string, string>): void {
    // Read now because the rest may run later, when the translations are ready, and another link
    // could have changed the field by then.
    const disablePlaceRedirector = this.disablePlaceRedirector;
    this.store
      .select(selectRouterUrl)
      .pipe(
        take(1),
        switchMap((current) =>
          this.language.translationsLoaded().pipe(
            first(Boolean),
            switchMap(() => [current]),
          ),
        ),
      )
      .subscribe((current) => {
        // Translated only after translationsLoaded has emitted true, since both the comparison and
        // the navigation need the route in the current language.
        const target = UrlUtils.cleanUrlSlashes(localizedRoute(this.localize, route));
        // The root page is excepted, so a link arriving there always navigates.
        if (current === target && current !== '/') {
          // Already there: nothing to open, and nothing may keep the root page waiting.
          this.setInProgress(false);
          return;
        }
        log('navigate', target);
        const done = this.nav.navigateRoot(target, { queryParams: parameters });
        if (disablePlaceRedirector) {
          // The page opened over the current one; the flag ends with its navigation.
          void Promise.resolve(done)
            .catch(() => undefined)
            .finally(() => this.setInProgress(false));
        } else {
          // Here the flag drops as soon as the navigation has started, without waiting for its
          // result.
          this.setInProgress(false);
        }
      });
  }

  /** The target of an exact table key, or "". */
  matchDeeplinksPath(path: string): string {
    const entry = deepLinkRoutes[UrlUtils.cleanUrlSlashes(path)];
    if (!entry) {
      return '';
    }
    // A match also changes the field, while a miss leaves the earlier value in place.
    this.disablePlaceRedirector = entry.disablePlaceRedirector;
    return entry.navigateTo;
  }

  navigateInWeb(address: string): void {
    // Lowered first, because no page of the app is going to open for this link.
    this.setInProgress(false);
    this.bridge.openUrl(UrlUtils.removeUlink(address), '_system').catch((error: unknown) => {
      console.error('[DEEPLINKING] system browser ->', error);
    });
    // Runs whether or not the browser could be opened, so a failed openUrl also ends on the home
    // tab.
    timer(BACK_HOME_AFTER_BROWSER_MS).subscribe(
      () =>
        void this.nav.navigateRoot(
          localizedRoute(this.localize, ['/', RouteSegment.TABS, RouteSegment.TABS_HOME]),
        ),
    );
  }

  /**
   * Shared end of both timeouts: the link is not lost but opens in the browser.
   */
  onError(link: DeepLink, error: unknown): void {
    console.error('[DEEPLINKING] error ->', error instanceof Error ? error.message : error);
    this.navigateInWeb(link.url);
  }

  private setInProgress(inProgress: boolean): void {
    this.store.dispatch(SessionActions.setDeeplinkingInProgress({ inProgress }));
  }
}
