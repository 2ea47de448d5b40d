export * from './language.service';
