import { ReactiveFormsModule } from '@angular/forms';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { InputValidationDirective } from '@core/directives/input-validation.directive';
import { SelectValidationDirective } from '@core/directives/select-validation.directive';
import { TextAreaValidationDirective } from '@core/directives/textarea-validation.directive';
import { VX_PROXIES } from '@design-system/proxies';
import { VX_VALUE_ACCESSORS } from '@design-system/value-accessors';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardSelectComponent } from '@shared/dashboard/select/dashboard-select.component';
import { IconComponent } from '@shared/icon/icon.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';

/** What the contact blocks draw with. */
export const CONTACT_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  TranslateMarkupPipe,
  ...VX_PROXIES,
  ...VX_VALUE_ACCESSORS,
  ClickableDirective,
  InputValidationDirective,
  SelectValidationDirective,
  TextAreaValidationDirective,
  DashboardSelectComponent,
  DashboardListComponent,
  DashboardListItemComponent,
  IconComponent,
  LoadErrorComponent,
] as const;

/** The texts the customer is shown when nothing better is known. */
export const GENERIC_CALL_US = 'Algo falló. Llámanos al [[contactPhones]] y lo solucionamos.';
