export * from './base-chart.component';
export * from './chart.component';
export * from './chart.types';
export * from './chart-utils';
export * from './color-scale';
export * from './color-schemes';
export * from './visibility-observer';
