import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { VxInputComponent } from '@design-system/proxies';
import { VxInputValueAccessorDirective } from '@design-system/value-accessors';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginKeyField, PARENT_FORM } from './login-form-fields';

/** The step an account that needs more than its key asks for: the fiscal id. */
@Component({
  selector: 'app-login-fiscal-id-step',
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
      class="field"
      formControlName="fiscalId"
      appInputValidation
      [formGroup]="form()"
      [label]="'DNI / NIF' | translate"
      autocomplete=""
      data-cy="loginFiscalIdInput"
      [iconEnd]="accepted() ? 'check-system' : undefined"
      [loading]="busy()"
      [feedbackStyle]="feedbackStyle()"
      (click)="edit.emit()"
      (vxblur)="leave.emit()"
    ></vx-input>
  `,
})
export class LoginFiscalIdStepComponent extends LoginKeyField {}
