export * as AccountSelectors from './account.selectors';
export * from './account.actions';
export * from './account.models';
export * from './account.reducer';
export * from './account.selectors';
