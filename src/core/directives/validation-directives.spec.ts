/*
 * Runs the validation feedback directives inside one reactive form that holds a text input, a
 * one-time-code input, the app select and a text area. Each test renders the form, changes a
 * control's value, touched state or errors, and then reads what the directive wrote on the element
 * or next to it. Feedback is refreshed in two ways, by change detection and by the control's own
 * events, and one test leaves out change detection to prove the second. The small value accessors
 * declared first let the forms framework bind to the custom elements.
 */
import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Directive,
  forwardRef,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import {
  type ControlValueAccessor,
  FormControl,
  FormGroup,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FormValidators } from '@core/validators';
import { InputValidationDirective, OtpValidationDirective } from './input-validation.directive';
import { SelectValidationDirective } from './select-validation.directive';
import { TextAreaValidationDirective } from './textarea-validation.directive';
import type { FeedbackElement } from './validation-feedback.base';

/** Stands in for the design system's value accessors of its custom elements. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- stands in for the design system's elements
  selector: 'vx-input, vx-otp-input',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ElementAccessor), multi: true }],
  host: { '(blur)': 'onTouched()' },
})
class ElementAccessor implements ControlValueAccessor {
  onTouched: () => void = () => undefined;
  writeValue(): void {}
  registerOnChange(): void {}
  /**
   * Keeping the forms framework's callback is what lets a blur on the element mark its control as
   * touched.
   */
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}

@Component({
  selector: 'dashboard-app-select',
  template: `<div class="dashboard-app-select">
    @if (isNativeApp) {
      <select></select>
    } @else {
      <vx-select></vx-select>
    }
  </div>`,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FakeSelect), multi: true }],
  changeDetection: ChangeDetectionStrategy.Eager,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class FakeSelect implements ControlValueAccessor {
  readonly native = input(false);
  /**
   * The select directive reads this through the value accessor and accepts only a boolean. The
   * input signal itself is a function, so it would be ignored and the platform guessed from
   * whether a vx-select is present.
   */
  get isNativeApp(): boolean {
    return this.native();
  }
  writeValue(): void {}
  registerOnChange(): void {}
  registerOnTouched(): void {}
}

/**
 * The texts equal their keys except for the last, where the key has square brackets and the text
 * curly ones. The translation library fills the curly ones, so a minimum length of 6 reads as
 * "mínimo 6 caracteres".
 */
const RULES = {
  'El formato del email no es correcto': 'El formato del email no es correcto',
  Obligatorio: 'Obligatorio',
  'Se requieren mínimo [[requiredLength]] caracteres': 'Se requieren mínimo {{requiredLength}} caracteres',
};

