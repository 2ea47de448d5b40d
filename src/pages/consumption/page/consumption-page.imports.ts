/*
 * Collects the components, directives and pipe that the consumption page needs from its first
 * render, together with the schema its component is compiled with. The page component spreads the
 * list into its own imports and adds the heat map, power analysis, comparisons and equipment
 * components itself. Those four have to stay out of this list: a static import of one here would
 * bring its code in with the page instead of when the section is seen. A component that the page's
 * template starts to use at once belongs in both the import statements and the array.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { ContractTypeSwitcherComponent } from '@shared/contract-type-switcher/contract-type-switcher.component';
import { DisabledPlaceAlertComponent } from '@shared/dashboard/alerts/disabled-place-alert.component';
import { GenericAlertComponent } from '@shared/dashboard/alerts/generic-alert.component';
import { PendingInvoicesAlertComponent } from '@shared/dashboard/alerts/pending-invoices-alert.component';
import { VisibleIfDirective } from '@shared/dashboard/visible-if/visible-if.directive';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import { FooterComponent } from '@shared/footer/footer.component';
import { IconComponent } from '@shared/icon/icon.component';
import { NewSignupButtonComponent } from '@shared/new-signup-button/new-signup-button.component';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { OwnTaskDirective } from '@shared/layout/own-task.directive';
import { ElectricityHistorialConsumptionComponent } from '../electricity-history/electricity-historial-consumption.component';
import { MonthlyGasConsumptionComponent } from '../gas-chart/monthly-gas-consumption.component';
import { SelfReadingWidgetComponent } from '../self-reading/self-reading-widget.component';
import { RenderIfInViewportComponent } from '../in-viewport/render-if-in-viewport.component';
import { CurrentMonthRowComponent } from '../current-month/current-month-row.component';
import { CurrentPlaceProfileComponent } from '@shared/place-profile/current-place-profile.component';
import { PlaceProfileCompletionProgressComponent } from '@shared/place-profile/place-profile-completion-progress.component';
import { PlaceSignupProgressComponent } from '@shared/place-signup/place-signup-progress.component';
import { SectionPlaceholderComponent } from './section-placeholder.component';

/** What the consumption page places at once (the sections built once seen are the page's own imports). */
export const CONSUMPTION_PAGE_IMPORTS = [
  CommonModule,
  TranslatePipe,
  ClickableDirective,
  CardComponent,
  ContractTypeSwitcherComponent,
  FooterComponent,
  GenericAlertComponent,
  DisabledPlaceAlertComponent,
  PendingInvoicesAlertComponent,
  VisibleIfDirective,
  WidgetHelpWrapperComponent,
  IconComponent,
  NewSignupButtonComponent,
  MainLayoutComponent,
  OwnTaskDirective,
  ElectricityHistorialConsumptionComponent,
  RenderIfInViewportComponent,
  CurrentMonthRowComponent,
  MonthlyGasConsumptionComponent,
  SelfReadingWidgetComponent,
  PlaceProfileCompletionProgressComponent,
  CurrentPlaceProfileComponent,
  PlaceSignupProgressComponent,
  SectionPlaceholderComponent,
] as const;

/**
 * Lets the template use element names with a dash that no import matches, such as Ionic's ion-
 * elements, with any property bound on them. The price is that the compiler does not report a
 * component left out of the list above: its tag stays in the page as an empty unknown element.
 */
export const CONSUMPTION_PAGE_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
