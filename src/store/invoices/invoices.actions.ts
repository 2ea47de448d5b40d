import { createAction, props } from '@ngrx/store';
import type { InvoicePeriod, PlaceSupplyDetails } from '@api/models/places';
import type { ContractType } from '@core/config/enums';
import type { ErrorResponse } from '@store/account';
import type { DownloadOptions } from './download-options';
import type {
  DownloadedFileEntry,
  InvoiceKey,
  InvoiceSummaryPeriod,
  InvoicesChart,
  PlaceKey,
} from './invoices.models';

type ForPlace = { placeId: PlaceKey };
type Stamped = { timestamp: Date | null; ttl: Date | null };
type Failed = { errorResponse: ErrorResponse | null };
type Downloading = { downloadOptions: DownloadOptions };

export const loadCurrentPlaceInvoicePeriods = createAction('[Invoices] Load current place invoice periods');
export const loadInvoicePeriodsFromApi = createAction(
  '[Invoices] Load invoice periods from api',
  props<
    ForPlace & {
      electricityContract?: PlaceSupplyDetails | null;
      gasContract?: PlaceSupplyDetails | null;
    }
  >(),
);
export const loadDashboardInvoicePeriodsFromApi = createAction(
  '[Invoices] Load dashboard invoice periods from api',
  props<ForPlace>(),
);
export const loadMigratedInvoicePeriodsFromApi = createAction(
  '[Invoices] Load migrated invoice periods from api',
  props<ForPlace & { electricityContractId: number }>(),
);
export const setShowInvoice = createAction(
  '[Invoices] Set show Invoice',
  props<{ invoiceId: InvoiceKey; invoiceType: ContractType | string; invoicePosition: number | null }>(),
);
export const resetShowInvoice = createAction('[Invoices] Reset show Invoice');
export const invoicePeriodsLoaded = createAction(
  '[Invoices] Invoice periods loaded',
  props<ForPlace & { periods: InvoicePeriod[]; chart: InvoicesChart; hasGasContracts: boolean } & Stamped>(),
);
export const electricityInvoicePeriodsMigratedLoadingError = createAction(
  '[Invoices] Electricity invoice periods migrated loading error',
  props<Failed>(),
);
export const electricityInvoicePeriodsMigratedLoaded = createAction(
  '[Invoices] Electricity invoice periods migrated loaded',
  props<ForPlace & { periods: InvoicePeriod[]; hasGasContracts: boolean } & Stamped>(),
);
export const invoicePeriodsLoadingError = createAction(
  '[Invoices] Invoice periods loading error',
  props<Failed>(),
);
export const loadCurrentPlaceInvoiceSummary = createAction('[Invoices] Load current place invoice summary');
// The two blanks are part of the type.
export const loadCurrentPlaceInvoiceSummaryFromApi = createAction(
  '[Invoices] Load  current place invoice summary from api',
  props<ForPlace>(),
);
export const invoicesSummaryLoaded = createAction(
  '[Invoices] Invoices summary loaded',
  props<ForPlace & { periods: InvoiceSummaryPeriod[]; hasGasContracts: boolean }>(),
);
export const invoicesSummaryLoadingError = createAction(
  '[Invoices] Invoices summary loading error',
  props<Failed>(),
);
export const downloadElectricityInvoiceAction = createAction(
  '[Invoices] Download electricity invoice',
  props<Downloading>(),
);
export const downloadElectricityInvoiceSuccess = createAction(
  '[Invoices] Download electricity invoice success',
);
export const downloadElectricityInvoiceError = createAction(
  '[Invoices] Download electricity invoice error',
  props<{ errorResponse: unknown }>(),
);
export const downloadGasInvoiceAction = createAction('[Invoices] Download gas invoice', props<Downloading>());
export const downloadGasInvoiceSuccess = createAction('[Invoices] Download gas invoice success');
export const downloadGasInvoiceError = createAction(
  '[Invoices] Download gas invoice error',
  props<{ errorResponse: unknown }>(),
);
export const setDownloadedInvoice = createAction(
  '[Invoices] Set Downloaded invoice',
  props<{ fileEntry: DownloadedFileEntry; invoiceId: InvoiceKey }>(),
);
