/*
 * Shows how an invoice is split: the total, the part paid with this month's invoice, then one row
 * for each listed month. The conditions come in through an input, are formatted once in ngOnInit
 * by summaryFigures, and the template reads only that result. Without conditions the body stays
 * empty under its header. The month rows share one percentage and one amount, since the conditions
 * carry a single value of each.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import type { FractionationConditions } from '@api/models/contracts';
import { BasePage } from '@facades/base/base.page';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { type SummaryFigures, summaryFigures } from './invoice-payment-fraction-rules';

/** The breakdown of the split, term by term, in a modal. */
@Component({
  selector: 'app-invoice-payment-fraction-summary',
  imports: [
    IonContent,
    TranslatePipe,
    StickyHeaderComponent,
    DashboardListComponent,
    DashboardListItemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './invoice-payment-fraction-summary.component.scss',
  template: `
    <app-sticky-header
      title="Desglose del fraccionamiento"
      heightMode="regular"
      [isSticked]="true"
      [showCloseButton]="true"
    ></app-sticky-header>
    <ion-content>
      @if (figures; as f) {
        <div class="summary" data-cy="fraction-summary">
          <p class="total">
            <span>{{ 'Total de la factura:' | translate }}</span>
            <strong data-cy="fraction-summary-total">{{ f.totalInvoiceAmount }} €</strong>
          </p>
          <hr class="separator" />
          <h2 class="section-title">{{ 'Primera fracción' | translate }}</h2>
          <dashboard-app-list [shadow]="false" [itemSeparationLines]="false">
            <dashboard-app-list-item
              [lines]="2"
              lineHeight="small"
              [hasPadding]="true"
              data-cy="fraction-summary-first"
            >
              <span slot="start" class="term">
                <strong>{{ 'Factura de este mes' | translate }}</strong>
                <span>{{ f.paymentPercent }}% del total</span>
              </span>
              <strong slot="end">{{ f.amountFromTotal }} €</strong>
            </dashboard-app-list-item>
          </dashboard-app-list>
          <h2 class="section-title">{{ 'Resto de fracciones' | translate }}</h2>
          <dashboard-app-list [shadow]="false" [itemSeparationLines]="false">
            @for (month of f.monthsList; track $index) {
              <dashboard-app-list-item
                [lines]="2"
                lineHeight="small"
                [hasPadding]="true"
                data-cy="fraction-summary-term"
              >
                <span slot="start" class="term">
                  <strong>{{ 'Factura de [[month]]' | translate: { month } }}</strong>
                  <span>{{ f.termPaymentPercent }}% del total</span>
                </span>
                <strong slot="end">{{ f.termAmount }} €</strong>
              </dashboard-app-list-item>
            }
          </dashboard-app-list>
          <hr class="separator" />
          <p data-cy="fraction-summary-note">
            {{
              'Las fracciones de [[firstMonth]] a [[lastMonth]] se añadirán al coste de sus respectivas facturas. Si te das de baja antes de [[lastMonth]], se te cobrará el restante con la última factura.'
                | translate: { firstMonth: f.firstMonth, lastMonth: f.lastMonth }
            }}
          </p>
        </div>
      }
    </ion-content>
  `,
})
export class InvoicePaymentFractionSummaryComponent extends BasePage implements OnInit {
  /**
   * The split page's openSummary passes the conditions under this same key, so the two names must
   * change together.
   */
  readonly invoiceFractionableModel = input<FractionationConditions | null>(null);

  /**
   * A plain field is enough because it is set in ngOnInit, before the template first renders. A
   * later write would not by itself refresh this OnPush view.
   */
  figures: SummaryFigures | null = null;

  /**
   * The input still holds its null default while the constructor runs, so the figures cannot be
   * worked out any earlier than here.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const split = this.invoiceFractionableModel();
    // With 3 terms but only 2 months listed, the last index is min(2, 1) = 1, so the closing note
    // names the second month. An amount of 30.5 becomes "30,5" in any app language; formatNumber
    // throws unless the Spanish locale data is registered.
    this.figures = split ? summaryFigures(split) : null;
  }
}
