export * from './auth.guard';
export * from './guard-timing';
export * from './no-contracts.guard';
export * from './place.guard';
export * from './universal-link.guard';
export * from './demo.guard';
export * from './interactive-redirect.guard';
export * from './web-modal.guard';
