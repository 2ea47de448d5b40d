export * from './bind-element';
export * from './proxies';
export * from './register';
export * from './vuruzu.module';
export * from './value-accessors';
