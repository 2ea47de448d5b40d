export * from './modals.actions';
export * from './modals.reducer';
