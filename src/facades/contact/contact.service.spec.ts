import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { environment } from '@env/environment';
import { selectContactInfo } from '@store/contact';
import { ContactService, supportPhones } from './contact.service';

describe('ContactService', () => {
  it('gives the configured phones first, then every support list the store holds', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    const info = store.overrideSelector(selectContactInfo, { contactInfo: null } as never);
    const seen: unknown[] = [];
    TestBed.inject(ContactService)
      .getContactPhones()
      .subscribe((phones) => seen.push(phones));
    expect(seen).toEqual([environment.contact.contactPhones]);
    info.setResult({ contactInfo: { contact_phone: [{ phone: '900 1', text: 'Averías' }] } } as never);
    store.refreshState();
    expect(seen[1]).toEqual([{ phone: '900 1', text: 'Averías' }]);
  });

  it.each([
    ['one number as text', '900 100 200', [{ phone: '900 100 200', description: '900 100 200' }]],
    ['an empty text', '', []],
    [
      'a list, entries without a number dropped',
      [{ phone: '900', description: 'Gratis', text: 'Comercial' }, { phone: '' }],
      [{ phone: '900', description: 'Gratis', text: 'Comercial' }],
    ],
  ])('reads %s', (_label, contact_phone, phones) => {
    expect(supportPhones({ contact_phone } as never)).toEqual(phones);
  });
});
