export * from './timeline.component';
export * from './tooltip-area-bar.component';
export * from './tooltip-area.component';
export * from './tooltip-area.model';
