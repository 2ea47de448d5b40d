export * from './place-profiles.actions';
export * from './place-profiles.models';
export * from './place-profiles.reducer';
export * from './place-profiles.selectors';
