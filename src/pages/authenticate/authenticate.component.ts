/*
 * Signs a customer in from the token in the address and then opens the return address. ngOnInit
 * checks the query, and onTokenQueryParamExists stores it and branches on the session status. With
 * an open session the user's record is compared with the token; without one, the token's
 * validation status decides between signing in and asking for the fiscal id. The fiscal id form
 * and the session question are the two views, and their answers lead back into the same flow
 * through the stored params. Routes that show neither view end in a navigation.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  type Signal,
  inject,
  signal,
  Injector,
} from '@angular/core';
import type { Params } from '@angular/router';
import { GrantType, RememberLevel } from '@api/models/api-models';
import { AuthMethod } from '@core/auth/auth-method';
import { SignInSession } from '@core/auth/sign-in-session';
import type { AccessTokenPayload } from '@core/auth/token-payload';
import { getLandingLogoVariant } from '@core/branding/tenant-branding';
import { LogoutType } from '@core/config/enums';
import { BrowserService } from '@core/platform/browser.service';
import { LOGIN_PATH, RouteSegment } from '@core/routing/route-segment';
import { UrlUtils } from '@core/routing/url-utils';
import { ToastService } from '@core/services/toast/toast.service';
import { BasePage } from '@facades/base/base.page';
import { AccountRequestsService } from '@facades/session/account-requests.service';
import { SignInRequests } from '@facades/session/sign-in-requests';
import { TENANT_THEME_CODES } from '@core/config/theme-codes';
import { environment } from '@env/environment';
import { refusalText } from '@core/forms/server-errors';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectAccountLoading } from '@store/account';
import { selectRouterQueryParams } from '@store/router';
import { selectUserDetails, UserActions } from '@store/user';
import { signalChanges } from '@core/signals/signal-changes';
import { Observable, catchError, filter, map, of, race, skip, switchMap, take, timer } from 'rxjs';
import { cleanReturnUrl, statusBranch, userBranch, validatedForLink } from './direct-access.rules';
import { localizedRoute } from '@core/routing/localized-route';
import { type FiscalIdRefusal, FiscalIdCheckComponent } from './fiscal-id-check.component';
import { SessionChoiceComponent } from './session-choice.component';

/** How long the landing waits for the signed-in user's record before it sends to the login. */
export const USER_WAIT_MS = 15_000;

