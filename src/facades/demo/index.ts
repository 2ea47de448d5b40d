export * from './demo-user.service';
