export * from './router-state-url';
export * from './router.selectors';
