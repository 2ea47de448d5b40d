export * from './element-base';
export * from './value-accessor-base';
