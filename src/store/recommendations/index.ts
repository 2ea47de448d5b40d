export * from './recommendations.actions';
export * from './recommendations.reducer';
export * from './recommendations.rules';
export * from './recommendations.selectors';
