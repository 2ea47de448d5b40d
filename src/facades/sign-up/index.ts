export * from './sign-up.service';
