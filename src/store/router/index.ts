export * from './place-id';
export * from './router-state-url';
export * from './router-state.serializer';
export * from './router.selectors';
