export * from './ellipsis-middle.pipe';
export * from './phone.pipe';
