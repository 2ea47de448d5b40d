export * from './theme-mode.service';
