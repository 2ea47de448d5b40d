import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { TranslatePipe } from '@ngx-translate/core';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { TelcoAccumulatedDiscountComponent } from '../cards/telco-accumulated-discount.component';
import { GenericAdvantageCardComponent } from './generic-advantage-card.component';
import { MemberGetMemberSummaryCardComponent } from './member-get-member-summary-card.component';
import { NewRelatedContractCardComponent } from './new-related-contract-card.component';
import { NewSignupCardComponent } from './new-signup-card.component';

/** The advantages tab: what the customer gains by staying or contracting more. Each card decides if it shows. */
@Component({
  selector: 'app-advantages',
  host: { class: 'ion-page' },
  imports: [
    MainLayoutComponent,
    TranslatePipe,
    TelcoAccumulatedDiscountComponent,
    MemberGetMemberSummaryCardComponent,
    NewRelatedContractCardComponent,
    NewSignupCardComponent,
    GenericAdvantageCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .advantages {
        display: flex;
        flex-direction: column;
        gap: 16px;
        max-width: 720px;
        margin: 0 auto;
      }
      .advantages > *:empty {
        display: none;
      }
    `,
  ],
  template: `
    <app-main-layout mainComponent="advantages" [pageScroll]="pageScroll" [title]="'Ventajas' | translate">
      <div class="advantages" data-cy="advantages">
        <app-telco-accumulated-discount [compactVersion]="true"></app-telco-accumulated-discount>
        <app-member-get-member-summary-card></app-member-get-member-summary-card>
        <app-new-related-contract-card></app-new-related-contract-card>
        <app-new-signup-card></app-new-signup-card>
        <app-generic-advantage-card></app-generic-advantage-card>
      </div>
    </app-main-layout>
  `,
})
export class AdvantagesComponent extends BasePage {}
