export * from './session.actions';
export * from './session.reducer';
export * from './session.selectors';
