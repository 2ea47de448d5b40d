export * from './alerts.actions';
export * from './alerts.reducer';
export * from './alerts.selectors';
