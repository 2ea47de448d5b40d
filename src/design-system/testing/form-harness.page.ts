import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { VuruzuModule } from '../vuruzu-imports';

/**
 * A reactive form on the design system's text field and code input, for the browser tests of
 * their value accessors. Non-production builds serve it; it is no screen of the app.
 */
@Component({
  selector: 'app-form-harness',
  imports: [ReactiveFormsModule, VuruzuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main theme="dw">
      <form [formGroup]="form">
        <vx-input id="name" formControlName="name" label="Nombre"></vx-input>
        <vx-otp-input id="code" formControlName="code" label="Código"></vx-otp-input>
      </form>
      <button id="reset" type="button" (click)="form.reset()">reset</button>
      <button id="disable" type="button" (click)="form.disable()">disable</button>
      <output id="reports">{{ reports() }}</output>
      <output id="touched">{{ touched() }}</output>
    </main>
  `,
})
export class FormHarnessPage {
  readonly form = new FormGroup({
    name: new FormControl<string | null>(null),
    code: new FormControl<string | null>(null),
  });
  /** Every value the controls reported, as JSON. */
  readonly reports = signal('[]');
  readonly touched = signal('');

  constructor() {
    const reported: unknown[] = [];
    const subscription = this.form.valueChanges.subscribe(() => {
      reported.push(this.form.getRawValue());
      this.reports.set(JSON.stringify(reported));
    });
    const events = this.form.events.subscribe(() =>
      this.touched.set(
        Object.entries(this.form.controls)
          .filter(([, control]) => control.touched)
          .map(([name]) => name)
          .join(','),
      ),
    );
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      events.unsubscribe();
    });
  }
}
