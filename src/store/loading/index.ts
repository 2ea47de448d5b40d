export * from './data-loader';
export * from './load-replaced';
export * from './restarting-effects-error-handler';
export * from './staleness';
export * from './loader-context';
export * from './plain-error';
