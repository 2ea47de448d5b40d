export * from '@core/auth/token-payload';
