export * from './route-segment';
export * from './url-utils';
export * from './guard-timing';
