// Public surface of the plotwing chart kit.
export * from './chart-kit.module';
export * from './common';
export * from './legend';
export * from './tooltip';
