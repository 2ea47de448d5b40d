/*
 * Wraps the range slider with the floor-area limits and, if wanted, a continue button. The
 * slider's values go straight through to the host, which has to keep the latest one, because the
 * continue event carries none.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FLOOR_AREA_RANGE } from '@core/place-profile/wizard-steps';
import { PlaceProfileWizardStepContinueComponent } from './wizard-step-continue.component';
import { PlaceProfileWizardStepOptionRangeComponent } from './place-profile-wizard-step-option-range.component';

/** The question answered on the slider, the floor area, which goes on with "Continuar". */
@Component({
  selector: 'app-place-profile-wizard-step-floor-area',
  imports: [PlaceProfileWizardStepOptionRangeComponent, PlaceProfileWizardStepContinueComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <app-place-profile-wizard-step-option-range
      [min]="range.min"
      [max]="range.max"
      [step]="range.step"
      valueSuffix="m²"
      [startValue]="startValue()"
      (onValueChanged)="valueChanged.emit($event)"
    ></app-place-profile-wizard-step-option-range>
    @if (showContinue()) {
      <app-place-profile-wizard-step-continue (continued)="continued.emit()" />
    }
  `,
})
export class PlaceProfileWizardStepFloorAreaComponent {
  readonly startValue = input<number | null | undefined>(undefined);
  /**
   * False removes only the button; the slider still reports its values, so the host can offer its
   * own way to go on.
   */
  readonly showContinue = input(true);

  /** The slider's value, its start value first. */
  readonly valueChanged = output<number>();
  readonly continued = output<void>();

  /**
   * Exposed as a field because a template can read only members of its class, not an imported
   * constant.
   */
  readonly range = FLOOR_AREA_RANGE;
}
