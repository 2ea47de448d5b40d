export * from '@core/auth/auth-method';