/** Turns a link's one-time token into a session, then opens the address the link names. */
@Component({
  selector: 'app-authenticate',
  // The design system's elements take their theme from the closest themed element when attached,
  // also while the page is still being put in place.
  host: { '[attr.theme]': 'themeCode' },
  imports: [IonContent, FiscalIdCheckComponent, SessionChoiceComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './authenticate.component.scss',
  template: `
    <ion-content [fullscreen]="true" [scrollEvents]="!isNativeApp">
      <main class="frame">
        @if (needsFiscalIdValidation()) {
          <app-fiscal-id-check
            [logoVariant]="logoVariant"
            [firstName]="tokenFirstName"
            [loading]="!!loading()"
            [refusal]="fiscalIdRefusal()"
            (confirm)="confirmFiscalId($event)"
          />
        } @else if (showAuthenticationConfirm() && user()?.name) {
          <app-session-choice
            [logoVariant]="logoVariant"
            [linkFirstName]="tokenFirstName"
            [linkSurnames]="tokenSurnames"
            [sessionFirstName]="user()?.name?.first_name ?? ''"
            (signInAsLink)="loginAfterLogout()"
            (continueSession)="navigateToRoot()"
          />
        }
      </main>
    </ion-content>
  `,
})
export class AuthenticateComponent extends BasePage implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);
  readonly themeCode = TENANT_THEME_CODES[environment.tenant];
  private readonly store = inject(Store);
  private readonly session = inject(SignInSession);
  private readonly requests = inject(AccountRequestsService);
  private readonly signInRequests = inject(SignInRequests);
  private readonly browser = inject(BrowserService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly translate = inject(TranslateService);

  /**
   * The template tests this flag before showAuthenticationConfirm, so the fiscal id form wins if
   * both are set.
   */
  readonly needsFiscalIdValidation = signal(false);
  readonly showAuthenticationConfirm = signal(false);
  readonly fiscalIdRefusal = signal<FiscalIdRefusal | null>(null);
  readonly user = this.store.selectSignal(selectUserDetails);
  readonly loading = this.store.selectSignal(selectAccountLoading);
  private readonly query = this.store.selectSignal(selectRouterQueryParams);
  /**
   * The link's query, kept because confirming the fiscal id, signing out and starting over all
   * need the token again. The authMethod getter reads it too, so it has to be set before any
   * branch is chosen.
   */
  params: Params = {};
  returnUrl = '/';
  decodedJwtToken: AccessTokenPayload | null = null;
  logoVariant = '';
  /** A session was open when the link was read. */
  private withSession = false;
  /**
   * The view can be built before or after the asynchronous checks choose what to show. Each side
   * sets its own flag and looks at the other's, so the base step runs when the second of the two
   * arrives.
   */
  private viewBuilt = false;
  private viewChosen = false;

  get showTokenCustomerName(): boolean {
    return !!this.decodedJwtToken?.['ec.customer_firstname'];
  }

  get tokenFirstName(): string {
    return this.showTokenCustomerName ? String(this.decodedJwtToken?.['ec.customer_firstname'] ?? '') : '';
  }

  /**
   * Depends on the first name as well: a token with surnames but no first name gives '' here, and
   * the question is then asked without names.
   */
  get tokenSurnames(): string {
    return this.showTokenCustomerName ? String(this.decodedJwtToken?.['ec.customer_surnames'] ?? '') : '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.logoVariant = getLandingLogoVariant(this.languageService.getCurrentLanguage());
    // Read once, at start-up. The token must be a non-empty string: a missing one, an empty one or
    // a repeated parameter, which the router gives as an array, leads to the root.
    const query = this.query();
    if (!query || typeof query['token'] !== 'string' || !query['token']) {
      this.navigateToRoot();
      return;
    }
    this.onTokenQueryParamExists(query);
  }

  /** The loading screen stays up until the page knows what to show; the base step runs then. */
  override ngAfterViewInit(): void {
    this.viewBuilt = true;
    if (this.viewChosen) {
      super.ngAfterViewInit();
    }
  }

  /**
   * Start of the flow for a link, and also its restart: afterIdentityConfirmed calls it again with
   * the same params, so the status and the flags are judged afresh.
   */
  onTokenQueryParamExists(params: Params): void {
    this.params = params;
    // The prefix stays: it names the language the address's words are in.
    this.returnUrl = cleanReturnUrl(params['returnurl'], (url) => url);
    const token = String(params['token']);
    this.decodedJwtToken = this.session.getDecodedAccessToken(token);
    this.session
      .getAuthenticationStatus()
      .pipe(
        take(1),
        // An unanswered status check is no session: the token itself still goes to the server.
        catchError(() => of(null)),
        this.untilDestroyed(),
      )
      .subscribe((status) => {
        const branch = status ? statusBranch(status) : 'withoutSession';
        // Remembered for afterIdentityConfirmed, which has a signed-in record to reload only in
        // this case.
        this.withSession = branch === 'withSession';
        if (branch === 'withSession') {
          this.onUserAuthenticated(params);
        } else if (branch === 'withoutSession') {
          this.loginByAuthCodeWithAccountValidation(token, this.returnUrl, this.authMethod);
        } else {
          this.navigateToRoot();
        }
      });
  }

  onUserAuthenticated(params: Params): void {
    // Asks for the record, then waits for it against a timer. The filter drops an empty record
    // before the race sees it, so an empty store cannot win; after USER_WAIT_MS, 15 seconds, the
    // timer wins with null.
    this.store.dispatch(UserActions.loadUser());
    race(this.changes(this.user).pipe(filter(Boolean), take(1)), timer(USER_WAIT_MS).pipe(map(() => null)))
      .pipe(take(1), this.untilDestroyed())
      .subscribe((user) => {
        // Null can only come from the timer here, since the filter lets no empty record through.
        if (!user) {
          this.toLogin();
          return;
        }
        // For a token with sub '7': user 7 with a validated channel continues, and user 7 without
        // one must confirm. User 8 is asked which user to be on the web, and is handed to the web
        // app when in the native app.
        switch (userBranch(user, this.decodedJwtToken, this.authMethod, this.isNativeApp)) {
          case 'continue':
            this.toReturnUrl(this.returnUrl);
            return;
          case 'confirmIdentity':
            this.needsFiscalIdValidation.set(true);
            this.showView();
            return;
          case 'handToWebApp':
            // The whole query goes along, token included, so the web app's landing can run the
            // same link. The app itself then returns to its root with its own session untouched.
            this.browser.navigateToUrl(
              `${environment.externalUrls.webAppUrl ?? ''}/${RouteSegment.AUTHENTICATE}${UrlUtils.parseParamsToQueryString(params)}`,
            );
            this.navigateToRoot();
            return;
          case 'askWhichUser':
            this.showAuthenticationConfirm.set(true);
            this.showView();
            return;
          default:
            this.navigateToRoot();
        }
      });
  }

  /**
   * Looks up the validation status before signing in with the code. With the e-mail validated but
   * not the phone, a link without an authmethod signs in at once, while one with the SMS method
   * shows the fiscal id form. A token that carries an agent's claim passes whatever the flags say.
   */
  loginByAuthCodeWithAccountValidation(code: string, returnUrl: string, authMethod: string | null): void {
    this.requests
      .validationStatus(code)
      .pipe(
        map((status) => validatedForLink(status, this.decodedJwtToken, authMethod)),
        // Without an answer the server's own check of the code decides.
        catchError(() => of(true)),
        this.untilDestroyed(),
      )
      .subscribe((validated) => {
        if (validated) {
          this.loginByAuthCode(code, returnUrl);
        } else {
          this.needsFiscalIdValidation.set(true);
          this.showView();
        }
      });
  }

  /**
   * The request starts only after the loading screen's promise resolves. A refusal arrives as an
   * outcome with ok false, so it is handled in the same callback as the success.
   */
  loginByAuthCode(code: string, returnUrl: string): void {
    void this.loadingService.showLoginLoading('login-loading login-by-auth-code').then(() => {
      this.signInRequests
        .signIn({ grantType: GrantType.AuthorizationCode, code, remember: RememberLevel.Max })
        .pipe(take(1), this.untilDestroyed())
        .subscribe((outcome) => {
          if (outcome.ok) {
            this.toReturnUrl(returnUrl);
            return;
          }
          // A token without scopes, or one that could not be read, gives an empty list and so no
          // toast. The login page opens either way, and it gets the return address so the customer
          // can still arrive there.
          const scopes = this.decodedJwtToken?.scope ?? [];
          if (scopes.some((scope) => this.session.ExplicitIntentTokenScopes.includes(scope))) {
            void this.toast.show(
              refusalText(outcome.error, (key) => this.translate.instant(key)),
              'warning',
            );
          }
          this.toLogin(returnUrl);
        });
    });
  }

  /**
   * Sends the link's own token with the fiscal id; the flag tells the request whether the link
   * came by SMS. A success does not sign in here but goes through afterIdentityConfirmed, which
   * runs the link again.
   */
  confirmFiscalId(fiscalId: string): void {
    const request = { token: String(this.params['token']), fiscalId };
    this.signInRequests
      .confirmByFiscalId(this.authMethod === AuthMethod.SmsOtp, request)
      .pipe(take(1), this.untilDestroyed())
      .subscribe((outcome) => {
        if (!outcome.ok) {
          // A refusal without the server's body leaves the form as it is.
          if (outcome.error) {
            // A new object each time makes the signal change even when the text is the same, so
            // the form's effect runs again for a repeated refusal.
            this.fiscalIdRefusal.set({
              title: refusalText(outcome.error, (key) => this.translate.instant(key)),
            });
          }
          return;
        }
        // Only an answer with its message confirms the identity.
        if ((outcome.response as { message?: unknown } | null)?.message != null) {
          this.afterIdentityConfirmed();
        }
      });
  }

  loginAfterLogout(): void {
    void this.loadingService.showLoginLoading('login-loading login-after-logout');
    const signOut = this.signInRequests.signOut(LogoutType.Automatic);
    // Takes the question off the page, so neither of its buttons can be pressed while the sign-out
    // is under way.
    this.showAuthenticationConfirm.set(false);
    // The emitted value answers "did it fail?": an emptied user record gives false, and a refused
    // sign-out gives true further down. Signing in before the record is gone would mix the old
    // customer's data with the new session.
    const signedOut = this.changes(this.user).pipe(
      filter((user) => !user),
      map(() => false),
    );
    signOut
      .pipe(
        // Accepted, the sign-out is over once the signed-in record is gone.
        switchMap((outcome) => (outcome.ok ? signedOut : of(true))),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe((failed) => {
        if (failed) {
          // The old session is still open: the login page lets the customer choose again.
          this.toLogin();
          return;
        }
        // No session is left, so a fiscal id confirmed after this takes the short way in
        // afterIdentityConfirmed instead of reloading a record.
        this.withSession = false;
        this.loginByAuthCodeWithAccountValidation(
          String(this.params['token']),
          this.returnUrl,
          this.authMethod,
        );
      });
  }

  /** The return address in the words of the language in use, which sign-in may have changed. */
  private toReturnUrl(returnUrl: string): void {
    // The address arrives asynchronously; if the page is destroyed first, the subscription ends
    // and nothing is opened.
    this.languageService
      .spanishAddress(returnUrl)
      .pipe(this.untilDestroyed())
      .subscribe((address) => this.browser.navigateToUrl(address));
  }

  navigateToRoot(): void {
    void this.nav.navigateRoot(localizedRoute(this.localize, '/'));
  }

  /**
   * Null when the parameter is missing or is not a single string, and validatedForLink then checks
   * the e-mail flag.
   */
  private get authMethod(): string | null {
    const value = this.params['authmethod'];
    return typeof value === 'string' ? value : null;
  }

  /** The validation flags changed on the server: the signed-in record is read again first. */
  private afterIdentityConfirmed(): void {
    // Without a session there is no record to refresh: the restarted flow asks the server for the
    // token's validation status again.
    if (!this.withSession) {
      this.onTokenQueryParamExists(this.params);
      return;
    }
    // The reload is recognised by object identity: a record with equal values still counts as new
    // if it is another object. Starting over with the old record would read the old flags and ask
    // for the fiscal id again. If nothing new comes within USER_WAIT_MS, the flow restarts with
    // what the store holds.
    const before = this.user();
    this.store.dispatch(UserActions.loadUserFromAPI());
    race(
      this.changes(this.user).pipe(
        skip(1),
        filter((user) => !!user && user !== before),
      ),
      timer(USER_WAIT_MS),
    )
      .pipe(take(1), this.untilDestroyed())
      .subscribe(() => this.onTokenQueryParamExists(this.params));
  }

  /** Ends the start-up screens once the form or the question is chosen. */
  private showView(): void {
    // Set before the check, so that ngAfterViewInit can run the base step later if the view is not
    // built yet.
    this.viewChosen = true;
    if (this.viewBuilt) {
      super.ngAfterViewInit();
    }
  }

  /**
   * Called without an argument, it uses the link's return address as it stands at that moment.
   */
  private toLogin(returnUrl = this.returnUrl): void {
    void this.nav.navigateRoot(localizedRoute(this.localize, LOGIN_PATH), {
      queryParams: { returnurl: returnUrl },
    });
  }

  /** What the store holds from now on, for a step that waits on the answer to what it sent. */
  private changes<T>(source: Signal<T>): Observable<T> {
    // The injector is passed explicitly because callers run in methods and callbacks, outside
    // Angular's injection context.
    return signalChanges(source, this.injector);
  }
}
