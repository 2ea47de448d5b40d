export * from './place-profile.service';
