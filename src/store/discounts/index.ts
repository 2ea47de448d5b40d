export * as DiscountsSelectors from './discounts.selectors';
export * from './discounts.actions';
export * from './discounts.models';
export * from './discounts.reducer';
export * from './discounts.selectors';
