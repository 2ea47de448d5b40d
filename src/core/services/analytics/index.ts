export * from './analytics-catalogue';
export * from './analytics-clients';
export * from './analytics-event';
export * from './analytics.service';
export * from './contact-data';
export * from './customer-properties';
