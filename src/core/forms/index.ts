export * from './element-base';
export * from './validation-messages';
export * from './value-accessor-base';
