export * from './chart-tooltip.module';
export * from './injection.service';
export * from './tooltip-content.component';
export * from './tooltip-positioning';
export * from './tooltip.directive';
export * from './tooltip.service';
export * from './tooltip.types';
