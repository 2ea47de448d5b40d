/*
 * Asks for the code of a pending second factor and exchanges it for a token, which it carries to
 * the authenticate route. The pending factor in the store feeds sentCode, and the token, recipient
 * and channel all derive from that, so a new send updates the texts and the token to check
 * together. Sends go out as store actions and come back through the store, while the check is a
 * direct request whose outcome this form handles itself. If the first send failed, a retry view
 * takes the place of the code entry.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { VerificationMethod } from '@api/models/api-models';
import { AuthMethod } from '@core/auth/auth-method';
import { onFirstValue } from '@core/signals/first-value';
import { RouteSegment } from '@core/routing/route-segment';
import { TranslateService } from '@ngx-translate/core';
import { BaseComponent } from '@facades/base/base.component';
import { AccountRequestsService } from '@facades/session/account-requests.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CodeEntryComponent, CodeFailureRule, errorBodyOf } from '@shared/code-entry/code-entry.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  type MfaValidation,
  selectAccountLoading,
  selectMfaSendFailure,
  selectMfaValidation,
  SecondFactorActions,
} from '@store/account';
import { selectRouterQueryParams } from '@store/router';
import { ToastService } from '@core/services/toast/toast.service';
import { LOGIN_PATH } from '@core/routing/route-segment';
import { selectHydrated } from '@store/app.store';
import { failureTitle } from '../login-form/login-form.rules';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * Compared exactly with the code in the server's answer; another code, such as 'invalid_otp',
 * leaves the form open for a new try.
 */
export const LOCKOUT_CODE = 'loginattemptlockout';
export const CODE_NOT_SENT = 'No hemos podido enviarte el código de verificación.';
/**
 * Also the key given to the translation service, so a change of wording here changes the key that
 * is looked up.
 */
export const NO_PENDING_FACTOR =
  'Tu verificación ha caducado. Inicia sesión de nuevo para recibir otro código.';

/** Only the server's lockout locks the form; every refusal shows the server's text. */
export const mfaCodeFailure: CodeFailureRule = (failure) => {
  // A failure without a readable body still gets a message and does not lock, because the missing
  // code differs from the lockout code.
  const body = errorBodyOf(failure);
  return { message: failureTitle(body), locks: body?.code === LOCKOUT_CODE };
};

/** The texts of the channel the last code went by. */
export function channelTexts(method: string | null | undefined) {
  // Any value other than Sms, null included, gets the e-mail texts. The alternative names the
  // opposite channel: for Sms the retry reads 'Reenviar SMS' and the alternative 'Enviar a correo
  // electrónico'.
  const sms = method === VerificationMethod.Sms;
  return {
    sentKey: sms ? 'MFA.OTP.SMS_SENT' : 'MFA.OTP.EMAIL_SENT',
    retryText: sms ? 'Reenviar SMS' : 'Reenviar Email',
    alternativeText: sms ? 'Enviar a correo electrónico' : 'Enviar a teléfono',
  };
}

