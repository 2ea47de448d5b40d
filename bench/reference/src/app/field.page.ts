import { Component } from '@angular/core';
import { IonContent, IonInput } from '@ionic/angular';

/** One page with one field, found by the same hook as the customer area's e-mail field. */
@Component({
  selector: 'app-field-page',
  imports: [IonContent, IonInput],
  template: `
    <ion-content>
      <ion-input data-cy="loginEmailOrFiscalIdInput" label="Correo electrónico" type="email"></ion-input>
    </ion-content>
  `,
})
export class FieldPage {}
