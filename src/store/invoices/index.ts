export * from '@core/downloads/document-downloads';
export * from './invoices.actions';
export * from './invoices.models';
export * from './invoices.reducer';
export * from './invoices.selectors';
export * from './invoices.service';
