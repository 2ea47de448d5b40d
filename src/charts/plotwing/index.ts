// Public surface of the plotwing chart kit.
export * from './axes/area.component';
export * from './axes/axes.component';
export * from './axes/plot-area';
export * from './axes/ticks';
export * from './bars/bar-geometry';
export * from './bars/bar.component';
export * from './bars/series-vertical.component';
export * from './bars/stacked-layout';
export * from './chart-kit.module';
export * from './heat-map/heat-map.component';
export * from './pie/pie-arc.component';
export * from './pie/pie-chart.component';
export * from './pie/pie-layout';
export * from './stacked/bar-vertical-stacked.component';
export * from './common';
export * from './legend';
export * from './tooltip';
