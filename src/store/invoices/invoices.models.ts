import type { EntityState } from '@ngrx/entity';
import type { InvoiceChart, InvoicePeriod, InvoicesSummary } from '@api/models/places';
import type { ContractType } from '@core/config/enums';
import type { LoadableState } from '../loadable-state';
import type { PlaceId } from '@store/places';

export type { DownloadOptions } from '@core/downloads/document-downloads';

/** Minutes the invoice periods stay fresh. */
export const INVOICES_TTL = 60;

export type PlaceKey = PlaceId;
export type InvoiceKey = number | string;

export type InvoiceSummaryPeriod = InvoicesSummary['periods'][number];
/** Empty when the answer had no chart. */
export type InvoicesChart = Partial<InvoiceChart>;

/** A saved invoice PDF on the device. */
export interface DownloadedFileEntry {
  name: string;
  url: string;
}

export interface ShowInvoice {
  /** A number, or the numeric text of a route. */
  invoiceId: InvoiceKey;
  type: ContractType | string;
  position: number | null;
}

export interface PlaceInvoicesChart {
  placeId: PlaceKey;
  chart: InvoicesChart;
}

export interface PlaceInvoicesSummary {
  placeId: PlaceKey;
  summary: InvoiceSummaryPeriod[];
}

export interface PlaceInvoicePeriods {
  placeId: PlaceKey;
  details: InvoicePeriod[];
}

export interface DownloadedInvoice {
  fileEntry: DownloadedFileEntry;
  invoiceId: InvoiceKey;
}

export interface InvoicesState extends LoadableState {
  showInvoice: ShowInvoice | null;
  downloading: boolean;
  charts: EntityState<PlaceInvoicesChart>;
  invoicesSummary: EntityState<PlaceInvoicesSummary>;
  invoicesDetails: EntityState<PlaceInvoicePeriods>;
  /** The places whose period load is under way: a second request for one of them waits for it. */
  periodsUnderWay: PlaceKey[];
  electricityInvoicesMigratedDetails: EntityState<PlaceInvoicePeriods>;
  invoicesDownloaded: EntityState<DownloadedInvoice>;
}
