export type { DownloadOptions } from '@store/invoices';

/** A file kept in the app's data directory on the device. */
export interface FileEntry {
  name: string;
  /** The file's URL as the web view reaches it. */
  url: string;
  /** The device's own URL of the file, for the native opener. */
  nativeURL: string;
}

export const PDF_CONTENT_TYPE = 'application/pdf';
