export * from './loading-screen-flags';
export * from './loading.service';
export * from './login-loading-animations';
