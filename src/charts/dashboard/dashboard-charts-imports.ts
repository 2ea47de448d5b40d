// Pieces by alias, not by relative path: the compiler imports each into a component that uses
// this array through the path written here.
import { CommonModule } from '@angular/common';
import { ChartKitModule } from '@charts/plotwing/chart-kit-imports';
import { ChartLegendComponent } from '@charts/dashboard/chart-legend/chart-legend.component';
import { ChartWrapperComponent } from '@charts/dashboard/chart-wrapper/chart-wrapper.component';
import { LoadingChartComponent } from '@charts/dashboard/loading-chart/loading-chart.component';
import { DashboardAppNumberPipe } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { StringAbbreviationsPipe } from '@charts/dashboard/pipes/string-abbreviations.pipe';
import { TakePipe } from '@charts/dashboard/pipes/take.pipe';

/** The dashboard chart layer with the chart kit, for the widgets. */
export const DashboardChartsModule = [
  CommonModule,
  ...ChartKitModule,
  ChartLegendComponent,
  ChartWrapperComponent,
  LoadingChartComponent,
  DashboardAppNumberPipe,
  StringAbbreviationsPipe,
  TakePipe,
] as const;
