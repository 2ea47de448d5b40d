export * from './contact.service';
