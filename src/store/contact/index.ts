export * as ContactActions from './contact.actions';
export * from './contact.actions';
export * from './contact.effects';
export * from './contact.reducer';
export * from './contact.selectors';
