export * from './modals.actions';
export * from './modals.reducer';
export * from './modals.selectors';
