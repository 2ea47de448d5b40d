/*
 * Downloads invoices, contracts and SVA terms as PDF files. A public download method picks its
 * entry in kinds; invoices go through invoice, which may reuse a file already on the device, and
 * the other documents through openedDocument, which fetches anew. Both paths meet in fetchAndSave,
 * which passes the blob to saveFile and emits only after that has finished. In the native app
 * remember keeps the last entry and tells the store about invoices. downloadContract goes another
 * way: it dispatches an action and waits for the store's flag to fall.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, concatMap, defer, filter, from, map, of, skip, switchMap, take } from 'rxjs';
import { ContractsService } from '@api/services/contracts.service';
import { SvasService } from '@api/services/svas.service';
import { MobileService } from '@core/platform/mobile.service';
import { LoadingService } from '@core/services/loading/loading.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { selectContractDownloading, ContractsActions } from '@store/contracts';
import { DocumentDownloads, InvoicesActions } from '@store/invoices';
import { BROWSER_DOWNLOADS, DEVICE_FILES } from './device-files';
import { DownloadOptions, FileEntry, PDF_CONTENT_TYPE } from './download.models';
import { safeFileName } from './file-name';

/**
 * The brackets belong to the lookup key and are not filled in here; the code reaches the
 * translation as the contract_code parameter.
 */
export const CONTRACT_FILE_NAME_KEY = 'contrato_[[contract_code]].pdf';
export const DOWNLOADING_CONTRACT_KEY = 'Descargando contrato...';

/**
 * What differs between documents, so that naming, fetching and saving can be shared.
 */
interface DocumentKind {
  /** Translation key of the default name; the identifier and ".pdf" follow it. */
  nameKey: string;
  /**
   * Read only when the options bring no file name; null or undefined adds nothing to the default
   * name.
   */
  identifier: (options: DownloadOptions) => unknown;
  /**
   * Called on subscription, so building a download sends no request.
   */
  fetch: (options: DownloadOptions) => Observable<Blob>;
}

/** Fetches the customer's PDF documents and keeps them on the device or hands them to the browser. */
@Injectable({ providedIn: 'root' })
export class DownloadService implements DocumentDownloads {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly mobile = inject(MobileService);
  private readonly loading = inject(LoadingService);
  private readonly logging = inject(LoggingService);
  private readonly contracts = inject(ContractsService);
  private readonly svas = inject(SvasService);
  private readonly deviceFiles = inject(DEVICE_FILES);
  private readonly browserDownloads = inject(BROWSER_DOWNLOADS);

  /** The last entry written or found on the device. */
  fileEntry: FileEntry | null = null;

  /**
   * The satisfies check types each entry's options and still keeps the exact keys, so a misspelt
   * kind fails to compile.
   */
  private readonly kinds = {
    electricityInvoice: {
      nameKey: 'factura_electricidad_',
      identifier: (o) => o.invoiceId,
      fetch: (o) => this.contracts.contractsElectricityInvoicesDownload(o.contractId, o.invoiceId ?? ''),
    },
    migratedElectricityInvoice: {
      nameKey: 'factura_electricidad_',
      identifier: (o) => o.invoiceId,
      // The request uses the invoice number, while the default name and the store record use the
      // invoice id.
      fetch: (o) =>
        this.contracts.contractsElectricityInvoicesMigratedDownload(o.contractId, o.invoiceNumber ?? ''),
    },
    gasInvoice: {
      nameKey: 'factura_gas_',
      identifier: (o) => o.invoiceId,
      fetch: (o) => this.contracts.contractsGasInvoicesDownload(o.contractId, o.invoiceId ?? ''),
    },
    electricityContract: {
      nameKey: 'contrato_luz_',
      identifier: (o) => o.contractId,
      fetch: (o) =>
        this.contracts.contractsElectricityDownload(o.contractId, o.priceListCode, o.contractDate),
    },
    gasContract: {
      nameKey: 'contrato_gas_',
      identifier: (o) => o.contractId,
      fetch: (o) => this.contracts.contractsGasDownload(o.contractId, o.priceListCode, o.contractDate),
    },
    electricitySvaTerms: {
      nameKey: 'contrato_',
      identifier: (o) => o.svaCode,
      fetch: (o) => this.svas.svasElectricityTermsDownload(o.contractId, o.svaCode ?? ''),
    },
    gasSvaTerms: {
      nameKey: 'contrato_',
      identifier: (o) => o.svaCode,
      fetch: (o) => this.svas.svasGasTermsDownload(o.contractId, o.svaCode ?? ''),
    },
  } satisfies Record<string, DocumentKind>;

  /**
   * Gives a FileEntry only when a saved file is reused. A fresh fetch gives the Blob, in the
   * native app too, where the new entry is found in fileEntry.
   */
  downloadElectricityInvoice(options: DownloadOptions): Observable<FileEntry | Blob> {
    return this.invoice(options, this.kinds.electricityInvoice);
  }

  downloadMigratedElectricityInvoice(options: DownloadOptions): Observable<FileEntry | Blob> {
    return this.invoice(options, this.kinds.migratedElectricityInvoice);
  }

  downloadGasInvoice(options: DownloadOptions): Observable<FileEntry | Blob> {
    return this.invoice(options, this.kinds.gasInvoice);
  }

  downloadElectricityContract(options: DownloadOptions): Observable<Blob> {
    return this.openedDocument(options, this.kinds.electricityContract);
  }

  downloadGasContract(options: DownloadOptions): Observable<Blob> {
    return this.openedDocument(options, this.kinds.gasContract);
  }

  downloadElectricitySvaTerms(options: DownloadOptions): Observable<Blob> {
    return this.openedDocument(options, this.kinds.electricitySvaTerms);
  }

