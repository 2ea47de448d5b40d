export * from './app-configuration.actions';
export * from './app-configuration.reducer';
export * from './app-configuration.selectors';
