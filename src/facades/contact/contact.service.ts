import { Injectable, inject } from '@angular/core';
import type { ContactInformation } from '@api/models/support';
import { environment } from '@env/environment';
import { Store } from '@ngrx/store';
import { selectContactInfo } from '@store/contact';
import { Observable, concat, filter, map, of } from 'rxjs';

/** A customer-service number as the screens show it. */
export interface ContactPhoneEntry {
  phone: string;
  description?: string | null;
  text?: string | null;
}

/** The support information's numbers: a list, or one number given as text. */
export function supportPhones(info: ContactInformation): ContactPhoneEntry[] {
  const phones = info.contact_phone;
  if (typeof phones === 'string') {
    return phones ? [{ phone: phones, description: phones }] : [];
  }
  return (phones ?? []).filter((entry) => !!entry?.phone);
}

/** Customer-service contact data for the screens. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly store = inject(Store);

  /**
   * The configured numbers at once, then the support information's list each time the store holds
   * it. It does not load the information: a screen that needs it dispatches the load.
   */
  getContactPhones(): Observable<ContactPhoneEntry[]> {
    const configured: ContactPhoneEntry[] = environment.contact?.contactPhones ?? [];
    const fromServer = this.store.select(selectContactInfo).pipe(
      map((state) => state?.contactInfo),
      filter((info): info is ContactInformation => !!info),
      map(supportPhones),
    );
    return concat(of(configured), fromServer);
  }
}
