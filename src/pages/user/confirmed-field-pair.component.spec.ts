/*
 * Tests the pair of repeated fields inside a small host form, as a real screen would use it. The
 * tests write to the host's controls, fire the inputs' blur event and then read the control
 * errors, the style signal and the rendered elements. Running change detection after each change
 * matters, since the element properties are updated only then.
 */
import { Component, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ConfirmedFieldPairComponent, type ConfirmedFields } from './confirmed-field-pair.component';

/**
 * The names must equal the control names of the host form below, and the cy values are the hooks
 * by which the tests find the inputs. The mismatch message is also the translation key registered
 * in render.
 */
const PHONE: ConfirmedFields = {
  kind: 'phone',
  value: { name: 'first', label: 'Nuevo', cy: 'first-field' },
  confirmation: { name: 'second', label: 'Repetir', cy: 'second-field' },
  mismatch: { key: 'not_same', message: 'No son iguales.' },
};

@Component({
  imports: [ReactiveFormsModule, ConfirmedFieldPairComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <form [formGroup]="form">
      <app-confirmed-field-pair [form]="form" [config]="config" />
    </form>
  `,
})
class ScreenComponent {
  readonly form = new FormGroup({
    first: new FormControl('', { nonNullable: true }),
    second: new FormControl('', { nonNullable: true }),
  });
  /**
   * Left writable so that render can swap the configuration before the first change detection.
   */
  config = PHONE;
  readonly pair = viewChild.required(ConfirmedFieldPairComponent);
}

function render(config = PHONE) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'es' })] });
  // The translated text differs from its key, so a test can tell a translated message from a key
  // passed through untouched.
  TestBed.inject(TranslateService).setTranslation('es', { 'No son iguales.': 'Ez dira berdinak.' });
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(ScreenComponent);
  // Has to precede detectChanges, because the pair reads its required config input while it is
  // first drawn.
  fixture.componentInstance.config = config;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the element up anew on each call. The assertion hides a missing element from the
  // compiler, so a wrong hook shows up as a null error in the test.
  const field = (cy: string) =>
    el.querySelector<HTMLElement & { feedbackStyle?: string }>(`[data-cy="${cy}"]`)!;
  return { fixture, screen: fixture.componentInstance, field };
}

describe('ConfirmedFieldPairComponent', () => {
  // Each row gives a kind and the attributes both inputs must carry. The email row changes only
  // the kind, and its null mask means the attribute is absent, as getAttribute returns null for
  // one that is not there.
  it.each([
    [
      'phone',
      PHONE,
      { type: 'tel', autocomplete: 'tel', 'input-mode-hint': 'tel', 'template-mask': 'phone' },
    ],
    [
      'email',
      { ...PHONE, kind: 'email' as const },
      { type: 'email', autocomplete: 'email', 'input-mode-hint': 'email', 'template-mask': null },
    ],
  ])('draws both %s fields under their hooks', (_, config, attributes) => {
    const { field } = render(config);
    for (const cy of ['first-field', 'second-field']) {
      for (const [name, value] of Object.entries(attributes)) {
        // The second argument names the hook and attribute, so a failure inside the two loops can
        // be traced to its case.
        expect(field(cy).getAttribute(name), `${cy} ${name}`).toBe(value);
      }
    }
  });

  it('binds each field to its own control of the screen form', () => {
    const { screen, field, fixture } = render();
    screen.form.setValue({ first: '612345678', second: '699999999' });
    fixture.detectChanges();
    expect((field('first-field') as HTMLElement & { value?: string }).value).toBe('612345678');
    expect((field('second-field') as HTMLElement & { value?: string }).value).toBe('699999999');
  });

  it('a different repetition gets the translated mismatch once either field loses focus', () => {
    const { screen, field, fixture } = render();
    screen.form.setValue({ first: '612345678', second: '699999999' });
    // Leaving the first field is enough to compare both. The error lands on the repetition alone:
    // 612345678 is styled as a success and 699999999 as an error.
    field('first-field').dispatchEvent(new CustomEvent('vxblur'));
    fixture.detectChanges();
    expect(screen.form.controls.second.errors).toEqual({ not_same: 'Ez dira berdinak.' });
    expect(screen.pair().styles()).toEqual({ value: 'success', confirmation: 'error' });
    expect(field('second-field').feedbackStyle).toBe('error');

    // Repeating 612345678 makes the values equal; the blur that follows runs the comparison again,
    // which turns the second field's style from error to success.
    screen.form.controls.second.setValue('612345678');
    field('second-field').dispatchEvent(new CustomEvent('vxblur'));
    fixture.detectChanges();
    expect(screen.form.controls.second.errors).toBeNull();
    expect(field('first-field').feedbackStyle).toBe('success');
    expect(field('second-field').feedbackStyle).toBe('success');
  });
});
