export * from './authentication.service';
export * from './token-payload';
