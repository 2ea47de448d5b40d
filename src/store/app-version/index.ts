export * from './app-version.actions';
export * from './app-version.reducer';
export * from './version';
