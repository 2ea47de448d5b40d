import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  input,
  output,
  signal,
} from '@angular/core';
import { FLOOR_AREA_RANGE } from '@core/place-profile/wizard-steps';
import { BaseComponent } from '@facades/base/base.component';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';

// The toolkit's element without its Angular binding: that binding is a form control, whose base
// class the toolkit's common index would carry, with the forms package, into the start-up bundle.
defineCustomElement();

/** The floor-area slider; it reports its start value at once, so an answer exists untouched. */
@Component({
  selector: 'app-place-profile-wizard-step-option-range',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wizard-controls.scss',
  template: `
    <div class="option-range">
      <p class="option-range-value font_bold large" aria-live="polite">
        {{ selectedValue() }} {{ valueSuffix() }}
      </p>
      <ion-range
        [min]="min()"
        [max]="max()"
        [step]="step()"
        [value]="selectedValue()"
        [attr.aria-label]="valueSuffix()"
        (ionInput)="changed($event)"
      >
        <span slot="start" class="xsmall">{{ min() }} {{ valueSuffix() }}</span>
        <span slot="end" class="xsmall">+{{ max() }} {{ valueSuffix() }}</span>
      </ion-range>
    </div>
  `,
})
export class PlaceProfileWizardStepOptionRangeComponent extends BaseComponent implements OnInit {
  readonly min = input(0);
  readonly max = input(100);
  readonly step = input(1);
  readonly startValue = input<number | null | undefined>(undefined);
  readonly valueSuffix = input('');
  // The name the wizard's step view binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onValueChanged = output<number>();

  readonly selectedValue = signal<number>(FLOOR_AREA_RANGE.start);

  override ngOnInit(): void {
    super.ngOnInit();
    const start = this.startValue();
    this.selectedValue.set(start ? start : FLOOR_AREA_RANGE.start);
    this.onValueChanged.emit(this.selectedValue());
  }

  changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'number') {
      this.selectedValue.set(value);
      this.onValueChanged.emit(value);
    }
  }
}
