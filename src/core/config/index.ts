export * from './enums';
export * from './environment.model';
export * from './theme-codes';
export * from './environment-helpers';
