import { CommonModule } from '@angular/common';
import { ChartKitModule } from '@charts/plotwing/chart-kit-imports';
import { ChartLegendComponent } from './chart-legend/chart-legend.component';
import { ChartWrapperComponent } from './chart-wrapper/chart-wrapper.component';
import { LoadingChartComponent } from './loading-chart/loading-chart.component';
import { DashboardAppNumberPipe } from './pipes/dashboard-app-number.pipe';
import { StringAbbreviationsPipe } from './pipes/string-abbreviations.pipe';
import { TakePipe } from './pipes/take.pipe';

// The compiler imports each piece of the array from the file a component imported the array
// from, so the pieces are exported here too.
export {
  ChartLegendComponent,
  ChartWrapperComponent,
  LoadingChartComponent,
  DashboardAppNumberPipe,
  StringAbbreviationsPipe,
  TakePipe,
};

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
