export * as PlacesSelectors from './places.selectors';
export * from './contract-id';
export * from './contract-termination.actions';
export * from './places.actions';
export * from './places.reducer';
export * from './places.selectors';
