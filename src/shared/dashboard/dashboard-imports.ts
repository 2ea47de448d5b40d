import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { VuruzuModule } from '@design-system/vuruzu.module';
import { SHARED_IMPORTS } from '../shared-imports';
import { DisabledPlaceAlertComponent } from './alerts/disabled-place-alert.component';
import { GenericAlertComponent } from './alerts/generic-alert.component';
import { PendingInvoicesAlertComponent } from './alerts/pending-invoices-alert.component';
import { VisibleIfDirective } from './visible-if/visible-if.directive';
import { TooltipInfoComponent } from './widget-help/tooltip-info.component';
import { WidgetHelpWrapperComponent } from './widget-help/widget-help-wrapper.component';
import { WidgetHelpComponent } from './widget-help/widget-help.component';

/** The dashboard pieces of the kit: alerts, help texts, visible-if. */
export const DASHBOARD_KIT = [
  GenericAlertComponent,
  DisabledPlaceAlertComponent,
  PendingInvoicesAlertComponent,
  TooltipInfoComponent,
  WidgetHelpComponent,
  WidgetHelpWrapperComponent,
  VisibleIfDirective,
] as const;

// What the tab shell and the places pages import, in four groups. The chart kit's dashboard
// charts and the home-profile wizard join their groups when they land.

/** Common and toolkit parts, the kit and the design system. */
export const SHARED_BASICS_IMPORTS = [
  CommonModule,
  ...SHARED_IMPORTS,
  VuruzuModule,
  ...DASHBOARD_KIT,
] as const;

/** The dashboard widgets, with both forms modules. */
export const SHARED_WIDGETS_IMPORTS = [FormsModule, ReactiveFormsModule, ...SHARED_BASICS_IMPORTS] as const;

/** The dashboard: the widgets and the basics. */
export const SHARED_DASHBOARD_IMPORTS = [...SHARED_WIDGETS_IMPORTS] as const;

/** The home profile's cards. */
export const SHARED_PLACE_PROFILE_IMPORTS = [...SHARED_BASICS_IMPORTS] as const;
