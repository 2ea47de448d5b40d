/*
 * Checks that reactive forms and the radio and check box elements stay in step in both directions.
 * Form values pass through the value accessors to the custom elements, which draw native inputs;
 * clicks on those inputs travel back and show up in `valueChanges`. The elements render later than
 * the form writes, so a test must wait for the native state before it clicks again. `reports`
 * collects what each control emits and is filled anew for every test.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { registerDesignSystem } from './register';
import { VxCheckboxValueAccessorDirective, VxRadioValueAccessorDirective } from './value-accessors';
import { VuruzuModule } from './vuruzu-imports';

/**
 * The custom elements as the tests use them: properties by name, and a promise that resolves once
 * the element is ready.
 */
type Built = HTMLElement & Record<string, unknown> & { componentOnReady(): Promise<unknown> };

@Component({
  imports: [ReactiveFormsModule, VuruzuModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <form [formGroup]="form">
      <vx-radio-group id="holder" formControlName="holder">
        <vx-radio-button id="yes" [value]="true">Sí</vx-radio-button>
        <vx-radio-button id="no" [value]="false">No</vx-radio-button>
      </vx-radio-group>
      <vx-radio-group id="mode" formControlName="mode">
        <vx-radio-button id="light" value="light">Claro</vx-radio-button>
        <vx-radio-button id="dark" value="dark">Oscuro</vx-radio-button>
      </vx-radio-group>
      <vx-checkbox id="remember" formControlName="remember">Recordarme</vx-checkbox>
    </form>
  `,
})
class FormHostComponent {
  /**
   * Each control starts from a different kind of value: a boolean, a text and null. The holder
   * buttons bind real booleans with [value], while the mode buttons carry plain attribute text.
   */
  readonly form = new FormGroup({
    holder: new FormControl<boolean | null>(true),
    mode: new FormControl<string | null>('dark'),
    remember: new FormControl<boolean | null>(null),
  });
}

describe('form value accessors of the choice controls', () => {
  let fixture: ComponentFixture<FormHostComponent>;
  let form: FormHostComponent['form'];
  let reports: Record<'holder' | 'mode' | 'remember', unknown[]>;

  const element = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as Built;
  // Finds the input with an ordinary query, so it relies on the elements drawing it as a normal
  // descendant and not inside a shadow root. It is null until the element has rendered.
  const native = (id: string) => element(id).querySelector('input') as HTMLInputElement;
  // The elements render on their own schedule, later on a busy machine: wait for what should show.
  const rendered = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 });
  // Only controls that draw an input of their own; the two groups are left out.
  const inputs = ['yes', 'no', 'light', 'dark', 'remember'];
  // The state as the user sees it, taken from the native input.
  const shown = (id: string) => ({
    checked: native(id).checked,
    disabled: native(id).disabled,
    name: native(id).name,
  });
  // The same three properties as the custom element holds them, which can be ahead of the native
  // input.
  const told = (id: string) => ({
    checked: element(id)['checked'],
    disabled: element(id)['disabled'],
    name: element(id)['name'],
  });
  /**
   * Every native input shows what its element holds, each radio under its group's name. A click
   * before that lands on an input the group has not named yet: renaming a checked radio into the
   * group later unchecks its neighbour behind the elements' back.
   */
  const settled = () => rendered(() => expect(inputs.map(shown)).toEqual(inputs.map(told)));

  // The order matters: the elements are registered before the host is rendered, each one then
  // reports itself ready, and `settled` waits for the native inputs to catch up. Subscribing comes
  // last, so `reports` holds only what the test itself causes.
  beforeEach(async () => {
    await registerDesignSystem(window);
    fixture = TestBed.createComponent(FormHostComponent);
    fixture.detectChanges();
    form = fixture.componentInstance.form;
    const ids = ['holder', 'yes', 'no', 'mode', 'light', 'dark', 'remember'];
    await Promise.all(ids.map((id) => element(id).componentOnReady()));
    await settled();
    reports = { holder: [], mode: [], remember: [] };
    for (const key of ['holder', 'mode', 'remember'] as const) {
      (form.controls[key] as FormControl<unknown>).valueChanges.subscribe((v) => reports[key].push(v));
    }
  });

  it('binds the radio groups, their buttons and the check box', () => {
    const groups = fixture.debugElement.queryAll(By.directive(VxRadioValueAccessorDirective));
    // The radio accessor sits on the groups as well as on their buttons, which gives six matches
    // in document order.
    expect(groups.map((d) => d.nativeElement.id)).toEqual(['holder', 'yes', 'no', 'mode', 'light', 'dark']);
    expect(fixture.debugElement.query(By.directive(VxCheckboxValueAccessorDirective)).nativeElement.id).toBe(
      'remember',
    );
  });

  it('round-trips the yes/no buttons as booleans, and texts as texts', async () => {
    expect([element('yes')['checked'], element('no')['checked']]).toEqual([true, false]);
    expect(element('dark')['checked']).toBe(true);
    native('no').click();
    native('light').click();
    // Checked right after the click without waiting, so the form must learn of a choice
    // synchronously. The value is the boolean false, not the text 'false'.
    expect(reports.holder).toEqual([false]);
    expect(reports.mode).toEqual(['light']);
    expect(form.value).toMatchObject({ holder: false, mode: 'light' });
    form.controls.holder.setValue(true);
    // The wait is needed before the next click: while 'no' still shows as checked, clicking it
    // would change nothing and fire no change event.
    await rendered(() => expect([native('yes').checked, native('no').checked]).toEqual([true, false]));
    native('no').click();
    // `valueChanges` also emits for setValue, hence the true between the two clicks.
    expect(reports.holder).toEqual([false, true, false]);
  });

  it('writes null as an unchecked box and reports user changes from checked', async () => {
    // The control holds null, yet the element must get a plain false.
    expect(element('remember')['checked']).toBe(false);
    native('remember').click();
    expect(reports.remember).toEqual([true]);
    form.controls.remember.setValue(null);
    // A click flips whatever is shown, so clicking before the box is drawn empty would uncheck it
    // and report false instead of true.
    await rendered(() => expect(native('remember').checked).toBe(false));
    native('remember').click();
    expect(reports.remember).toEqual([true, null, true]);
    // An event built this way does not bubble, so it has to be sent to the native input itself;
    // the control must still become touched.
    native('remember').dispatchEvent(new FocusEvent('blur'));
    expect(form.controls.remember.touched).toBe(true);
  });

  it('disabling the form disables the box and every button of the groups', async () => {
    form.disable();
    // Seeing every input disabled first gives the later check its meaning: the false values after
    // enable() are then a real change and not the state from the start.
    await rendered(() =>
      expect(['remember', 'yes', 'no', 'light', 'dark'].map((id) => native(id).disabled)).toEqual([
        true,
        true,
        true,
        true,
        true,
      ]),
    );
    // Enabling the form must undo the disabled state on the box and on buttons of both groups.
    form.enable();
    await rendered(() =>
      expect(['remember', 'yes', 'light'].map((id) => native(id).disabled)).toEqual([false, false, false]),
    );
  });
});