  downloadGasSvaTerms(options: DownloadOptions): Observable<Blob> {
    return this.openedDocument(options, this.kinds.gasSvaTerms);
  }

  /** The contract download through the store, under a loading overlay that goes when it ends. */
  async downloadContract(
    contractId: number | string,
    contractCode?: string | null,
    type?: string,
  ): Promise<void> {
    await this.loading.showLoading(this.translate.instant(DOWNLOADING_CONTRACT_KEY) as string);
    // Without a code the name stays null, and the download falls back to its default name built
    // from the contract id.
    const fileName = contractCode
      ? (this.translate.instant(CONTRACT_FILE_NAME_KEY, { contract_code: contractCode }) as string)
      : null;
    const downloadOptions: DownloadOptions = { contractId, fileName };
    // The flag turns true on the dispatch below; its first false after that ends the download.
    const ended = new Promise<void>((resolve) =>
      this.store
        .select(selectContractDownloading)
        .pipe(
          skip(1),
          filter((downloading) => downloading === false),
          take(1),
        )
        .subscribe({ next: () => resolve(), complete: () => resolve() }),
    );
    // Must come after the subscription above, which the promise sets up at once: the skipped first
    // value is then the flag from before the dispatch. Any type other than 'electricity', a
    // missing one included, starts the gas download.
    this.store.dispatch(
      type === 'electricity'
        ? ContractsActions.downloadElectricityContract({ downloadOptions })
        : ContractsActions.downloadGasContract({ downloadOptions }),
    );
    // Only the flag is watched, so this tells that the download ended, not whether it worked.
    await ended;
    await this.loading.hideLoading();
  }

  /**
   * Native app: writes the file to the app's data directory, then records and opens it; the promise
   * fails when the write does. Web: the browser saves it.
   */
  async saveFile(
    data: Blob,
    fileName: string,
    invoiceId: number | string | null = null,
    open = false,
  ): Promise<void> {
    // This method is public and may get a raw name; names from fileNameOf have already been
    // through the same cleaning.
    const name = safeFileName(fileName);
    // On the web there is no entry to keep, so invoiceId and open have no effect.
    if (!this.mobile.isNativeApp()) {
      this.browserDownloads.save(data, name);
      return;
    }
    // A rejected write leaves here, before anything is recorded. The entry is recorded before
    // opening, so it stays known when the viewer fails.
    const entry = await this.deviceFiles.write(name, data);
    this.remember(entry, invoiceId);
    if (open) {
      // The file is kept either way; a device without a PDF viewer is not a failed download.
      await this.openFile(entry).catch((error: unknown) => this.logging.logException(error));
    }
  }

  openFile(entry: FileEntry): Promise<void> {
    return this.deviceFiles.open(entry, PDF_CONTENT_TYPE);
  }

  fullPathToFileEntry(entry: FileEntry | null | undefined): string {
    return entry?.url ?? '';
  }

  private fileNameOf(options: DownloadOptions, kind: DocumentKind): string {
    // Only null or undefined brings the default: contract id 77 gives the translated
    // 'contrato_luz_', then '77.pdf'. An empty file name is kept and ends as safeFileName's
    // 'documento.pdf'.
    const name =
      options.fileName ??
      `${this.translate.instant(kind.nameKey) as string}${String(kind.identifier(options) ?? '')}.pdf`;
    return safeFileName(name);
  }

  private remember(entry: FileEntry, invoiceId: number | string | null): void {
    this.fileEntry = entry;
    // Compares with null and undefined instead of testing truthiness, so an invoice id of 0 is
    // still reported.
    if (invoiceId !== null && invoiceId !== undefined) {
      this.store.dispatch(InvoicesActions.setDownloadedInvoice({ fileEntry: entry, invoiceId }));
    }
  }

  private invoice(options: DownloadOptions, kind: DocumentKind): Observable<FileEntry | Blob> {
    // The same name serves the lookup and the later write, which is how a second call finds the
    // first one's file. It is fixed at the call, in the language of that moment.
    const name = this.fileNameOf(options, kind);
    const invoiceId = options.invoiceId ?? null;
    // The lookup waits for a subscriber. When it fails, that counts as no saved file and the
    // invoice is requested.
    const saved$: Observable<FileEntry | null> =
      this.mobile.isNativeApp() && !options.forceDownload
        ? defer(() => from(this.deviceFiles.find(name))).pipe(catchError(() => of(null)))
        : of(null);
    return saved$.pipe(
      switchMap((entry) => {
        if (entry) {
          this.remember(entry, invoiceId);
          return of(entry);
        }
        return this.fetchAndSave(options, kind, name, invoiceId, false);
      }),
    );
  }

  private openedDocument(options: DownloadOptions, kind: DocumentKind): Observable<Blob> {
    // The null id keeps contracts and terms out of the invoice record; true asks saveFile to open
    // the file on the device.
    return this.fetchAndSave(options, kind, this.fileNameOf(options, kind), null, true);
  }

  // The value is given once the file is kept, so a failed write fails the download instead of
  // reporting it done.
  private fetchAndSave(
    options: DownloadOptions,
    kind: DocumentKind,
    name: string,
    invoiceId: number | string | null,
    open: boolean,
  ): Observable<Blob> {
    // Each subscription sends its own request, and only the first blob is used. Unsubscribing
    // while the file is being saved does not stop the write, since a promise can't be cancelled.
    return defer(() => kind.fetch(options)).pipe(
      take(1),
      concatMap((data) => from(this.saveFile(data, name, invoiceId, open)).pipe(map(() => data))),
    );
  }
}
