export * from './contact.service';
export * from './get-random';
export * from './contact-requests';
