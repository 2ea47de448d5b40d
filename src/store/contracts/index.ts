export * as ContractsActions from './contracts.actions';
export * from './contracts.models';
export * from './contracts.reducer';
export * from './contracts.selectors';
