export * from './legend-entry.component';
export * from './legend.component';
export * from './scale-legend.component';
export * from './svg-linear-gradient.component';
export * from './svg-radial-gradient.component';
