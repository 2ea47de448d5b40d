export * as OtpModalActions from './modals.actions';
export * from './modals.actions';
export * from './modals.reducer';
