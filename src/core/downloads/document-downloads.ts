import type { Observable } from 'rxjs';

/** A PDF download: the payload of the invoice and contract download actions. */
export interface DownloadOptions {
  contractId: number | string;
  invoiceId?: number | string;
  /** Migrated invoices are fetched by number. */
  invoiceNumber?: string | null;
  invoiceMigrated?: boolean;
  /** Null for the default name. */
  fileName: string | null;
  invoiceDate?: string | null;
  invoicePosition?: number | null;
  /** Fetch again even when the file is already on the device. */
  forceDownload?: boolean;
  priceListCode?: string;
  contractDate?: string;
  svaCode?: string;
}

/**
 * The PDF fetches the invoice and contract effects start; each gives a value once the file is kept.
 * Bound to the download service above the store.
 */
export abstract class DocumentDownloads {
  abstract downloadElectricityInvoice(options: DownloadOptions): Observable<unknown>;
  abstract downloadMigratedElectricityInvoice(options: DownloadOptions): Observable<unknown>;
  abstract downloadGasInvoice(options: DownloadOptions): Observable<unknown>;
  abstract downloadElectricityContract(options: DownloadOptions): Observable<unknown>;
  abstract downloadGasContract(options: DownloadOptions): Observable<unknown>;
}
