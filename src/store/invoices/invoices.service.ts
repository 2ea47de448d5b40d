/*
 * Turns an invoice into the store action that starts its PDF download, and a payment state into a
 * translated label. The electricity and gas methods differ only in the action creator they give to
 * dispatch, which builds the options for both. Their WithLoading variants run the same call inside
 * withLoading, which shows the overlay first, then dispatches, then follows the downloading flag
 * in the store. The service keeps no download state of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { PaymentState } from '@api/models/api-models';
import type { Invoice, InvoicePeriod } from '@api/models/places';
import { LoadingService } from '@core/services/loading/loading.service';
import { environment } from '@env/environment';
import { InvoicesActions as I } from './invoices.actions';
import { selectInvoicesDownloading } from './invoices.selectors';
import type { DownloadOptions } from '@core/downloads/document-downloads';

/**
 * The Spanish text is itself the translation key.
 */
export const DOWNLOADING_INVOICE_KEY = 'Descargando factura...';
/** The demo's overlay closes by itself: its downloads never answer. */
export const DEMO_LOADING_DURATION_MS = 2000;

/**
 * Each pair is singular, then plural, and its texts are translation keys. A state without an entry
 * here gets no label.
 */
const PAYMENT_STATE_LABELS: Readonly<Record<string, [one: string, group: string]>> = {
  [PaymentState.UnPayed]: ['Impagada', 'Impagadas'],
  [PaymentState.Payed]: ['Pagada', 'Pagadas'],
  [PaymentState.InProgress]: ['Facturada', 'Facturadas'],
};

/**
 * Both creators take the same downloadOptions, which lets dispatch call either one.
 */
type Download = typeof I.downloadElectricityInvoice | typeof I.downloadGasInvoice;

/** Starts invoice PDF downloads for the screens and names payment states. */
@Injectable({ providedIn: 'root' })
export class InvoicesService {
  private readonly store = inject(Store);
  private readonly loading = inject(LoadingService);
  private readonly translate = inject(TranslateService);

  downloadElectricityInvoice(invoice: Invoice, position: number | null, forceDownload = false): void {
    this.dispatch(I.downloadElectricityInvoice, invoice, position, forceDownload);
  }

  downloadGasInvoice(invoice: Invoice, position: number | null, forceDownload = false): void {
    this.dispatch(I.downloadGasInvoice, invoice, position, forceDownload);
  }

  /**
   * The arrow function holds the dispatch back until the overlay is up. The returned promise
   * resolves after the overlay has been hidden.
   */
  downloadElectricityInvoiceWithLoading(invoice: Invoice, position: number | null, forceDownload = false) {
    return this.withLoading(() => this.downloadElectricityInvoice(invoice, position, forceDownload));
  }

  downloadGasInvoiceWithLoading(invoice: Invoice, position: number | null, forceDownload = false) {
    return this.withLoading(() => this.downloadGasInvoice(invoice, position, forceDownload));
  }

  /** The translated label of the invoice's payment state; none for an unknown state. */
  getPaymentState(invoice: Invoice | InvoicePeriod): string | undefined {
    const labels = PAYMENT_STATE_LABELS[String(invoice.payment_state ?? '')];
    // The in check narrows the union, as a period may have no is_group; anything but true counts
    // as a single invoice.
    const group = 'is_group' in invoice && invoice.is_group === true;
    // ngx-translate types instant() as any translation value, not as text.
    return labels ? (this.translate.instant(labels[group ? 1 : 0]) as string) : undefined;
  }

  private dispatch(
    action: Download,
    invoice: Invoice,
    position: number | null,
    forceDownload: boolean,
  ): void {
    const { number } = invoice;
    // Number 'F-2025-5' gives the file F-2025-5.pdf; with a null or undefined number, id 5 gives
    // 5.pdf. A missing is_migrated becomes false.
    const downloadOptions: DownloadOptions = {
      contractId: invoice.contract_id,
      invoiceId: invoice.id,
      invoiceNumber: number,
      invoiceMigrated: invoice.is_migrated === true,
      fileName: `${number ?? invoice.id}.pdf`,
      invoiceDate: invoice.friendly_name,
      invoicePosition: position,
      forceDownload,
    };
    this.store.dispatch(action({ downloadOptions }));
  }

  // The overlay goes with the first "not downloading" after the dispatch, success or failure.
  private async withLoading(start: () => void): Promise<void> {
    // Read on each call, so a change of the demo flag counts from the next download on.
    const duration = environment.configuration.demoUser ? DEMO_LOADING_DURATION_MS : 0;
    // ngx-translate types instant() as any translation value, not as text.
    await this.loading.showLoading(this.translate.instant(DOWNLOADING_INVOICE_KEY) as string, duration);
    // Has to come before the select below: the store replays its current state to a new
    // subscriber, and the idle state from before the dispatch would end the wait at once.
    start();
    // The default value makes the promise resolve, not reject, should the store complete before
    // the flag turns false.
    await firstValueFrom(
      this.store.select(selectInvoicesDownloading).pipe(filter((downloading) => !downloading)),
      {
        defaultValue: false,
      },
    );
    await this.loading.hideLoading();
  }
}
