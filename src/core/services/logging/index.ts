export * from './logging.service';
export * from './mask-sensitive';
export * from './report-filter';
export * from './reporting-client';
