/*
 * Defines the actions through which invoices are loaded, shown and downloaded. A load starts with
 * an action for the current place, goes on as a from-API action that carries the place id, and
 * ends in a loaded or an error action; a download ends in success or error. createActionGroup
 * builds each type as [Invoices] plus the event name and each creator name by camel-casing that
 * name, so rewording an event changes both.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { InvoicePeriod, PlaceSupplyDetails } from '@api/models/places';
import type { ContractType } from '@core/config/enums';
import type { ErrorResponse } from '@store/account';
import type { DownloadOptions } from '@core/downloads/document-downloads';
import type {
  DownloadedFileEntry,
  InvoiceKey,
  InvoiceSummaryPeriod,
  InvoicesChart,
  PlaceKey,
} from './invoices.models';

type ForPlace = { placeId: PlaceKey };
/**
 * The effects spread the loader's stamp into these two fields; ttl is a point in time,
 * INVOICES_TTL after timestamp, and not a duration.
 */
type Stamped = { timestamp: Date | null; ttl: Date | null };
type Failed = { errorResponse: ErrorResponse | null };
/**
 * The whole options object travels with the action, since the effects pass it to the download and
 * take the analytics fields from it.
 */
type Downloading = { downloadOptions: DownloadOptions };

export const InvoicesActions = createActionGroup({
  source: 'Invoices',
  events: {
    'Load current place invoice periods': emptyProps(),
    'Load invoice periods from api': props<
      ForPlace & {
        /**
         * Its is_migrated flag decides whether the migrated periods are loaded next to the
         * dashboard ones.
         */
        electricityContract?: PlaceSupplyDetails | null;
        gasContract?: PlaceSupplyDetails | null;
      }
    >(),
    'Load dashboard invoice periods from api': props<ForPlace>(),
    'Load migrated invoice periods from api': props<ForPlace & { electricityContractId: number }>(),
    'Set show Invoice': props<{
      invoiceId: InvoiceKey;
      invoiceType: ContractType | string;
      invoicePosition: number | null;
    }>(),
    'Reset show Invoice': emptyProps(),
    'Invoice periods loaded': props<
      ForPlace & { periods: InvoicePeriod[]; chart: InvoicesChart; hasGasContracts: boolean } & Stamped
    >(),
    'Electricity invoice periods migrated loading error': props<Failed>(),
    'Electricity invoice periods migrated loaded': props<
      ForPlace & { periods: InvoicePeriod[]; hasGasContracts: boolean } & Stamped
    >(),
    'Invoice periods loading error': props<Failed>(),
    'Load current place invoice summary': emptyProps(),
    // The two blanks are part of the type.
    'Load  current place invoice summary from api': props<ForPlace>(),
    'Invoices summary loaded': props<
      ForPlace & { periods: InvoiceSummaryPeriod[]; hasGasContracts: boolean }
    >(),
    'Invoices summary loading error': props<Failed>(),
    'Download electricity invoice': props<Downloading>(),
    'Download electricity invoice success': emptyProps(),
    'Download electricity invoice error': props<{ errorResponse: unknown }>(),
    'Download gas invoice': props<Downloading>(),
    'Download gas invoice success': emptyProps(),
    'Download gas invoice error': props<{ errorResponse: unknown }>(),
    'Set Downloaded invoice': props<{ fileEntry: DownloadedFileEntry; invoiceId: InvoiceKey }>(),
  },
});
