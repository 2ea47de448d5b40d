import type { Observable } from 'rxjs';
import type { DownloadOptions } from './download-options';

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
