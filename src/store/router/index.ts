export * from './router-state-url';
export * from './router-state.serializer';
export * from './router.effects';
export * from './router.selectors';
