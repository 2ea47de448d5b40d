import type { Routes } from '@angular/router';
import { ChangePowerComponent } from '@pages/places/change-power/change-power.component';
import { ContractsHostPage } from '@pages/places/contracts/contracts-host.page';
import { ChangeExternalCustomerReferenceComponent } from '@pages/places/external-customer-reference/change-external-customer-reference.component';
import { ValueAddedServicesComponent } from '@pages/places/value-added-services/value-added-services.component';
import { WebModalGuard } from '../guards/web-modal.guard';

// Loaded with the first of these rows: the dialogs stay out of the start-up bundle, and the route
// guard that opens one as a modal finds its component already loaded.

/** The change of power over the contract page. */
export const CHANGE_POWER_ROUTES: Routes = [
  {
    path: '',
    component: ContractsHostPage,
    data: {
      openComponentInModal: ChangePowerComponent,
      componentProps: { powerReductionRecommendationExpanded: true },
    },
  },
];

/** A value-added service over the contracts page. */
export const SVA_MODAL_ROUTES: Routes = [
  { path: '', component: ContractsHostPage, data: { openComponentInModal: ValueAddedServicesComponent } },
];

/** A value-added service as a page of its own. */
export const SVA_PAGE_ROUTES: Routes = [{ path: '', component: ValueAddedServicesComponent }];

/** The telco line: a page in the native app, a modal over the current page on the web. */
export const EXTERNAL_REFERENCE_ROUTES: Routes = [
  { path: '', component: ChangeExternalCustomerReferenceComponent, canActivate: [WebModalGuard] },
];

/** The discounts page, which forwards to the telco line's form. */
export const DISCOUNTS_ROUTES: Routes = [{ path: '', component: ContractsHostPage }];
