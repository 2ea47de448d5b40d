export * from './route-segment';
export * from './tab-words';
export * from './url-utils';
export * from './guard-timing';
