export * from './account-key-utils';
export * from './bank-account-code';
export * from './email-utils';
export * from './fiscal-document';
export * from './form-validators';
export * from './phone-number';
