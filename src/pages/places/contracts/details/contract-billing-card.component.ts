/*
 * Passes the billing part of a contract record to the shared card frame as one row for the
 * holder's name and fiscal id, and a second only when there is an address. Until ready is set, the
 * frame draws the placeholder bars instead.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { ContractDocument } from '@api/models/contracts';
import { EllipsisMiddlePipe } from '@core/pipes/ellipsis-middle.pipe';
import { TranslatePipe } from '@ngx-translate/core';
import { ContractCardComponent } from './contract-card.component';
import { ContractTextRowComponent } from './contract-text-row.component';
import type { DetailsLayout } from './details-layout';

/** The billing holder and, when there is one, the billing address. */
@Component({
  selector: 'app-contract-billing-card',
  imports: [TranslatePipe, EllipsisMiddlePipe, ContractCardComponent, ContractTextRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <app-contract-card
      cy="billing-card"
      [ready]="ready()"
      [bars]="bars"
      [variant]="native() || layout() === 'desktop' ? 'bordered-transparent' : 'default'"
      [title]="'Datos de facturación' | translate"
      [native]="native()"
    >
      <app-contract-text-row
        [first]="billing()?.name?.full_name"
        [second]="billing()?.fiscal_id"
        [native]="native()"
      />
      @if (billing()?.address; as address) {
        <app-contract-text-row
          [first]="address | ellipsisMiddle: 35"
          [second]="(billing()?.town | ellipsisMiddle: 35) + ' ' + (billing()?.postal_code ?? '')"
          cy="billing-address"
          [native]="native()"
        />
      }
    </app-contract-card>
  `,
})
export class ContractBillingCardComponent {
  /**
   * May be null while loading. Rows placed inside the card are created even when the frame does
   * not display them, so the template reads each field with optional chaining.
   */
  readonly record = input<ContractDocument | null>(null);
  readonly ready = input(false);
  readonly layout = input<DetailsLayout>('desktop');
  readonly native = input(false);

  /**
   * One entry per row of the finished card: holder, then address. Each has two widths for its two
   * lines of text.
   */
  readonly bars = [
    [70, 40],
    [80, 50],
  ];
  /**
   * Undefined without a record or billing data, which also keeps the address row from being
   * created.
   */
  readonly billing = computed(() => this.record()?.contract?.billing);
}
