export * from './contact.actions';
export * from './contact.reducer';
export * from './contact.selectors';
