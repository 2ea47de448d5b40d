/*
 * Lists the invoices of one discount and downloads the tapped one. A tap or Enter calls download,
 * which starts the request through the invoices service and then watches the store for the
 * resulting file entry; when one appears, the download service opens it. The two halves are linked
 * by the invoice id, not by the request's own result.
 */
import { ChangeDetectionStrategy, Component, inject, input, Injector } from '@angular/core';
import type { Invoice } from '@api/models/places';
import { signalChanges } from '@core/signals/signal-changes';
import { BaseComponent } from '@facades/base/base.component';
import { DownloadService, type FileEntry } from '@facades/download';
import { Store } from '@ngrx/store';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import type { DiscountInvoice, DiscountInvoices } from '@store/discounts';
import { InvoicesService, selectDownloadedInvoiceById } from '@store/invoices';
import { filter, take } from 'rxjs';

/** The invoices a discount was taken off; a tap downloads one, and the app opens it. */
@Component({
  // The name the discount rows have always nested.
  selector: 'app-invoices-details',
  imports: [DashboardListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .name {
        font-weight: 700;
      }
      .number {
        display: block;
        font-size: 12px;
      }
      .number.desktop {
        font-size: 11px;
      }
    `,
  ],
  template: `
    @if (redemptionSummary(); as summary) {
      @for (invoice of summary.invoices ?? []; track invoice.invoice_id) {
        <dashboard-app-list-item
          data-cy="discount-invoice"
          [lines]="2"
          endIcon="document"
          [activable]="true"
          (click)="download(summary, invoice)"
          (keydown.enter)="download(summary, invoice)"
        >
          <div slot="start">
            <span class="name">{{ invoice.invoice_friendly_name }}</span>
            <span class="number" [class.desktop]="isDesktop">{{ invoice.invoice_number }}</span>
          </div>
        </dashboard-app-list-item>
      }
    }
  `,
})
export class InvoicesDetailsComponent extends BaseComponent {
  /**
   * download runs from an event, outside an injection context, so signalChanges is given this
   * injector explicitly.
   */
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly invoices = inject(InvoicesService);
  private readonly downloads = inject(DownloadService);

  /**
   * While this is undefined, or when its invoices are missing, no rows are drawn.
   */
  readonly redemptionSummary = input<DiscountInvoices | undefined>(undefined);

  download(summary: DiscountInvoices, invoice: DiscountInvoice): void {
    // The contract id lives on the summary, the rest on the invoice. The double cast silences the
    // compiler about the fields left out, so reading another one further on would give undefined
    // without a type error.
    const asInvoice = {
      contract_id: summary.contract_id,
      id: invoice.invoice_id,
      number: invoice.invoice_number,
    } as unknown as Invoice;
    // Not awaited: the watch below is set up as soon as the call has started. There, empty lists
    // are filtered out before take(1), since in the other order an empty first value would end the
    // stream. Destroying the component ends a watch that is still waiting, and a failure to open
    // the file is swallowed.
    void this.invoices.downloadElectricityInvoiceWithLoading(asInvoice, null);
    // Only the app stores a file entry: on the web the browser keeps the file and nothing comes.
    signalChanges(
      this.store.selectSignal(selectDownloadedInvoiceById({ invoiceId: invoice.invoice_id })),
      this.injector,
    )
      .pipe(
        filter((entries) => entries.length > 0),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe(
        ([entry]) => void this.downloads.openFile(entry.fileEntry as FileEntry).catch(() => undefined),
      );
  }
}
