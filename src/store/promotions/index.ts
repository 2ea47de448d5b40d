export * from './promotions.actions';
export * from './promotions.reducer';
export * from './promotions.selectors';
