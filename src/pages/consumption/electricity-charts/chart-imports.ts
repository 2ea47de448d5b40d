/*
 * Gathers in one place the imports and schemas that the electricity chart widgets spread into
 * their decorators, so widgets sharing a template accept the same tags.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts-imports';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import { DashboardCalendarComponent } from '../calendar/dashboard-calendar.component';
import { TotalLegendComponent } from '@shared/consumption/total-legend/total-legend.component';
import { TariffPeriodLegendsComponent } from '@shared/consumption/charts/tariff-period-legends.component';

/** What the electricity chart widgets import. */
export const ELECTRICITY_CHART_IMPORTS = [
  DashboardChartsModule,
  FormsModule,
  TranslatePipe,
  DashboardCalendarComponent,
  DashboardSelectComponent,
  WidgetHelpWrapperComponent,
  TariffPeriodLegendsComponent,
  TotalLegendComponent,
] as const;

/**
 * Lets templates use unknown tags with a dash in their name. The price is that a component missing
 * from the list above renders as an empty element without a compile error.
 */
export const ELECTRICITY_CHART_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
