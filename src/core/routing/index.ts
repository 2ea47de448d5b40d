export * from './route-segment';
export * from './url-utils';
