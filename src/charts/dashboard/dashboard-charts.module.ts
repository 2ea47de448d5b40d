/*
 * Bundles the components and pipes of the dashboard charts with the chart kit and re-exports them,
 * so a widget module gets them all from one import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ChartKitModule } from '@charts/plotwing/chart-kit.module';
import { ChartLegendComponent } from './chart-legend/chart-legend.component';
import { ChartWrapperComponent } from './chart-wrapper/chart-wrapper.component';
import { LoadingChartComponent } from './loading-chart/loading-chart.component';
import { DashboardAppNumberPipe } from './pipes/dashboard-app-number.pipe';
import { StringAbbreviationsPipe } from './pipes/string-abbreviations.pipe';
import { TakePipe } from './pipes/take.pipe';

/**
 * One list serves both imports and exports, so a new piece is added once. Its members are imported
 * directly, not declared, so they must be standalone.
 */
const LAYER = [
  ChartLegendComponent,
  ChartWrapperComponent,
  LoadingChartComponent,
  DashboardAppNumberPipe,
  StringAbbreviationsPipe,
  TakePipe,
];

/** The dashboard chart layer with the chart kit, for the widget modules. */
@NgModule({
  imports: [CommonModule, ChartKitModule, ...LAYER],
  exports: [CommonModule, ChartKitModule, ...LAYER],
})
export class DashboardChartsModule {}
