export * as EnergyConsumptionSelectors from './energy-consumptions.selectors';
export * from './energy-consumptions.actions';
export * from './energy-consumptions.models';
export * from './energy-consumptions.reducer';
export * from './energy-consumptions.selectors';
