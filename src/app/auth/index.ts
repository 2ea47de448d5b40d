export * from './authentication-status';
export * from './authentication.service';
export * from './clock-fields';
export * from './token-payload';
export * from './token-suffix.store';
