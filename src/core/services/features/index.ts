export * from './features.service';
