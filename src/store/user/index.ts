export * from './user.actions';
export * from './create-password-component';
export * from './user.models';
export * from './user.reducer';
export * from './user.selectors';
