export * from './validation-messages';
