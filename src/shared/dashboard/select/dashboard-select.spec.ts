/*
 * Checks the select through a host form with two reactive controls, once as the design system's
 * `vx-select` and once as the platform's `select`. The device given to `render` decides which of
 * the two is drawn. Each test then dispatches DOM events or sets the controls, waits with
 * `settle`, and compares the elements with the form values collected in `reported`. Values keep
 * their type on the web and arrive as text in the app, which is why the expected results differ.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FakeDevice, kitTestProviders } from '@shared/testing/kit-testing';
import { DashboardSelectComponent, DashboardSelectOption } from './dashboard-select.component';

/**
 * The values are numbers apart from the prompt, so a test can tell a kept type (2) from a value
 * turned into text ('2').
 */
const OPTIONS: DashboardSelectOption[] = [
  { value: '', text: 'Motivo de la consulta...', hidden: true },
  { value: 1, text: 'Factura' },
  { value: 2, text: 'Contrato' },
  { value: 3, text: 'Cerrado', disabled: true },
];

/**
 * Two selects on one page: the first has a label and a class, the second neither, which lets the
 * tests compare ids and accessible names.
 */
@Component({
  imports: [ReactiveFormsModule, DashboardSelectComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <dashboard-app-select [formControl]="control" [options]="options" [label]="label()" cssClass="clear">
    </dashboard-app-select>
    <dashboard-app-select [formControl]="other" [options]="options"></dashboard-app-select>
  `,
})
class HostComponent {
  /**
   * Starts at "", the value of the hidden prompt, while `other` starts at null, which matches no
   * option.
   */
  readonly control = new FormControl<unknown>('');
  readonly other = new FormControl<unknown>(null);
  readonly options = OPTIONS;
  readonly label = signal('Motivo');
}

type VxSelect = HTMLElement & { value?: unknown; disabled?: boolean; options?: unknown };

describe('DashboardSelectComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let reported: unknown[];

  // Providers must be configured before the component is created. Recording starts after the first
  // render has settled, so `reported` holds only what a test causes itself.
  async function render(device: FakeDevice) {
    TestBed.configureTestingModule({ providers: kitTestProviders(device) });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    reported = [];
    fixture.componentInstance.control.valueChanges.subscribe((v) => reported.push(v));
    return fixture.nativeElement as HTMLElement;
  }

  // `ngModel` passes its value on asynchronously: the first pass hands it over, the wait lets it
  // arrive, and the second pass draws the result.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('on the web draws vx-select with the options, numbered ids and the wrapper classes', async () => {
    const el = await render({ width: 1280 });
    const selects = [...el.querySelectorAll('vx-select')] as VxSelect[];
    expect(el.querySelector('select')).toBeNull();
    // Takes the number out of each id. The counter runs on across tests, so only the step is
    // fixed: if the first select has 6, the second has 7.
    const [a, b] = selects.map((s) => Number(/^dashboard-app-select-(\d+)$/.exec(s.id)?.[1]));
    expect(b).toBe(a + 1);
    expect(selects[0].options).toEqual(OPTIONS);
    expect(selects[0].getAttribute('label') ?? (selects[0] as VxSelect & { label?: string }).label).toBe(
      'Motivo',
    );
    const wrapper = el.querySelector('.dashboard-app-select') as HTMLElement;
    // The exact list also shows that neither `focused` nor `disabled` is present at rest.
    expect([...wrapper.classList]).toEqual(['dashboard-app-select', 'clear']);
    // The prompt is what the element shows while the form holds "".
    expect(selects[0].value).toBe('');
    // Null is written as "".
    expect(selects[1].value).toBe('');
  });

  it('on the web a choice reaches the form once, with its type; a repeat is ignored', async () => {
    const el = await render({ width: 1280 });
    const select = el.querySelector('vx-select') as VxSelect;
    select.value = 2;
    select.dispatchEvent(new CustomEvent('vxchange', { detail: 2 }));
    // Same value as the event before, so the form must not report a second change.
    select.dispatchEvent(new CustomEvent('vxchange', { detail: 2 }));
    // An event bubbling from inside is not the element's own.
    const inner = select.appendChild(document.createElement('span'));
    inner.dispatchEvent(new CustomEvent('vxchange', { bubbles: true }));
    await settle();
    expect(reported).toEqual([2]);
    fixture.componentInstance.control.setValue(1);
    await settle();
    expect(select.value).toBe(1);
    select.dispatchEvent(new CustomEvent('vxchange', { detail: 1 }));
    await settle();
    // The 1 comes from `setValue` itself, which emits on `valueChanges`; the `vxchange` with the
    // same value adds nothing.
    expect(reported).toEqual([2, 1]);
  });

  it.each([
    [{ width: 1280 }, 'vx-select'],
    [{ width: 390, native: true }, 'select'],
  ])(
    'at %o a disabled control disables the %s; leaving it does not touch the control',
    async (device, tag) => {
      const el = await render(device);
      const { control } = fixture.componentInstance;
      control.disable();
      await settle();
      const inner = el.querySelector(tag) as HTMLSelectElement | VxSelect;
      expect(inner.disabled).toBe(true);
      expect(el.querySelector('.dashboard-app-select')?.classList.contains('disabled')).toBe(true);
      control.enable();
      await settle();
      // The two elements announce focus under different names, so the event is chosen by tag.
      inner.dispatchEvent(new Event(tag === 'select' ? 'focus' : 'vxfocus'));
      fixture.detectChanges();
      expect(el.querySelector('.dashboard-app-select')?.classList.contains('focused')).toBe(true);
      inner.dispatchEvent(new Event(tag === 'select' ? 'blur' : 'vxblur'));
      fixture.detectChanges();
      expect(el.querySelector('.dashboard-app-select')?.classList.contains('focused')).toBe(false);
      // Focus and blur only switch the wrapper's class; a blur without a choice leaves the control
      // untouched.
      expect(control.touched).toBe(false);
    },
  );

  it('in the app draws a label and the platform select; values come back as text', async () => {
    const el = await render({ width: 390, native: true });
    expect(el.querySelector('vx-select')).toBeNull();
    const label = el.querySelector('label.label-emulated') as HTMLLabelElement;
    const select = el.querySelector('select') as HTMLSelectElement;
    expect(label.textContent?.trim()).toBe('Motivo');
    expect(label.htmlFor).toBe(select.id);
    expect(select.classList.contains('with-label')).toBe(true);
    expect(el.querySelectorAll('label.label-emulated')).toHaveLength(1);
    // The prompt stays among the options but hidden, and the number values read back as strings
    // from the DOM.
    expect([...select.options].map((o) => [o.value, o.text.trim(), o.disabled, o.hidden])).toEqual([
      ['', 'Motivo de la consulta...', false, true],
      ['1', 'Factura', false, false],
      ['2', 'Contrato', false, false],
      ['3', 'Cerrado', true, false],
    ]);
    select.value = '2';
    select.dispatchEvent(new Event('change'));
    await settle();
    // The platform select holds text, so choosing the option with value 2 reports '2'.
    expect(reported).toEqual(['2']);
    fixture.componentInstance.control.setValue(1);
    await settle();
    expect(select.value).toBe('1');
    fixture.componentInstance.control.setValue(9);
    await settle();
    // No option has the value 9, so nothing is selected, not even the prompt.
    expect(select.selectedIndex).toBe(-1);
  });

  it('in the app a select without a label is named by its choice, as the list box is on the web', async () => {
    const el = await render({ width: 390, native: true });
    const [labelled, bare] = [...el.querySelectorAll('select')];
    expect(labelled.getAttribute('aria-label')).toBeNull();
    // The control holds null, which as text equals no option's value, so there is no choice to
    // take a name from and the attribute is left out.
    expect(bare.getAttribute('aria-label')).toBeNull();
    fixture.componentInstance.other.setValue(2);
    await settle();
    expect(bare.getAttribute('aria-label')).toBe('Contrato');
    // Once the label is gone, the first select must take its name from its choice: value 1 gives
    // 'Factura'.
    fixture.componentInstance.label.set('');
    fixture.componentInstance.control.setValue(1);
    await settle();
    expect(labelled.getAttribute('aria-label')).toBe('Factura');
  });
});