@Component({
  imports: [
    ReactiveFormsModule,
    ElementAccessor,
    FakeSelect,
    InputValidationDirective,
    OtpValidationDirective,
    SelectValidationDirective,
    TextAreaValidationDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<form [formGroup]="form">
    <vx-input
      appInputValidation
      [formGroup]="form"
      formControlName="email"
      [feedbackStyle]="emailStyle()"
    ></vx-input>
    <vx-otp-input
      appOTPValidation
      [formGroup]="form"
      formControlName="code"
      [forceValidated]="force()"
    ></vx-otp-input>
    <dashboard-app-select
      appSelectValidation
      [formGroup]="form"
      formControlName="topic"
      [native]="native()"
    />
    <div class="field">
      <textarea appTextAreaValidation [formGroup]="form" formControlName="message"></textarea>
    </div>
  </form>`,
})
class ContactForm {
  readonly emailStyle = signal<string | undefined>(undefined);
  readonly force = signal(false);
  readonly native = signal(false);
  /**
   * Has to stay above the form: fields are initialised in order, and the email validator takes
   * this service.
   */
  private readonly translate = inject(TranslateService);
  readonly form = new FormGroup({
    email: new FormControl('', [Validators.required, FormValidators.emailValidator(this.translate)]),
    code: new FormControl('', [Validators.required, Validators.minLength(6)]),
    topic: new FormControl('', Validators.required),
    message: new FormControl('', Validators.required),
  });
}

describe('validation feedback directives', () => {
  let fixture: ComponentFixture<ContactForm>;
  let page: ContactForm;
  // The type is a cast, by default to the element type with the feedback properties; a selector
  // that matches nothing gives null.
  const el = <T extends Element = FeedbackElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T;
  // Returns every block under the parent, so a test can also catch a second one added by a
  // repeated refresh.
  const blocks = (parent: Element) => [...parent.querySelectorAll('.validation-directive-error')];

  // The optional callback changes the page's signals before the first change detection, so the
  // directives see those values from their first pass.
  async function render(setUp: (page: ContactForm) => void = () => undefined) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es', lang: 'es' })],
    });
    // The texts are loaded before the component exists, so its validators and directives find them
    // from the start.
    TestBed.inject(TranslateService).setTranslation('es', RULES);
    fixture = TestBed.createComponent(ContactForm);
    page = fixture.componentInstance;
    setUp(page);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  describe('on a text input', () => {
    it('shows nothing while untouched and every message once the form is submitted', async () => {
      await render();
      expect(el('vx-input').feedback).toBeUndefined();
      page.form.markAllAsTouched();
      fixture.detectChanges();
      // An empty value breaks both the required and the email rule, and the two messages are
      // joined by a comma without a space.
      expect(el('vx-input').feedback).toBe('Obligatorio,El formato del email no es correcto');
      expect(el('vx-input').feedbackStyle).toBe('error');
    });

    it('shows an error as soon as the user leaves the field', async () => {
      await render();
      // The blur reaches the value accessor, which marks the control as touched; the value is
      // still empty, so it is now failing and shown.
      el('vx-input').dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(el('vx-input').feedback).toBe('Obligatorio,El formato del email no es correcto');
    });

    it('follows the current errors and clears the text but keeps the style once corrected', async () => {
      await render();
      page.form.markAllAsTouched();
      page.form.controls['email'].setValue('ana@example');
      fixture.detectChanges();
      // This value satisfies the required rule but not the email one, so one of the two messages
      // goes.
      expect(el('vx-input').feedback).toBe('El formato del email no es correcto');
      page.form.controls['email'].setValue('ana@example.com');
      fixture.detectChanges();
      expect(el('vx-input').feedback).toBeUndefined();
      // On inputs, clearing leaves the style alone because the screen may have bound it, so the
      // last error style remains.
      expect(el('vx-input').feedbackStyle).toBe('error');
    });

    it('shows a server error set on the control without waiting for change detection', async () => {
      await render();
      const email = page.form.controls['email'];
      email.setValue('ana@example.com');
      email.markAsTouched();
      // Has to come after setValue, which runs the validators again and would wipe an error set by
      // hand, and after markAsTouched, since an untouched control shows nothing. No detectChanges
      // follows: the control's event alone refreshes the feedback.
      email.setErrors({ emailOrCode_notFound: 'Usuario o DNI no encontrado' });
      expect(el('vx-input').feedback).toBe('Usuario o DNI no encontrado');
    });

    it('leaves a style that the screen binds on a valid field', async () => {
      await render((p) => p.emailStyle.set('success'));
      page.form.controls['email'].setValue('ana@example.com');
      page.form.markAllAsTouched();
      fixture.detectChanges();
      expect(el('vx-input').feedbackStyle).toBe('success');
      expect(el('vx-input').feedback).toBeUndefined();
    });
  });

  describe('on a one-time-code input', () => {
    // Five digits miss the minimum of six and the control stays untouched in both rows, so
    // forceValidated alone decides whether the message appears.
    it.each([
      [false, undefined],
      [true, 'Se requieren mínimo 6 caracteres'],
    ])('with forceValidated %s shows %j for five digits before it is touched', async (force, feedback) => {
      await render((p) => p.force.set(force));
      page.form.controls['code'].setValue('12345');
      fixture.detectChanges();
      expect(el('vx-otp-input').feedback).toBe(feedback);
    });
  });

  describe('on the app select', () => {
    it('in the native app marks the wrapper and keeps one error block that follows the errors', async () => {
      await render((p) => p.native.set(true));
      const host = el<HTMLElement>('dashboard-app-select');
      const topic = page.form.controls['topic'];
      topic.markAsTouched();
      fixture.detectChanges();
      expect(el('.dashboard-app-select').classList).toContain('with-error');
      // Both the touched event and the change-detection pass refresh the feedback, so a single
      // block shows that the second refresh reused the first one's.
      expect(blocks(host)).toHaveLength(1);
      const [block] = blocks(host);
      expect(block.querySelector('vx-icon')?.getAttribute('name')).toBe('error-outlined-system');
      expect(block.querySelector('vx-icon')?.getAttribute('size')).toBe('sm');
      expect(block.textContent).toBe('Obligatorio');

      // Replaces the required error, and the existing block gets the new text instead of a second
      // block being added.
      topic.setErrors({ topic_closed: 'Tema cerrado' });
      fixture.detectChanges();
      expect(blocks(host)).toHaveLength(1);
      expect(blocks(host)[0].textContent).toBe('Tema cerrado');

      // Setting a value validates again, which drops the error set by hand and satisfies the
      // required rule.
      topic.setValue('invoices');
      fixture.detectChanges();
      expect(el('.dashboard-app-select').classList).not.toContain('with-error');
      expect(blocks(host)).toHaveLength(0);
    });

    it('on the web writes the feedback of its vx-select and clears both properties', async () => {
      await render();
      const topic = page.form.controls['topic'];
      topic.markAsTouched();
      fixture.detectChanges();
      expect(el('vx-select').feedback).toBe('Obligatorio');
      expect(el('vx-select').feedbackStyle).toBe('error');
      expect(blocks(el('dashboard-app-select'))).toHaveLength(0);
      topic.setValue('invoices');
      fixture.detectChanges();
      expect(el('vx-select').feedback).toBeUndefined();
      // Unlike the inputs, the select clears the style together with the text.
      expect(el('vx-select').feedbackStyle).toBeUndefined();
    });
  });

  describe('on a text area', () => {
    it('marks it invalid, puts the error block in its parent and removes both once valid', async () => {
      await render();
      const area = el<HTMLElement>('textarea');
      const message = page.form.controls['message'];
      message.markAsTouched();
      fixture.detectChanges();
      expect(area.classList).toContain('ng-invalid');
      // The block goes into the parent element, after the text area, not inside it.
      expect(blocks(el('.field')).map((b) => b.textContent)).toEqual(['Obligatorio']);
      message.setValue('Hola');
      fixture.detectChanges();
      expect(area.classList).not.toContain('ng-invalid');
      expect(blocks(el('.field'))).toHaveLength(0);
    });
  });
});
