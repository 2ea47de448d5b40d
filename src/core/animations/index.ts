export * from './modal-animations';
export * from './triggers';
