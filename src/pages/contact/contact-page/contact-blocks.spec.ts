/*
 * Renders the native and the compact web contact blocks with a mock store and mocked services, and
 * checks the resulting DOM and the calls made. `render` takes what is special about a test as a
 * `Setup`, puts the contact settings in place before the component is created, and hands back the
 * element, the carousel's values and the mocks. Phones and addresses come from observables that
 * emit at once, so one change detection is enough for the content to be there.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { environment } from '@env/environment';
import { ContactService } from '@facades/contact';
import { FeaturesService } from '@facades/features/features.service';
import { ShareService } from '@facades/share/share.service';
import { provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectContactInfo } from '@store/contact';
import { selectEnabledPlaces } from '@store/places';
import { selectUserDetails } from '@store/user';
import { of } from 'rxjs';
import { ContactNativeComponent } from './contact-native.component';
import { ContactWebCompactComponent } from './contact-web-compact.component';

/**
 * Fields left out fall back in `render`: no features, one address and the environment's own
 * contact settings. `native` and `language` go to the kit's providers as they are.
 */
interface Setup {
  native?: boolean;
  language?: string;
  features?: string[];
  emails?: string[];
  contact?: object;
}

function render<T>(component: new () => T, setup: Setup = {}) {
  const share = { emailShare: vi.fn(async () => undefined) };
  const contact = {
    // The number and its description differ by their spaces, which lets a test tell the dialled
    // value from the shown text.
    getContactPhones: () => of([{ phone: '900100200', description: '900 100 200' }]),
    getContactEmails: () => of(setup.emails ?? ['clientes@zarezer.es']),
    getContactShedule: () => 'de lunes a viernes',
    openPhoneContactPage: vi.fn(),
    openCreateTicketPage: vi.fn(),
    presentSocialNetworkActionSheet: vi.fn(async () => undefined),
  };
  // `environment` is one object shared by the tests here, so the old `contact` is kept and put
  // back when the test finishes, whether it passes or fails; otherwise `hasDirectCall` from one
  // row would leak into the next test. The override is a merged copy, which leaves the saved
  // object untouched.
  const saved = environment.contact;
  environment.contact = { ...saved, ...setup.contact };
  onTestFinished(() => {
    environment.contact = saved;
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { appConfiguration: { themeMode: 'light' } },
        selectors: [
          { selector: selectContactInfo, value: { contactInfo: null } },
          { selector: selectEnabledPlaces, value: [] },
          { selector: selectUserDetails, value: null },
        ],
      }),
      ...kitTestProviders({ width: 390, native: setup.native, language: setup.language }),
      { provide: FeaturesService, useValue: { getAllAvailableFeatures: () => of(setup.features ?? []) } },
      { provide: ContactService, useValue: contact },
      { provide: ShareService, useValue: share },
      { provide: NATIVE_BRIDGE, useValue: { openUrl: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Reads the `value` property of the items in document order, so the list shows both which cards
  // exist and how they are ordered.
  const values = () =>
    [...element.querySelectorAll('vx-carousel-item')].map(
      (item) => (item as HTMLElement & { value?: string }).value,
    );
  return { fixture, element, values, share, contact, component: fixture.componentInstance };
}

describe('the native contact block', () => {
  // With direct calls the phone card carries an index, `phone-contact-page-0`, and without a
  // contact form `create-ticket-page` is gone. Two addresses give `email-contact-page-0` and
  // `email-contact-page-1`, and the social networks stay last in both rows.
  it.each<[string, Setup, string[]]>([
    [
      'with the call-me-back feature',
      { features: ['callmeback'] },
      ['phone-contact-page', 'create-ticket-page', 'email-contact-page-0', 'social-networks'],
    ],
    [
      'with direct calls, two addresses and no form',
      { contact: { hasDirectCall: true, hasContactForm: false }, emails: ['a@z.es', 'b@z.es'] },
      ['phone-contact-page-0', 'email-contact-page-0', 'email-contact-page-1', 'social-networks'],
    ],
  ])('%s holds its cards in order', (_name, setup, expected) => {
    expect(render(ContactNativeComponent, { native: true, ...setup }).values()).toEqual(expected);
  });

  it('writes to the address with the subject "Consulta"', () => {
    const { component, share } = render(ContactNativeComponent, { native: true });
    component.contactViaEmail('clientes@zarezer.es');
    // The single address has to travel as a one-element list in the last argument.
    expect(share.emailShare).toHaveBeenCalledWith('', '', 'Consulta', ['clientes@zarezer.es']);
  });

  it('shows nothing on the web', () => {
    // `native` is left out here, so the block's container must be absent from the DOM, not merely
    // empty.
    expect(render(ContactNativeComponent).element.querySelector('[data-cy=contact-native]')).toBeNull();
  });
});

describe('the compact web block', () => {
  it('keeps its phone texts in Spanish in Basque too, dialling the number and showing its description', () => {
    const { element } = render(ContactWebCompactComponent, { language: 'eu' });
    const phone = element.querySelector('[data-cy=compact-phone]') as HTMLElement;
    expect(phone.textContent).toContain('Puedes llamarnos gratis al');
    expect(phone.textContent).toContain('Nuestro horario de atención al cliente es de lunes a viernes.');
    const link = phone.querySelector('a') as HTMLAnchorElement;
    // The link dials the bare digits and shows the spaced description, so swapping the two fields
    // would fail here.
    expect([link.getAttribute('href'), link.textContent?.trim(), link.target]).toEqual([
      'tel:900100200',
      '900 100 200',
      '_blank',
    ]);
    expect(element.querySelector('[data-cy=compact-social]')?.textContent).toContain(
      'O escribirnos en nuestras redes sociales:',
    );
  });
});
