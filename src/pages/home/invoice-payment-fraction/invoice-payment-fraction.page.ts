import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseLandingPage } from '../base-landing.page';
import { InvoicePaymentFractionComponent } from './invoice-payment-fraction.component';
import { fractionLink } from './invoice-payment-fraction-rules';

export const URL_ERROR = 'Hay un error con la url. Póngase en contacto con nosotros para solucionarlo.';

/** The page of the invoice split link: the split of the invoice the link names. */
@Component({
  // The page's selector has always had no prefix; the split links' pages are styled by it.
  selector: 'app-invoice-payment-fraction-page',
  imports: [IonContent, TranslatePipe, InvoicePaymentFractionComponent],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .url-error {
      margin: 48px 16px;
      text-align: center;
    }
  `,
  template: `
    <ion-content>
      @if (linkQuery()) {
        @if (link(); as link) {
          <app-invoice-payment-fraction
            [contractType]="link.contractType"
            [contractId]="link.contractId"
            [invoiceId]="link.invoiceId"
          ></app-invoice-payment-fraction>
        } @else {
          <p class="url-error" data-cy="fraction-url-error">{{ urlError | translate }}</p>
        }
      }
    </ion-content>
  `,
})
export class InvoicePaymentFractionPageComponent extends BaseLandingPage {
  readonly urlError = URL_ERROR;
  readonly link = this.linkOf(fractionLink);

  constructor() {
    super();
  }
}
