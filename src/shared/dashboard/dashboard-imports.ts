import { CurrentPlaceProfileComponent } from '../place-profile/current-place-profile.component';
import { CurrentPlaceProfileDetailsComponent } from '../place-profile/current-place-profile-details.component';
import { PlaceProfileCompletionProgressComponent } from '../place-profile/place-profile-completion-progress.component';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DashboardChartsModule } from '@charts/dashboard/dashboard-charts.module';
import { VuruzuModule } from '@design-system/vuruzu.module';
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
/** The home profile's cards; each opens the wizard, whose code loads on first use. */
const PLACE_PROFILE_CARDS = [
  PlaceProfileCompletionProgressComponent,
  CurrentPlaceProfileComponent,
  CurrentPlaceProfileDetailsComponent,
] as const;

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

// What the tab shell and the places pages import, in four groups.

/** Common and toolkit parts, the kit and the design system. */
export const SHARED_BASICS_IMPORTS = [
  CommonModule,
  ...SHARED_IMPORTS,
  VuruzuModule,
  ...DASHBOARD_KIT,
] as const;

/** The dashboard widgets: both forms modules, the basics and the dashboard charts. */
export const SHARED_WIDGETS_IMPORTS = [
  FormsModule,
  ReactiveFormsModule,
  ...SHARED_BASICS_IMPORTS,
  DashboardChartsModule,
] as const;

/** The dashboard: the widgets and the basics. */
export const SHARED_DASHBOARD_IMPORTS = [...SHARED_WIDGETS_IMPORTS, ...PLACE_PROFILE_CARDS] as const;

/** The home profile's cards. */
export const SHARED_PLACE_PROFILE_IMPORTS = [
  ...SHARED_BASICS_IMPORTS,
  DashboardChartsModule,
  ...PLACE_PROFILE_CARDS,
] as const;
