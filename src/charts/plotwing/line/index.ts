export * from './circle-series.component';
export * from './circle.component';
export * from './line-chart.component';
export * from './line-chart.types';
export * from './line-geometry';
export * from './line-series.component';
export * from './line.component';
