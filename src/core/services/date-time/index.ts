export * from './counter-timer';
export * from './date-time.service';
