import type { Routes } from '@angular/router';
import { dialogRoute } from '@core/services/modal/dialogs';
import { ContractDetailsComponent } from '@pages/places/contracts/contract-details.page';
import { ContractsComponent } from '@pages/places/contracts/contracts.page';
import { ChangeExternalCustomerReferenceComponent } from '@pages/places/external-customer-reference/change-external-customer-reference.component';
import { ValueAddedServicesComponent } from '@pages/places/value-added-services/value-added-services.component';
import { webModal } from '../guards/web-modal.guard';

// Loaded with the first of these rows: the dialogs stay out of the start-up bundle, and the route
// guard that opens one as a modal finds its component already loaded.

const changePower = dialogRoute('powerChange', { powerReductionRecommendationExpanded: true });

/** The change of power over the contracts page. */
export const CHANGE_POWER_ROUTES: Routes = [{ path: '', component: ContractsComponent, data: changePower }];

/** The change of power over the electricity contract's own page. */
export const DETAILS_CHANGE_POWER_ROUTES: Routes = [
  { path: '', component: ContractDetailsComponent, data: changePower },
];

/** A value-added service over the contracts page. */
export const SVA_MODAL_ROUTES: Routes = [
  { path: '', component: ContractsComponent, data: dialogRoute('valueAddedServices') },
];

/** A value-added service as a page of its own. */
export const SVA_PAGE_ROUTES: Routes = [{ path: '', component: ValueAddedServicesComponent }];

/** The telco line: a page in the native app, a modal over the current page on the web. */
export const EXTERNAL_REFERENCE_ROUTES: Routes = [
  {
    path: '',
    component: ChangeExternalCustomerReferenceComponent,
    canActivate: [webModal('externalCustomerReference')],
  },
];

/** The discounts page, which forwards to the telco line's form. */
export const DISCOUNTS_ROUTES: Routes = [{ path: '', component: ContractsComponent }];
