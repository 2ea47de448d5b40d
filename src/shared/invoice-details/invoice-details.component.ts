/*
 * Shows one invoice in the bottom drawer and lets the customer open, share or pay it. On
 * initialisation it takes the invoice from the drawer's data and asks the store for its PDF once
 * no other download runs. The open and share buttons do not download: each waits in its own
 * `FileAction` for the saved file, or for the end of the download without one. `downloadRequested`
 * links the two halves, as it tells a download that has ended from one not yet asked for.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  model,
} from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { signalChanges } from '@core/signals/signal-changes';
import type { Invoice } from '@api/models/places';
import { PaymentState } from '@api/models/api-models';
import { ContractType } from '@core/config/enums';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { VuruzuModule } from '@design-system/vuruzu.module';
import { BaseComponent } from '@facades/base/base.component';
import type { FileEntry } from '@facades/download/download.models';
import { DownloadService } from '@facades/download/download.service';
import { ShareService } from '@facades/share/share.service';
import {
  BottomDrawerConfig,
  type BottomDrawerOptions,
} from '@shared/dashboard/bottom-drawer/bottom-drawer.config';
import { PaymentService } from '@shared/dashboard/services/payment.service';
import { InvoicesService, selectDownloadedInvoiceById, selectInvoicesDownloading } from '@store/invoices';
import { consumptionText, invoiceContractType, paymentTagStyle } from './invoices-view';
import { FileAction, savedFileOrFailure } from './file-action';

/** What the periods list and the home carousel hand to the sheet through the drawer. */
export interface InvoiceDetailsData {
  /**
   * The sheet copies these values into its models on initialisation; `kind` picks the icon, while
   * the download goes by the invoice's own type.
   */
  invoice: Invoice;
  kind?: string | null;
  position?: number | null;
}

const KIND_ICONS: Readonly<Record<string, string>> = {
  [ContractType.Electricity]: '/assets/icons/light-outlined.svg',
  [ContractType.Gas]: '/assets/icons/gas-outlined.svg',
};

