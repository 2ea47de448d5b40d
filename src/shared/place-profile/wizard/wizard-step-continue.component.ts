/*
 * Shows a single translated button and passes its press on to the host, which decides what going
 * on means.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu-imports';

/** "Continuar", under the answers of a step that does not move on by itself. */
@Component({
  selector: 'app-place-profile-wizard-step-continue',
  imports: [TranslatePipe, VuruzuModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    @use 'shared/place-profile/wizard/wizard-step-styles' as wizard;

    :host {
      display: block;
    }
    .continue {
      @include wizard.button-row;
    }
  `,
  template: `
    <vx-button
      size="lg"
      color="secondary"
      class="continue"
      data-cy="wizard-continue"
      (vxclick)="continued.emit()"
    >
      {{ 'Continuar' | translate }}
    </vx-button>
  `,
})
export class PlaceProfileWizardStepContinueComponent {
  /**
   * Emits on each press without any check or delay, so guarding against a double press or a
   * missing answer is up to the host.
   */
  readonly continued = output<void>();
}
