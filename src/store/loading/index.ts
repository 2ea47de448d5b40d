export * from './data-loader';
export * from './restarting-effects-error-handler';
export * from './staleness';
