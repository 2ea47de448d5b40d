/*
 * Draws the password field, the remember box and the two buttons, and passes what the customer
 * does upwards as events. It sends no request and keeps no copy of the values: both controls
 * belong to the parent's form group, so their names must match the ones defined there. In the
 * login form, leaving the field refreshes its feedback, the forgotten-password button asks for a
 * reset link, and the access button runs the same submit as the Enter key.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { VxButtonComponent, VxCheckboxComponent, VxInputComponent } from '@design-system/proxies';
import {
  VxCheckboxValueAccessorDirective,
  VxInputValueAccessorDirective,
} from '@design-system/value-accessors';
import { injectPlatform } from '@facades/base/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginStepField, PARENT_FORM } from './login-form-fields';

/** The last step: the password, "Recuérdame" on the web, and the way to a reset link. */
@Component({
  selector: 'app-login-password-step',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputValidationDirective,
    VxInputComponent,
    VxInputValueAccessorDirective,
    VxButtonComponent,
    VxCheckboxComponent,
    VxCheckboxValueAccessorDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  viewProviders: PARENT_FORM,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './login-password-step.component.scss',
  template: `
    <vx-input
      #input
      class="field keeps-feedback-room"
      formControlName="password"
      appInputValidation
      [formGroup]="form()"
      [label]="'Contraseña' | translate"
      type="password"
      input-mode-hint="password"
      clear-on-edit="false"
      autocomplete="current-password"
      [passwordVisibilityToggle]="true"
      data-cy="loginPasswordInput"
      [feedbackStyle]="feedbackStyle()"
      (vxblur)="leave.emit()"
    ></vx-input>
    <div class="password-options">
      @if (!platform().isNativeApp) {
        <vx-checkbox formControlName="rememberMe" data-cy="loginRememberMe">{{
          'Recuérdame' | translate
        }}</vx-checkbox>
      }
      <button type="button" class="link" data-cy="loginForgotPasswordButton" (click)="forgot.emit()">
        {{ 'Olvidé mi contraseña' | translate }}
      </button>
    </div>
    <vx-button
      class="submit"
      size="lg"
      [expanded]="true"
      data-cy="loginAccessButton"
      (vxclick)="access.emit()"
      >{{ 'Acceder' | translate }}</vx-button
    >
  `,
})
export class LoginPasswordStepComponent extends LoginStepField {
  /**
   * Read in the template to leave the remember box out of the native app. Nothing is lost there,
   * because rememberLevel answers Max for the app without looking at that control.
   */
  readonly platform = injectPlatform();

  /** "Olvidé mi contraseña": a reset link by e-mail. */
  readonly forgot = output<void>();
  /** "Acceder". */
  readonly access = output<void>();
}
