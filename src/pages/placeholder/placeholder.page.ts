import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

export const PLACEHOLDER_TEXT = 'Esta sección aún no está disponible.';

/** Stands in for a section of the customer area that has not been built yet. */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <p data-testid="placeholder">{{ text | translate }}</p>
    </ion-content>
  `,
})
export class PlaceholderPage {
  readonly text = PLACEHOLDER_TEXT;
}
