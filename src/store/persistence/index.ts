export * from './app-state-persistence';
export * from './app-state-storage';
export * from './latest-wins-writer';
export * from './mask-secrets';
export * from './meta-reducers';
export * from './persistence-keys';
export * from './snapshot';
