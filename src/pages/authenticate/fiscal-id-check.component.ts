/*
 * Asks for a fiscal id, checks its form locally and emits it for the parent to send. The parent's
 * answer comes back through the refusal input, which an effect turns into an error on the field.
 * Both the local check and the refusal set validationStyle, which colours the input. The component
 * makes no request itself, so it stays on screen until the parent takes it away.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { FormValidators } from '@core/validators/form-validators';
import { VxButtonComponent, VxInputComponent } from '@design-system/proxies';
import { VxInputValueAccessorDirective } from '@design-system/value-accessors';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { DirectAccessTitleComponent } from './direct-access-title.component';

type ValidationStyle = 'success' | 'error' | undefined;

/** The server's refusal of one confirmation: each refusal is a new object, even with the same text. */
export interface FiscalIdRefusal {
  /**
   * Text already translated by the parent; it becomes the field's error as it is.
   */
  title: string;
}

/** The card that asks a link's customer for their fiscal id before the link signs them in. */
@Component({
  selector: 'app-fiscal-id-check',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputValidationDirective,
    VxInputComponent,
    VxInputValueAccessorDirective,
    VxButtonComponent,
    CardComponent,
    DirectAccessTitleComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './direct-access-card.scss',
  template: `
    <app-card data-testid="askExtraData">
      <div slot="content" class="content">
        <app-direct-access-title [logoVariant]="logoVariant()" />
        <p>
          @if (firstName()) {
            {{
              'Hola [[tokenFirstName]], es necesario que confirmes tu documento de identidad para acceder.'
                | translate: { tokenFirstName: firstName() }
            }}
          } @else {
            {{ 'Hola, es necesario que confirmes tu documento de identidad para acceder.' | translate }}
          }
        </p>
        <form [formGroup]="form" (ngSubmit)="submit()">
          <vx-input
            formControlName="fiscalId"
            appInputValidation
            [formGroup]="form"
            label="DNI/CIF"
            value=""
            data-cy="confirmFiscalIdInput"
            [feedbackStyle]="validationStyle()"
            (keyup.enter)="submit()"
          ></vx-input>
          <div class="actions">
            <vx-button size="lg" data-cy="confirmFiscalIdButton" [loading]="loading()" (vxclick)="submit()">{{
              'Acceder' | translate
            }}</vx-button>
          </div>
        </form>
      </div>
    </app-card>
  `,
})
export class FiscalIdCheckComponent {
  private readonly translate = inject(TranslateService);

  readonly logoVariant = input('');
  /** The link's customer's first name; none: a greeting without it. */
  readonly firstName = input('');
  readonly loading = input(false);
  readonly refusal = input<FiscalIdRefusal | null>(null);
  /** A well-formed fiscal id to check. */
  readonly confirm = output<string>();

  /**
   * Being nonNullable, the control's value is a plain string, so submit can emit it without a null
   * check.
   */
  readonly form = new FormGroup({
    fiscalId: new FormControl('', {
      nonNullable: true,
      validators: [FormValidators.fiscalIdValidator(this.translate)],
    }),
  });
  /**
   * Undefined, and so neutral, until the first submit or refusal. An id that passes the local
   * check but is refused by the server goes from 'success' to 'error'.
   */
  readonly validationStyle = signal<ValidationStyle>(undefined);

  constructor() {
    // Created in the constructor because effect needs an injection context. It runs when the input
    // gets a new reference, which is why the parent builds a new object for each refusal. A null
    // refusal changes nothing.
    effect(() => {
      const refusal = this.refusal();
      if (refusal) {
        // Errors set by hand last until the control validates again, normally at the next edit.
        // Until then the form is invalid, so submitting the refused id unchanged emits nothing.
        this.form.controls.fiscalId.setErrors({ error: refusal.title });
        this.validationStyle.set('error');
      }
    });
  }

  /**
   * Enter in the field, the button and the form's own submit event all end up here.
   */
  submit(): void {
    // Marks the field as touched even if the customer never entered it, so that an untouched form
    // counts as visited when its error is shown.
    this.form.markAllAsTouched();
    this.validationStyle.set(this.form.valid ? 'success' : 'error');
    if (this.form.valid) {
      this.confirm.emit(this.form.controls.fiscalId.value);
    }
  }
}
