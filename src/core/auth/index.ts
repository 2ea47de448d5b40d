export * from './auth-method';
export * from './authentication-status';
export * from './sign-in-session';
export * from './token-payload';
export * from './token-suffix.store';
