export * from './contact.service';
export * from './get-random';
