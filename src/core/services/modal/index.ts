export * from './modal-type';
export * from './modal.service';
