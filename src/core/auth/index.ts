export * from './authentication-status';
export * from './token-suffix.store';
