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
