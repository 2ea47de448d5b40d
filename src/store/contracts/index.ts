export * from '@store/places';
export * from './contracts.actions';
export * from './contracts.models';
export * from './contracts.reducer';
export * from './contracts.selectors';
