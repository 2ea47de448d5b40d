/*
 * Offers the way into a new sign-up in one of three layouts: a bare button, a row with a text and
 * a button, or on mobile one wide pressable row. Whichever is pressed, control ends in the same
 * private method, which raises the loading flag, asks the sign-up service to open the page and
 * waits for its answer. The flag is the one piece of state, and the template hands it to the
 * vx-button of the first two layouts.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SignUpType } from '@api/models/api-models';
import { BaseComponent } from '@facades/base/base.component';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { IconComponent } from '@shared/icon/icon.component';

/**
 * Serves as the translation key of the button's label and, once translated, as the text given to
 * the sign-up service, so a change here reaches both.
 */
export const NEW_SIGNUP_BUTTON_TEXT = 'Alta nueva';

/** The entry to the sign-up of a new home or business. */
@Component({
  selector: 'app-new-signup-button',
  imports: [TranslatePipe, ClickableDirective, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .text-row {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 16px;
        height: 136px;
        box-sizing: border-box;
        padding: 0 32px;
        border-radius: 16px;
        background: var(--app-card-background, #fff);
      }
      .mobile-row {
        display: flex;
        align-items: center;
        gap: 16px;
        width: 100%;
        height: 80px;
        box-sizing: border-box;
        padding: 0 16px;
        border: 0;
        border-radius: 16px;
        background: var(--ion-color-primary, #ffe200);
        color: var(--ion-color-primary-contrast, #1d1d1b);
        font: inherit;
        font-weight: 700;
        text-align: left;
        cursor: pointer;
      }
    `,
  ],
  template: `
    @if (showAsButton()) {
      <vx-button size="lg" [loading]="loading()" (vxclick)="clickOnButton()">{{
        buttonText | translate
      }}</vx-button>
    } @else if (!isMobile) {
      <div class="text-row">
        <span class="xsmall">{{ 'Dar de alta una nueva vivienda o negocio' | translate }}</span>
        <vx-button [size]="isDesktop ? 'lg' : 'md'" [loading]="loading()" (vxclick)="clickOnButton()">{{
          buttonText | translate
        }}</vx-button>
      </div>
    } @else {
      <button type="button" class="mobile-row" appClickable (click)="clickOnItem()">
        <app-icon name="second-house" size="lg"></app-icon>
        <span>{{ 'Dar de alta una nueva vivienda o negocio' | translate }}</span>
      </button>
    }
  `,
})
export class NewSignupButtonComponent extends BaseComponent {
  private readonly signUpService = inject(SignUpService);
  private readonly translate = inject(TranslateService);

  /**
   * Wins over the device: when true, a phone gets the bare button too and not the wide row.
   */
  readonly showAsButton = input(false);
  readonly buttonText = NEW_SIGNUP_BUTTON_TEXT;
  /** On from the press until the sign-up page replaces this one; a failed try turns it off. */
  readonly loading = signal(false);

  /**
   * Press handler of the mobile row, which shows no loading state of its own.
   */
  clickOnItem(): void {
    void this.redirectToSignUp();
  }

  clickOnButton(): void {
    void this.redirectToSignUp();
  }

  private async redirectToSignUp(): Promise<void> {
    // Raised before the await, so the button shows the wait from the press on and not from the
    // answer.
    this.loading.set(true);
    const opened = await this.signUpService.goToNewSignup(
      SignUpType.ElectricityWithGas,
      this.translate.instant(NEW_SIGNUP_BUTTON_TEXT),
    );
    // A false answer means the customer is still on this page, so the button has to become ready
    // for another try.
    if (!opened) {
      this.loading.set(false);
    }
  }
}
