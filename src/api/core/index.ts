export * from './api-providers';
export * from './base.service';
export * from './configuration';
export * from './encoder';
export * from './query';
export * from './request';
export * from './variables';
