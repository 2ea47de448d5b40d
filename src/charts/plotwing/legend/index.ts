export * from './legend-entry.component';
export * from './legend.component';
export * from './scale-legend.component';
export * from './svg-gradients.component';
