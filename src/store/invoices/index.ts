export * as InvoicesActions from './invoices.actions';
export * from './invoices.models';
export * from './invoices.reducer';
export * from './invoices.selectors';
