/*
 * Drives real elements inside a reactive form and checks both directions: what the form writes
 * shows up in the elements, and what a user does reaches the form. The setup registers the tags,
 * renders the host, waits for the first values and only then starts recording reports. Helpers
 * imitate the browser's events, so the tests pass through the elements' own handlers. Checks of
 * rendered output wait, while checks of reports run at once.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { registerDesignSystem } from './register';
import {
  VxInputValueAccessorDirective,
  VxOtpInputValueAccessorDirective,
  VxValueAccessorDirective,
} from './value-accessors';
import { VuruzuModule } from './vuruzu-imports';

/**
 * The index signature lets tests read element properties such as value. A plain HTMLElement has no
 * componentOnReady, so the tag must be defined before the call.
 */
type Built = HTMLElement & Record<string, unknown> & { componentOnReady(): Promise<unknown> };

@Component({
  imports: [ReactiveFormsModule, VuruzuModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <form [formGroup]="form">
      <vx-input id="name" formControlName="name" label="Nombre"></vx-input>
      <vx-input id="reading" type="number" label="Lectura"></vx-input>
      <vx-otp-input id="code" formControlName="code"></vx-otp-input>
    </form>
  `,
})
class FormHostComponent {
  /**
   * The numeric field 'reading' has no control here: it is in the template to show that no
   * accessor attaches to it.
   */
  readonly form = new FormGroup({
    name: new FormControl<unknown>(null),
    code: new FormControl<string | null>(null),
  });
}

describe('form value accessors of the vuruzu elements', () => {
  let fixture: ComponentFixture<FormHostComponent>;
  let form: FormHostComponent['form'];
  let reports: { name: unknown[]; code: unknown[] };

  const element = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as Built;
  const native = (id: string) => element(id).querySelector('input') as HTMLInputElement;
  // Queried again on each call, so a new render cannot leave a test with old boxes. The six values
  // expected in the setup show that the hidden field is not among them.
  const boxes = () => [...element('code').querySelectorAll<HTMLInputElement>('.vx-otp-input-content input')];
  const codeField = () => element('code').querySelector('input[name="otp-code"]') as HTMLInputElement;
  // The elements render on their own schedule, later on a busy machine: wait for what should show.
  const rendered = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });

  /** What the user does in a text field: an edit, then its commit. */
  function commit(id: string, text: string): void {
    // Setting value from code fires no event, so both are dispatched by hand, in the browser's
    // order.
    const input = native(id);
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }

  /** A digit typed into an empty box: the key press, the platform's input, the release. */
  function typeDigit(box: HTMLInputElement, digit: string): void {
    // The value is set between keydown and input, as in a browser, so that handlers of either
    // event find the box in the state they expect.
    box.dispatchEvent(new KeyboardEvent('keydown', { key: digit, bubbles: true, cancelable: true }));
    box.value = digit;
    box.dispatchEvent(new InputEvent('input', { data: digit, bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key: digit, bubbles: true }));
  }

  beforeEach(async () => {
    // Has to come first. After the first test it returns the same settled promise.
    await registerDesignSystem(window);
    fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    form = fixture.componentInstance.form;
    await Promise.all(['name', 'reading', 'code'].map((id) => element(id).componentOnReady()));
    // The form's first values, as the elements show them.
    await rendered(() => {
      expect(native('name').value).toBe('');
      expect(boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
      expect(codeField().value).toBe('');
    });
    // Recording starts after the first render, so the lists hold what the test itself causes.
    reports = { name: [], code: [] };
    form.controls.name.valueChanges.subscribe((v) => reports.name.push(v));
    form.controls.code.valueChanges.subscribe((v) => reports.code.push(v));
  });

  it('binds text fields and code inputs, but not numeric fields', () => {
    // The null default makes a missing accessor a result to compare, where get would otherwise
    // throw.
    const accessor = (id: string) =>
      fixture.debugElement.query(By.css(`#${id}`)).injector.get(VxValueAccessorDirective as never, null);
    expect(fixture.debugElement.query(By.directive(VxInputValueAccessorDirective)).nativeElement.id).toBe(
      'name',
    );
    // The template has two vx-input elements, so a count of one leaves 'reading' out.
    expect(fixture.debugElement.queryAll(By.directive(VxInputValueAccessorDirective))).toHaveLength(1);
    expect(fixture.debugElement.query(By.directive(VxOtpInputValueAccessorDirective)).nativeElement.id).toBe(
      'code',
    );
    expect(accessor('reading')).toBeNull();
  });

  it('writes null as the empty text and reports a commit once, ignoring repeats and typing', async () => {
    expect(element('name')['value']).toBe('');
    // Commits the text the form has already written, so there is no change to report.
    commit('name', '');
    expect(reports.name).toEqual([]);
    const input = native('name');
    input.value = 'Ana';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(reports.name).toEqual([]);
    input.dispatchEvent(new Event('change', { bubbles: true }));
    commit('name', 'Ana');
    expect(reports.name).toEqual(['Ana']);
    // setValue emits on valueChanges by itself, which puts 42 in the reports. The commit below
    // then adds '42', because the text differs from the number.
    form.controls.name.setValue(42);
    expect(element('name')['value']).toBe(42);
    await rendered(() => expect(native('name').value).toBe('42'));
    commit('name', '42');
    expect(reports.name).toEqual(['Ana', 42, '42']);
  });

  it("marks the control touched only on the host's own vxblur", () => {
    const icon = document.createElement('span');
    element('name').querySelector('.vx-input--container')!.append(icon);
    // Bubbles through the host with the right name but a different target, and must not count.
    icon.dispatchEvent(new CustomEvent('vxblur', { bubbles: true }));
    expect(form.controls.name.touched).toBe(false);
    // A native blur does not bubble; the element answers it with a vxblur of its own.
    native('name').dispatchEvent(new FocusEvent('blur'));
    expect(form.controls.name.touched).toBe(true);
  });

  it('ignores value events that bubble up from an element inside the host', () => {
    const inner = document.createElement('vx-input') as unknown as Built;
    inner.value = 'inner';
    element('name').append(inner);
    // The inner element has the same tag and event name as the host, so the origin of the event is
    // what tells them apart.
    inner.dispatchEvent(new CustomEvent('vxchange', { bubbles: true, detail: 'inner' }));
    expect(reports.name).toEqual([]);
  });

  it('reports partial codes as digits are typed, then the whole code', () => {
    const digits = '123456';
    // No waiting between digits: each one reports synchronously, and the code grows from '1' to
    // '123456' in six reports.
    boxes().forEach((box, i) => typeDigit(box, digits[i]));
    expect(reports.code).toEqual(['1', '12', '123', '1234', '12345', '123456']);
  });

  it('disabling the control disables the field and the six boxes', async () => {
    form.disable();
    await rendered(() => {
      expect(native('name').disabled).toBe(true);
      expect(boxes().every((box) => box.disabled)).toBe(true);
    });
    // Enabling is checked as well, because a box left disabled would block typing.
    form.enable();
    await rendered(() => expect(boxes().some((box) => box.disabled)).toBe(false));
  });

  it('a reset empties the boxes and the hidden field, and the next digit starts a new code', async () => {
    boxes().forEach((box, i) => typeDigit(box, '987654'[i]));
    await rendered(() => expect(codeField().value).toBe('987654'));
    // The checks below do not wait, so the reset has to empty the boxes within the call.
    form.reset();
    expect(boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
    expect(codeField().value).toBe('');
    expect(form.controls.code.value).toBeNull();
    // Drops the six typed codes and the null of the reset, so the list shows whether '5' starts
    // afresh or is added to old digits.
    reports.code = [];
    typeDigit(boxes()[0], '5');
    expect(reports.code).toEqual(['5']);
  });
});
