import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  input,
  output,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { VxInputComponent } from '@design-system/proxies';
import { VxInputValueAccessorDirective } from '@design-system/value-accessors';
import { TranslatePipe } from '@ngx-translate/core';
import { LoginStepField, PARENT_FORM } from './login-form-fields';

/** The fields of the account key: the e-mail address or fiscal id, and the fiscal id when that is asked too. */
export type KeyFieldName = 'emailOrFiscalId' | 'fiscalId';

const KEY_FIELDS: Record<KeyFieldName, { label: string; autocomplete: string; cy: string }> = {
  emailOrFiscalId: {
    label: 'Correo electrónico o DNI / NIF',
    autocomplete: 'username',
    cy: 'loginEmailOrFiscalIdInput',
  },
  fiscalId: { label: 'DNI / NIF', autocomplete: '', cy: 'loginFiscalIdInput' },
};

/** The key steps' field: the account key first, the fiscal id when the account needs more. */
@Component({
  selector: 'app-login-key-field',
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
      [class.field]="name() === 'fiscalId'"
      [formControlName]="name()"
      appInputValidation
      [formGroup]="form()"
      [label]="field().label | translate"
      [attr.autocomplete]="field().autocomplete"
      [attr.data-cy]="field().cy"
      [iconEnd]="accepted() ? 'check-system' : undefined"
      [loading]="busy()"
      [feedbackStyle]="feedbackStyle()"
      (click)="edit.emit()"
      (vxblur)="leave.emit()"
    ></vx-input>
  `,
})
export class LoginKeyFieldComponent extends LoginStepField {
  readonly name = input.required<KeyFieldName>();
  /** The key is taken: the form has moved on to the password. */
  readonly accepted = input(false);
  /** Its lookup is on its way. */
  readonly busy = input(false);
  /** A click on the field takes the form back to it. */
  readonly edit = output<void>();

  readonly field = computed(() => KEY_FIELDS[this.name()]);
}
