import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ControlContainer, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { VX_PROXIES } from '@design-system/proxies';
import { VX_VALUE_ACCESSORS } from '@design-system/value-accessors';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type ConfirmationStyles, checkConfirmation } from './two-field-confirmation';

/** One field of the pair: its control's name in the form, its label and its hook. */
export interface PairField {
  name: string;
  label: string;
  cy: string;
}

/** What a screen asks twice: the new value, its repetition, and the error of a different one. */
export interface ConfirmedFields {
  kind: 'email' | 'phone';
  value: PairField;
  confirmation: PairField;
  mismatch: { key: string; message: string };
}

const INPUT_KINDS = {
  email: { type: 'email', mask: null },
  phone: { type: 'tel', mask: 'phone' },
} as const;

/**
 * A new value and its repetition, checked whenever either loses focus; the screen calls `check`
 * before it sends. The fields are controls of the screen's own form.
 */
@Component({
  selector: 'app-confirmed-field-pair',
  imports: [
    ReactiveFormsModule,
    ...VX_PROXIES,
    ...VX_VALUE_ACCESSORS,
    InputValidationDirective,
    TranslatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (field of fields(); track field.name) {
      <vx-input
        [attr.data-cy]="field.cy"
        [attr.type]="input().type"
        [attr.autocomplete]="input().type"
        [attr.template-mask]="input().mask"
        [attr.input-mode-hint]="input().type"
        [label]="field.label | translate"
        [feedbackStyle]="$first ? styles().value : styles().confirmation"
        [formControlName]="field.name"
        appInputValidation
        [formGroup]="form()"
        (vxblur)="check()"
      ></vx-input>
    }
  `,
})
export class ConfirmedFieldPairComponent {
  private readonly translate = inject(TranslateService);

  readonly form = input.required<FormGroup>();
  readonly config = input.required<ConfirmedFields>();

  readonly fields = computed(() => [this.config().value, this.config().confirmation]);
  readonly input = computed(() => INPUT_KINDS[this.config().kind]);
  readonly styles = signal<ConfirmationStyles>({ value: undefined, confirmation: undefined });

  check(): void {
    const { value, confirmation, mismatch } = this.config();
    const controls = this.form().controls;
    this.styles.set(
      checkConfirmation(controls[value.name], controls[confirmation.name], {
        key: mismatch.key,
        message: this.translate.instant(mismatch.message),
      }),
    );
  }
}
