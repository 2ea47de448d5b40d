export * from './auth.guard';
export * from './guard-timing';
export * from './no-contracts.guard';
export * from './place.guard';
export * from './universal-link.guard';
