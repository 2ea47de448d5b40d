export * as AlertsActions from './alerts.actions';
export * from './alerts.actions';
export * from './alerts.effects';
export * from './alerts.reducer';
export * from './alerts.selectors';
