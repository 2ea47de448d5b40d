export * from './authentication-status';
export * from './authentication.service';
export * from './token-payload';
export * from './token-suffix.store';
