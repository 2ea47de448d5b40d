/*
 * Builds the single route of the referral page, choosing both the component and the page title
 * from one flag.
 */
import type { Routes } from '@angular/router';
import { environment } from '@env/environment';
import { MoneyInvitationsComponent } from './invitations/money-invitations.page';
import { QuotaInvitationsComponent } from './invitations/quota-invitations.page';

/** The referral page: free quotas or money, as the tenant runs the programme. */
export function discountsRoutes(hasQuotaDiscounts = !!environment.configuration.hasQuotaDiscounts): Routes {
  return [
    {
      path: '',
      pathMatch: 'full',
      component: hasQuotaDiscounts ? QuotaInvitationsComponent : MoneyInvitationsComponent,
      data: { pageTitle: hasQuotaDiscounts ? 'Cuotas gratis' : 'Plan amigo' },
    },
  ];
}

/**
 * Evaluated once when the module loads; calling the function with an argument gives either variant
 * without touching the environment.
 */
export const DISCOUNTS_ROUTES: Routes = discountsRoutes();
