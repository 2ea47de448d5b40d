import { CommonModule } from '@angular/common';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { SHARED_IMPORTS } from '../shared-imports';
import { DisabledPlaceAlertComponent } from './alerts/disabled-place-alert.component';
import { GenericAlertComponent } from './alerts/generic-alert.component';
import { PendingInvoicesAlertComponent } from './alerts/pending-invoices-alert.component';
import { DashboardSelectComponent } from './select/dashboard-select.component';
import { VisibleIfDirective } from './visible-if/visible-if.directive';
import { TooltipInfoComponent } from './widget-help/tooltip-info.component';
import { WidgetHelpWrapperComponent } from './widget-help/widget-help-wrapper.component';
import { WidgetHelpComponent } from './widget-help/widget-help.component';

/** The dashboard pieces of the kit: alerts, help texts, select, visible-if (the drawer opens through `DrawerController`). */
export const DASHBOARD_KIT = [
  GenericAlertComponent,
  DisabledPlaceAlertComponent,
  PendingInvoicesAlertComponent,
  TooltipInfoComponent,
  WidgetHelpComponent,
  WidgetHelpWrapperComponent,
  VisibleIfDirective,
  DashboardSelectComponent,
] as const;

// What the tab shell and the places pages import.

/** Common and toolkit parts, the kit and the design system. */
export const SHARED_BASICS_IMPORTS = [
  CommonModule,
  ...SHARED_IMPORTS,
  VuruzuModule,
  ...DASHBOARD_KIT,
] as const;
