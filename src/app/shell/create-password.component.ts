import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { SavePasswordMode } from '@shared/save-password-form/save-password-form.component';
import { CreatePasswordContentComponent } from './create-password-content.component';

/**
 * Asks a customer without a password to create one. The content, with the forms library, loads
 * when the modal opens rather than with the start.
 */
@Component({
  selector: 'app-create-password',
  imports: [CreatePasswordContentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    @defer (on immediate) {
      <app-create-password-content [mode]="mode()"></app-create-password-content>
    }
  `,
})
export class CreatePasswordComponent {
  /** The user effects open the modal with the form's mode. */
  readonly mode = input<SavePasswordMode>('set');
}
