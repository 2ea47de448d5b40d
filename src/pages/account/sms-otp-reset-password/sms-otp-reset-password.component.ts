/*
 * Asks for an SMS code and trades it for a token that the next page uses. On opening with an
 * account key it dispatches the SMS request to the store; once the store holds the phone, the code
 * entry block stops waiting. A submitted code goes to the server through AccountRequestsService.
 * Success moves on with the token in the query string, while a failure goes back to the block,
 * which gets smsCodeFailure as its rule for what to show and count.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AuthMethod } from '@core/auth/auth-method';
import { RouteSegment } from '@core/routing/route-segment';
import { BaseComponent } from '@facades/base/base.component';
import { AccountRequestsService } from '@facades/session/account-requests.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CodeEntryComponent, CodeFailureRule, errorBodyOf } from '@shared/code-entry/code-entry.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import { selectSmsPhone, AccountLinkActions } from '@store/account';
import { localizedRoute } from '@core/routing/localized-route';

export const INVALID_SMS_CODE = 'invalidsmsotp';

/** Every refusal counts towards the lock; a wrong code is told under the boxes, the rest by toast. */
export const smsCodeFailure: CodeFailureRule = (failure) =>
  errorBodyOf(failure)?.code === INVALID_SMS_CODE
    ? { counts: true, message: 'Código no válido' }
    : { counts: true, toast: 'No se ha podido validar el código' };

/** The SMS code instead of the e-mail link: sets a password (after a sign-in link) or resets it. */
@Component({
  selector: 'app-sms-otp-reset-password',
  imports: [CodeEntryComponent, TranslatePipe, TranslateMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-code-entry
      [waiting]="!phone()"
      [heading]="'Revisa tu teléfono' | translate"
      [message]="'MFA.OTP.SMS_SENT' | translateMarkup: { obfuscatedPhone: phone() }"
      [cooldownTime]="cooldownTime()"
      [maxSends]="maxSentSms()"
      [maxFailures]="maxRetrials()"
      [failureRule]="failureRule"
      [busy]="isLoading()"
      lockTitle="¡Vaya! parece que algo ha fallado"
      lockText="Has superado el número de intentos para acceder a tu cuenta. Por tu seguridad y para poder obtener una contraseña nueva, por favor contacta con nuestro servicio de Atención al Cliente"
      (codeSubmit)="validateOtp($event)"
      (resend)="sendSMSOtp()"
    ></app-code-entry>
  `,
})
export class SmsOtpResetPasswordComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly requests = inject(AccountRequestsService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  readonly cooldownTime = input(30);
  /**
   * Goes to the block as maxFailures. Both branches of smsCodeFailure return counts: true, so a
   * failure without a readable body, such as a dropped connection, is marked as counting just like
   * a wrong code.
   */
  readonly maxRetrials = input(3);
  readonly maxSentSms = input(3);
  readonly isMagicLinkSent = input(false);
  readonly accountKey = input<string | null>(null);
  /** Where the sign-in goes on to. */
  readonly returnUrl = input<string | null>(null);

  /**
   * Undefined until the view has rendered, hence the optional calls on it below.
   */
  readonly entry = viewChild(CodeEntryComponent);
  private readonly smsPhone = this.store.selectSignal(selectSmsPhone);
  /**
   * Falls back to '' while the store has no phone, and the template's !phone() then keeps the
   * block waiting.
   */
  readonly phone = computed(() => this.smsPhone() ?? '');
  readonly isLoading = signal(false);
  readonly failureRule = smsCodeFailure;

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.accountKey()) {
      this.sendSMSOtp();
    }
  }

  /** The first SMS and every resend; the block restarts its countdown itself. */
  sendSMSOtp(): void {
    this.store.dispatch(
      AccountLinkActions.requestPasswordReset({ accountKey: this.accountKey() ?? '', method: 'sms' }),
    );
  }

  validateOtp(code: string): void {
    // The sixth digit and the button may both submit: a second check would spend another attempt.
    if (this.isLoading()) {
      return;
    }
    // Set before the request leaves, so a second submit returns at the guard above. A failure
    // releases it; after a success it stays set while the navigation leaves the page.
    this.isLoading.set(true);
    this.requests.checkSmsCode(this.accountKey() ?? '', code, this.isMagicLinkSent()).subscribe({
      next: ({ token }) => {
        this.store.dispatch(AccountLinkActions.otpProcessFinished());
        this.entry()?.otpForm.controls.code.setErrors(null);
        // With isMagicLinkSent the token goes to the landing that signs in with it; otherwise it
        // goes to the reset page under the account segment.
        const target = this.isMagicLinkSent()
          ? RouteSegment.AUTHENTICATE
          : `${RouteSegment.ACCOUNT}/${RouteSegment.ACCOUNT_RESET_PASSWORD}`;
        // The landing reads this key in lower case. A null or empty address adds no key at all, so
        // the landing falls back to "/".
        const returnurl = this.returnUrl();
        void this.nav.navigateRoot(localizedRoute(this.localize, `/${target}`), {
          queryParams: { token, authmethod: AuthMethod.SmsOtp, ...(returnurl ? { returnurl } : {}) },
        });
      },
      error: (failure: unknown) => {
        // Released first, so that the next code can be submitted once the block has dealt with
        // this failure.
        this.isLoading.set(false);
        this.entry()?.fail(failure);
      },
    });
  }
}
