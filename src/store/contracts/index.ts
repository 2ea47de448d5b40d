export * as ContractsActions from './contracts.actions';
export * from './contract-id';
export * from './contract-termination.actions';
export * from './contracts.actions';
export * from './contracts.models';
export * from './contracts.reducer';
export * from './contracts.selectors';
