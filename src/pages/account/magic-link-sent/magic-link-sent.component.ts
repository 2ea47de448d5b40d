/*
 * Shows one of two views for the step its parent passes in: the SMS code form for SmsOtp, or one
 * shared notice for the two magic link steps. The store decides whether the notice also offers the
 * link for customers who did not get the e-mail. The two buttons change nothing here. They emit
 * outputs, and the view moves on only when the parent answers with a new formStep.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  inject,
  input,
  output,
} from '@angular/core';
import { VxButtonComponent } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import { selectDisplaySms } from '@store/account';
import { LoginFormStep } from '../login-page-type';
import { SmsOtpResetPasswordComponent } from '../sms-otp-reset-password/sms-otp-reset-password.component';

/** "Revisa tu correo" after a link request, and the SMS code when the customer asks for it. */
@Component({
  selector: 'app-magic-link-sent',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    TranslateMarkupPipe,
    VxButtonComponent,
    SmsOtpResetPasswordComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
        max-width: 380px;
        margin: 0 auto;
      }
      .centred {
        text-align: center;
      }
      .title {
        margin: 0 0 16px;
        font-size: 24px;
        font-weight: 700;
      }
      .text {
        margin: 0 0 24px;
      }
      vx-button {
        display: block;
        width: 100%;
      }
      .link {
        margin-top: 16px;
        padding: 0;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        font-weight: 700;
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ],
  template: `
    @switch (formStep()) {
      @case (steps.SmsOtp) {
        <app-sms-otp-reset-password
          [maxRetrials]="3"
          [cooldownTime]="30"
          [isMagicLinkSent]="magicLinkSent()"
          [accountKey]="accountKey()"
          [returnUrl]="returnUrl()"
        ></app-sms-otp-reset-password>
      }
      @case (steps.MagicLinkEmail) {
        <ng-container *ngTemplateOutlet="notice"></ng-container>
      }
      @case (steps.MagicLinkFiscalId) {
        <ng-container *ngTemplateOutlet="notice"></ng-container>
      }
    }
    <ng-template #notice>
      <div [class.centred]="!isDesktop">
        <header animate.enter="fade-if-enter" animate.leave="fade-if-leave">
          <h1 class="title">{{ 'Revisa tu correo' | translate }}</h1>
          @if (formStep() === steps.MagicLinkEmail) {
            <p
              class="text"
              data-testid="magicLinkText"
              [innerHTML]="
                'MAGIC_LINK_SENT.EMAIL_TEXT' | translateMarkup: { emailOrFiscalId: emailOrFiscalId() }
              "
            ></p>
          } @else {
            <p class="text" data-testid="magicLinkText">{{ 'MAGIC_LINK_SENT.FISCAL_ID_TEXT' | translate }}</p>
          }
        </header>
        <vx-button size="lg" data-cy="magicLinkReturnButton" (vxclick)="backToLogin()">{{
          'Volver al acceso' | translate
        }}</vx-button>
        @if (displaySms()) {
          <button
            type="button"
            class="link"
            data-cy="emailNotReceived"
            animate.enter="fade-if-enter"
            animate.leave="fade-if-leave"
            (click)="onSmsLinkClicked()"
          >
            {{ 'No he recibido el correo' | translate }}
          </button>
        }
      </div>
    </ng-template>
  `,
})
export class MagicLinkSentComponent extends BaseComponent {
  private readonly store = inject(Store);

  /**
   * Handed on to the SMS form as isMagicLinkSent; the notice does not read it.
   */
  readonly magicLinkSent = input(false);
  /**
   * The template's switch has no default case, so a step such as Password leaves the component
   * empty.
   */
  readonly formStep = input.required<LoginFormStep>();
  readonly requestPasswordResetSent = input(false);
  /**
   * Goes into the text of the MagicLinkEmail step only. The MagicLinkFiscalId step shows a fixed
   * text without the typed value.
   */
  readonly emailOrFiscalId = input('');
  /** The cleaned account key, for the SMS requests. */
  readonly accountKey = input('');
  /**
   * Passed unchanged to the SMS form, with null when the parent gives no return address.
   */
  readonly returnUrl = input<string | null>(null);
  readonly backToLoginEvent = output<void>();
  readonly smsLinkClick = output<void>();

  /**
   * A template reaches only members of its class, so the enum is exposed here for the case
   * comparisons.
   */
  readonly steps = LoginFormStep;
  /**
   * Read as a signal, so this OnPush view refreshes when the flag changes in the store.
   */
  readonly displaySms = this.store.selectSignal(selectDisplaySms);

  /**
   * Leaves the navigation to the parent, which owns the current step.
   */
  backToLogin(): void {
    this.backToLoginEvent.emit();
  }

  /**
   * Only reports the click. The SMS form replaces the notice once the parent sets formStep to
   * SmsOtp.
   */
  onSmsLinkClicked(): void {
    this.smsLinkClick.emit();
  }
}
