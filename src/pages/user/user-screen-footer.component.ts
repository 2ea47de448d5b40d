/*
 * Draws the "Cancelar" and "Guardar" pair and reports presses through outputs, leaving the leaving
 * and saving to the parent. The parent owns the save state and passes it down as `saving`, which
 * feeds both the disabled and the loading look of "Guardar". "Cancelar" has no such binding, so
 * its press still goes up while a save is under way.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { VxButtonComponent } from '@design-system/proxies';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

/** "Cancelar" and "Guardar" at the foot of a change screen; "Guardar" waits while a save runs. */
@Component({
  selector: 'app-user-screen-footer',
  imports: [IonFooter, TranslatePipe, VxButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './user-screens.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-footer>
      <div class="footer-buttons">
        <vx-button
          color="secondary"
          variant="outlined"
          size="lg"
          [attr.data-cy]="cancelCy()"
          (vxclick)="cancelClick.emit()"
          >{{ 'Cancelar' | translate }}</vx-button
        >
        <vx-button
          color="secondary"
          size="lg"
          class="cta"
          [attr.data-cy]="saveCy()"
          [disabled]="saving()"
          [loading]="saving()"
          (vxclick)="saveClick.emit()"
          >{{ 'Guardar' | translate }}</vx-button
        >
      </div>
    </ion-footer>
  `,
})
export class UserScreenFooterComponent {
  readonly saving = input(false);
  /**
   * The two `Cy` inputs end up as `data-cy` attributes, the hooks by which tests find the buttons.
   */
  readonly cancelCy = input('');
  readonly saveCy = input('');
  readonly cancelClick = output<void>();
  readonly saveClick = output<void>();
}
