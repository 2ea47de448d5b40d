/*
 * Maps the paths of the contact section to their pages, each behind a dynamic import, so a page's
 * code is fetched when its route is needed and not with this list.
 */
import type { Routes } from '@angular/router';
import { RouteSegment } from '@core/routing/route-segment';

/**
 * Serves the empty path, which matches only when nothing of the url is left over.
 */
const contactPage = () => import('./contact-page/contact.page').then((m) => m.ContactComponent);

/** The contact section: the contact page, the native phone contact page and the native ticket page. */
export const CONTACT_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: contactPage,
    data: { pageTitle: 'Atención al cliente' },
  },
  {
    path: RouteSegment.CONTACT_PHONE,
    loadComponent: () =>
      import('./phone-contact/phone-contact.page').then((m) => m.PhoneContactPageComponent),
    data: { pageTitle: 'Llámame' },
  },
  {
    path: RouteSegment.CONTACT_CREATE_TICKET,
    loadComponent: () => import('./create-ticket/create-ticket.page').then((m) => m.CreateTicketComponent),
    data: { pageTitle: 'Crear una petición de soporte' },
  },
];
