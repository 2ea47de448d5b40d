import { FormsModule } from '@angular/forms';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts-imports';
import { VxSegmentedSelectorComponent } from '@design-system/proxies';
import { VisibleIfDirective } from '@shared/dashboard/visible-if/visible-if.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';

/** What the two comparison widgets import. */
export const COMPARISON_IMPORTS = [
  DashboardChartsModule,
  FormsModule,
  TranslatePipe,
  VisibleIfDirective,
  DashboardSelectComponent,
  WidgetHelpWrapperComponent,
  VxSegmentedSelectorComponent,
] as const;