/** One invoice in the app's bottom drawer: its figures, payment, and its PDF to open or share. */
@Component({
  selector: 'app-invoice-details',
  imports: [DecimalPipe, TranslatePipe, VuruzuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoice-details.component.html',
  styleUrl: './invoice-details.component.scss',
})
export class InvoiceDetailsComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly invoicesService = inject(InvoicesService);
  private readonly downloadService = inject(DownloadService);
  private readonly shareService = inject(ShareService);
  private readonly paymentService = inject(PaymentService);
  private readonly analytics = inject(AnalyticsService);
  private readonly injector = inject(Injector);
  private readonly downloading = this.store.selectSignal(selectInvoicesDownloading);
  /**
   * Optional, so the component can also be created outside a drawer; its models then keep whatever
   * the parent has bound.
   */
  private readonly config = inject(BottomDrawerConfig, { optional: true }) as BottomDrawerOptions | null;

  readonly invoice = model<Invoice>();
  readonly invoiceKind = model<string | null>();
  readonly invoicePosition = model<number | null>(null);

  /** The taps wait this long before showing their loading state. */
  delayAfterClick = 0;
  /**
   * Two separate objects, so that a tap on one button leaves the other one idle.
   */
  readonly open = new FileAction();
  readonly share = new FileAction();
  /**
   * `savedFile` passes this on as a function, so its value is read when the store changes and not
   * when the tap happens.
   */
  private downloadRequested = false;

  override ngOnInit(): void {
    super.ngOnInit();
    const data = this.config?.data as InvoiceDetailsData | undefined;
    if (data?.invoice) {
      this.invoice.set(data.invoice);
    }
    if (data?.kind) {
      this.invoiceKind.set(data.kind);
    }
    // Unlike the two fields above, a null position is copied and clears the model; just undefined
    // leaves it as it is.
    if (data?.position !== undefined) {
      this.invoicePosition.set(data.position ?? null);
    }
    // Comes last because it reads the invoice set above and returns without asking for anything
    // when there is none.
    this.downloadInvoice();
  }

  /**
   * Ends the waits and pending timers of both buttons, so that a file saved after the sheet has
   * closed is neither opened nor shared.
   */
  ngOnDestroy(): void {
    this.open.stop();
    this.share.stop();
  }

  get kindIcon(): string | undefined {
    // A kind without an entry, or no kind, gives undefined and so no icon.
    return KIND_ICONS[String(this.invoiceKind() ?? '')];
  }

  get paymentState(): string | undefined {
    const invoice = this.invoice();
    return invoice ? this.invoicesService.getPaymentState(invoice) : undefined;
  }

  get isUnpayed(): boolean {
    return this.invoice()?.payment_state === PaymentState.UnPayed;
  }

  get consumption(): string | null {
    return consumptionText(this.invoice()?.consumption_kwh);
  }

  get showPaymentState(): boolean {
    const invoice = this.invoice();
    return !!invoice && invoice.payment_state !== PaymentState.Unknown;
  }

  get feedbackStyleTag(): 'error' | 'default' {
    const invoice = this.invoice();
    return invoice ? paymentTagStyle(invoice) : 'default';
  }

  /** After any running download: one invoice PDF at a time. */
  downloadInvoice(): void {
    const invoice = this.invoice();
    if (!invoice) {
      return;
    }
    // The invoice is fixed before the wait, while its position is read when the wait ends.
    // `take(1)` keeps later idle moments, including the end of this very download, from asking
    // again.
    signalChanges(this.downloading, this.injector)
      .pipe(
        filter((downloading) => !downloading),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe(() => {
        // From here on, an idle download flag with no saved file counts as a failure for waiting
        // buttons. Before this point it just means that the download has not started.
        this.downloadRequested = true;
        if (invoiceContractType(invoice) === ContractType.Gas) {
          this.invoicesService.downloadGasInvoice(invoice, this.invoicePosition());
        } else {
          this.invoicesService.downloadElectricityInvoice(invoice, this.invoicePosition());
        }
      });
  }

  openInvoice(): void {
    // Tracking sits inside the callback, so the event is sent when the file is handed over and not
    // for a tap whose download fails.
    this.open.run(
      this.savedFile(),
      (entry) => {
        void this.downloadService.openFile(entry.fileEntry as FileEntry);
        this.track(AnalyticsEvent.INVOICE_VIEW, 'Accion/Factura Apertura');
      },
      this.delayAfterClick,
    );
  }

  shareInvoice(): void {
    this.share.run(
      this.savedFile(),
      (entry) => {
        // Sharing takes a list of paths, so the saved entry is first turned into its full path;
        // opening takes the entry itself.
        void this.shareService.filesShare([
          this.downloadService.fullPathToFileEntry(entry.fileEntry as FileEntry),
        ]);
        this.track(AnalyticsEvent.INVOICES_INVOICE_SHARED, 'Accion/Factura Compartida');
      },
      this.delayAfterClick,
    );
  }

  goToPayment(url: string | null | undefined): void {
    this.paymentService.goToPayment(url);
  }

  /**
   * Builds a fresh one-shot stream for a tap. A saved file wins even while a download runs; null
   * comes when nothing is saved, no download runs and one was requested.
   */
  private savedFile() {
    const invoiceId = this.invoice()?.id ?? '';
    return savedFileOrFailure(
      signalChanges(this.store.selectSignal(selectDownloadedInvoiceById({ invoiceId })), this.injector),
      signalChanges(this.downloading, this.injector),
      () => this.downloadRequested,
    );
  }

  /**
   * Open and share send the same fields and differ in the event and its action. Without an invoice
   * the label and id are undefined.
   */
  private track(event: AnalyticsEvent, eventAction: string): void {
    const invoice = this.invoice();
    this.analytics.trackEvent(event, {
      eventCategory: '[App]/Factura',
      eventAction,
      eventLabel: invoice?.friendly_name,
      position: this.invoicePosition(),
      invoice_id: invoice?.id,
    });
  }
}
