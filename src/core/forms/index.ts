export * from './validation-messages';
export * from './server-errors';
