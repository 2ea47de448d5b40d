import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { VxInputComponent } from '@design-system/proxies';
import { VxInputValueAccessorDirective } from '@design-system/value-accessors';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginKeyField, PARENT_FORM } from './login-form-fields';

/** The first step: the e-mail address or fiscal id the customer signs in with. */
@Component({
  selector: 'app-login-key-step',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputValidationDirective,
    VxInputComponent,
    VxInputValueAccessorDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  viewProviders: PARENT_FORM,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `
    <vx-input
      #input
      formControlName="emailOrFiscalId"
      appInputValidation
      [formGroup]="form()"
      [label]="'Correo electrónico o DNI / NIF' | translate"
      autocomplete="username"
      data-cy="loginEmailOrFiscalIdInput"
      [iconEnd]="accepted() ? 'check-system' : undefined"
      [loading]="busy()"
      [feedbackStyle]="feedbackStyle()"
      (click)="edit.emit()"
      (vxblur)="leave.emit()"
    ></vx-input>
  `,
})
export class LoginKeyStepComponent extends LoginKeyField {}