/** The second factor of a password sign-in: the code sent by SMS or e-mail. */
@Component({
  selector: 'app-mfa-form',
  imports: [CodeEntryComponent, LoadErrorComponent, TranslatePipe, TranslateMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .send-failed {
        text-align: center;
      }
      .send-failed .title {
        margin: 0 0 8px;
        font-size: 24px;
        line-height: 1.3;
      }
    `,
  ],
  template: `
    @if (sendFailure(); as failure) {
      <div class="send-failed" data-cy="mfa-send-failed">
        <h1 class="title">{{ 'Verificación adicional' | translate }}</h1>
        <app-load-error
          data-cy="mfa-send-error"
          [message]="sendFailedText"
          [error]="failure.error"
          (retry)="sendFirst()"
        />
      </div>
    } @else {
      <app-code-entry
        [waiting]="!mfaSent()"
        [heading]="'Verificación adicional' | translate"
        [message]="
          texts().sentKey | translateMarkup: { obfuscatedPhone: recipient(), obfuscatedEmail: recipient() }
        "
        [cooldownTime]="cooldownTime()"
        [maxSends]="maxSents()"
        [maxFailures]="null"
        [failureRule]="failureRule"
        [busy]="isLoading()"
        [resendText]="texts().retryText"
        [alternativeText]="texts().alternativeText"
        maxSendsText="Si aún así no has recibido el código, puedes contactar con nuestro servicio de Atención al Cliente para verificar tus datos de contacto."
        lockTitle="¡Vaya! parece que algo ha fallado"
        lockText="Has superado el número de intentos para acceder a tu cuenta. Por tu seguridad, por favor contacta con nuestro servicio de Atención al Cliente"
        (codeSubmit)="validateOtp($event)"
        (resend)="send(method())"
        (switchChannel)="send(method() === 'email' ? 'sms' : 'email')"
      ></app-code-entry>
    }
  `,
})
export class MfaFormComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly requests = inject(AccountRequestsService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly cooldownTime = input(20);
  readonly maxSents = input(5);

  /**
   * Undefined while the retry view is shown, since the code entry is then not rendered; callers
   * use optional access for that reason.
   */
  readonly entry = viewChild(CodeEntryComponent);
  private readonly pendingFactor = this.store.selectSignal(selectMfaValidation);
  private readonly accountLoading = this.store.selectSignal(selectAccountLoading);
  /** The last code sent: its token, where it went and by which channel. */
  private readonly sentCode = linkedSignal<
    MfaValidation | null | undefined,
    { token: string; recipient: string; method: string } | null
  >({
    source: this.pendingFactor,
    // A factor counts as sent only with both a token and a recipient. When the store's factor
    // lacks either, the previous value stays, so the form does not fall back to waiting and keeps
    // a token to check. For example, token 't1' with a recipient and no method is kept as an Sms
    // code, and a later null in the store still leaves 't1' here.
    computation: (pending, previous) =>
      pending?.token && pending.recipent
        ? {
            token: pending.token,
            recipient: pending.recipent,
            method: pending.method ?? VerificationMethod.Sms,
          }
        : (previous?.value ?? null),
  });
  /**
   * False until the first code is known to be sent; the template passes the inverse to the code
   * entry as its waiting state.
   */
  readonly mfaSent = computed(() => !!this.sentCode());
  readonly mfaToken = computed(() => this.sentCode()?.token ?? '');
  readonly recipient = computed(() => this.sentCode()?.recipient ?? '');
  readonly method = computed(() => this.sentCode()?.method ?? VerificationMethod.Sms);
  /** The account slice's requests, and this form's own check of a code. */
  readonly isLoading = linkedSignal(() => !!this.accountLoading());
  /** The first code could not be sent: the form says so and sends it again on request. */
  readonly sendFailure = this.store.selectSignal(selectMfaSendFailure);
  readonly sendFailedText = CODE_NOT_SENT;
  private readonly query = this.store.selectSignal(selectRouterQueryParams);
  private readonly hydrated = this.store.selectSignal(selectHydrated);
  /**
   * Opened after a reload, or directly: the factor's token is never stored on the web, so no code
   * can come. The customer starts the sign-in again instead of waiting for ever.
   */
  private readonly leaveWithoutPendingFactor = onFirstValue(this.hydrated, () => {
    // A token means a code can still be checked, and a running request may yet bring one. In both
    // cases the customer stays on the form.
    if (this.pendingFactor()?.token || this.accountLoading()) {
      return;
    }
    void this.toast.show(this.translate.instant(NO_PENDING_FACTOR) as string, 'warning');
    // The return address goes along, so that it is not lost when the sign-in starts again.
    void this.nav.navigateRoot(localizedRoute(this.localize, LOGIN_PATH), {
      queryParams: this.returnUrl ? { returnurl: this.returnUrl } : {},
    });
  });
  readonly failureRule = mfaCodeFailure;
  /**
   * A plain function that reads the method signal, so the template still follows a change of
   * channel.
   */
  readonly texts = () => channelTexts(this.method());
  private returnUrl: string | null = null;

  override ngOnInit(): void {
    super.ngOnInit();
    // A query parameter given twice arrives as an array. Anything but a non-empty string counts as
    // no return address.
    const returnUrl = this.query()?.['returnurl'];
    this.returnUrl = typeof returnUrl === 'string' && returnUrl ? returnUrl : null;
  }

  /** The first send again: like the sign-in's own, it names no channel and the server picks one. */
  sendFirst(): void {
    // Read from the pending factor and not from mfaToken, which stays empty until a recipient is
    // known. After a failed first send the factor may hold a token 't1' and no recipient, and 't1'
    // is what the retry needs. Without a token nothing is dispatched.
    const token = this.pendingFactor()?.token;
    if (token) {
      this.store.dispatch(SecondFactorActions.sendMFAValidation({ request: { token } }));
    }
  }

  /**
   * A resend passes the current channel and a switch passes the other one. The texts keep naming
   * the old channel until the store holds the new factor, because method derives from it.
   */
  send(method: string): void {
    this.store.dispatch(
      SecondFactorActions.sendMFAValidation({
        request: { token: this.mfaToken(), method: method as VerificationMethod },
      }),
    );
  }

  validateOtp(code: string): void {
    // The sixth digit and the button may both submit: a second check would spend another attempt.
    if (this.isLoading()) {
      return;
    }
    // Set by hand because the check does not pass through the store. The signal stays writable and
    // takes the store's value again when that changes. The success branch does not clear it, as
    // the form is about to be left.
    this.isLoading.set(true);
    // Uses the token of the last code sent, so after a resend that brought a new token the code is
    // checked against the new one.
    this.requests.checkMfaCode(code, this.mfaToken()).subscribe({
      next: ({ token }) => {
        this.store.dispatch(SecondFactorActions.mfaProcessFinished());
        // Removes any error an earlier refused code left on the field.
        this.entry()?.otpForm.controls.code.setErrors(null);
        // The direct access takes a second factor as a code sign-in, whichever channel carried it.
        void this.nav.navigateRoot(localizedRoute(this.localize, `/${RouteSegment.AUTHENTICATE}`), {
          queryParams: {
            token,
            authmethod: AuthMethod.SmsOtp,
            ...(this.returnUrl ? { returnurl: this.returnUrl } : {}),
          },
        });
      },
      error: (failure: unknown) => {
        // Released first so that another code can be submitted; the code entry then receives the
        // failure, with mfaCodeFailure as its rule.
        this.isLoading.set(false);
        this.entry()?.fail(failure);
      },
    });
  }
}
