/*
 * Exercises the contact service's support details, page opening, phone contact modal and social
 * networks sheet, then the `getRandom` helper. `setUp` injects the service over stubs, and its
 * `selections` map decides what each store selector streams, so tests drive state by pushing
 * values into those streams. The modal tests rely on a promise that resolves on dismissal, and on
 * letting pending promises run before they assert. The sheet tests replace
 * `environment.socialMedia`, which is shared by the whole module and therefore restored after each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { environment } from '@env/environment';
import { ShareService } from '@facades/share/share.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectContactInfo, selectCreateCallmeback } from '@store/contact';
import { BehaviorSubject, NEVER, Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { ContactService, supportEmails, supportPhones } from './contact.service';
import { getRandom } from './get-random';

interface Device {
  native?: boolean;
  ios?: boolean;
}

/**
 * Only its identity matters: finding this class in a `createModal` call shows that the dialog was
 * opened by the name `phoneContact`.
 */
class PhoneContactModalStub {}

/**
 * The defaults describe a web browser with a silent store. `selections` is keyed by the selector
 * function itself, and a selector not in the map gets `NEVER`, which neither emits nor completes.
 */
function setUp(device: Device = {}, selections = new Map<unknown, Observable<unknown>>()) {
  const modal = (() => {
    // A promise runs its executor at once, so `closed` is already assigned when the modal object
    // is returned; the `!` tells the compiler so.
    let closed!: () => void;
    const willDismiss = new Promise<void>((resolve) => (closed = resolve));
    return {
      dismiss: vi.fn(async () => {
        // Whoever calls `dismiss`, the service or a test acting as the user, resolves
        // `onWillDismiss`, so both ways of closing look the same to a watcher.
        closed();
        return true;
      }),
      onWillDismiss: () => willDismiss,
    };
  })();
  // `openDialog` passes through `createModal`, so one mock records every opening and can be made
  // to fail for both. The `dismiss` here is the modal service's own, kept apart from the opened
  // modal's `dismiss` so that a test can tell which of the two was called.
  const modals = {
    createModal: vi.fn(async (_options: object) => modal),
    // The named dialog opens with the component the shell gives it.
    openDialog: vi.fn((name: string, inputs: object, options: object) =>
      modals.createModal({
        ...options,
        component: name === 'phoneContact' ? PhoneContactModalStub : null,
        componentProps: inputs,
      }),
    ),
    dismiss: vi.fn(),
  };
  const nav = { navigateForward: vi.fn() };
  const bridge = { openUrl: vi.fn(async () => undefined) };
  const sheet = { present: vi.fn(async () => undefined) };
  const sheets = { create: vi.fn(async () => sheet) };
  const share = { canShareViaFacebook: vi.fn(async () => undefined) };
  // Translated route words gain an `eu:` prefix, with `/` left alone, and translated texts are
  // wrapped in «». An expected value therefore shows whether it went through translation.
  TestBed.configureTestingModule({
    providers: [
      { provide: Store, useValue: { select: (selector: unknown) => selections.get(selector) ?? NEVER } },
      {
        provide: MobileService,
        useValue: { isNativeApp: () => !!device.native, isIos: () => !!device.ios },
      },
      { provide: ModalService, useValue: modals },
      { provide: NavController, useValue: nav },
      {
        provide: LocalizeRouterService,
        useValue: { translateRoute: (words: string[]) => words.map((w) => (w === '/' ? w : `eu:${w}`)) },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
      { provide: OVERLAY_CONTROLLERS, useValue: { actionSheet: async () => sheets } },
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: ShareService, useValue: share },
    ],
  });
  return { service: TestBed.inject(ContactService), modals, modal, nav, bridge, sheets, share };
}

/**
 * Every record carries the same sign-up address unless `changes`, spread last, overrides it.
 */
const info = (changes: object) => ({ contactInfo: { contact_signup_email: 'altas@z.es', ...changes } });

describe('ContactService', () => {
  it('streams the configured values at once, then every new support record, and never end', () => {
    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(
      ({ hot, expectObservable }) => {
        const phones = [{ phone: '944', description: '944' }];
        // A loading flag changing on the same record gives nothing new.
        const record = info({ contact_phone: phones, contact_email: ['a@z.es', 'b@z.es'] });
        // The letters fall on frames 1, 3, 5 and 7. The expected `x--y---z` has values on frames
        // 0, 3 and 7: the configured value at once, nothing for the null record on 1, and nothing
        // on 5, where `b` is a new outer object holding the same `contactInfo` reference.
        const store = hot('-n-a-b-c', {
          n: { contactInfo: null },
          a: record,
          b: { ...record, loading: true },
          c: info({ contact_phone: '900', contact_email: 'c@z.es' }),
        });
        const { service } = setUp({}, new Map([[selectContactInfo, store]]));
        const configuredPhones = environment.contact.contactPhones;
        const configuredEmail = environment.contact.contactEmail as string;
        expectObservable(service.getContactPhones()).toBe('x--y---z', {
          x: configuredPhones,
          y: phones,
          z: [{ phone: '900', description: '900' }],
        });
        expectObservable(service.getContactEmails()).toBe('x--y---z', {
          x: [configuredEmail],
          y: ['a@z.es', 'b@z.es'],
          z: ['c@z.es'],
        });
        // `y` appears again on frame 7 although the address is unchanged, because `c` brings a new
        // record: repeats are judged by the record, not by the address read from it. No `|` in the
        // marbles means that the stream must not complete.
        expectObservable(service.getSignupEmail()).toBe('x--y---y', { x: configuredEmail, y: 'altas@z.es' });
      },
    );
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

  it.each([
    [
      ['a@z.es', '', 'b@z.es'],
      ['a@z.es', 'b@z.es'],
    ],
    ['a@z.es', ['a@z.es']],
    [null, []],
  ])('reads the addresses %j as %j', (contact_email, emails) => {
    expect(supportEmails({ contact_email } as never)).toEqual(emails);
  });

  it('the schedule is the current translation of its key', () => {
    expect(setUp().service.getContactShedule()).toBe('«CONTACT.SHEDULE»');
  });

  it('in the native app both pages are routes, in the language of the app', () => {
    const { service, nav, modals } = setUp({ native: true });
    service.openPhoneContactPage();
    service.openCreateTicketPage();
    // Each call has a single argument, the array of route segments, hence the double brackets; the
    // list also fixes the order of the two calls.
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/', 'eu:atencion-cliente', 'eu:telefono']],
      [['/', 'eu:atencion-cliente', 'eu:crear-peticion-soporte']],
    ]);
    expect(modals.createModal).not.toHaveBeenCalled();
  });

  describe('the phone contact modal on the web', () => {
    function open() {
      // A `BehaviorSubject` replays its current value, so whoever subscribes on opening first
      // meets a success that belongs to an earlier request.
      const request = new BehaviorSubject({ saving: false, successResponse: { title: 'an earlier one' } });
      const set = setUp({}, new Map<unknown, Observable<unknown>>([[selectCreateCallmeback, request]]));
      // A zero-delay timer fires only after the pending promise callbacks have run, so the
      // asynchronous opening or closing has finished once this resolves.
      const settle = () => new Promise((resolve) => setTimeout(resolve));
      const sent = () => request.next({ saving: true, successResponse: null as never });
      const answered = (successResponse: { title: string } | null) =>
        request.next({ saving: false, successResponse: successResponse as never });
      return { ...set, sent, answered, settle };
    }

    it('opens zoomed as the contact modal; the ticket page stays on the web page', async () => {
      const { service, modals, nav, settle } = open();
      service.openCreateTicketPage();
      service.openPhoneContactPage();
      await settle();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // `objectContaining` checks these two options only and leaves the others free to change.
      expect(modals.createModal).toHaveBeenCalledWith(
        expect.objectContaining({ component: PhoneContactModalStub, modalType: ModalType.ContactModal }),
      );
    });

    it('closes itself, and nothing else, after a request sent while it is open succeeds', async () => {
      const { service, modal, modals, sent, answered, settle } = open();
      service.openPhoneContactPage();
      await settle();
      // The success left by an earlier request does not close it.
      expect(modal.dismiss).not.toHaveBeenCalled();
      // The modal closes on a success that follows a send seen while it is open. `sent` raises
      // `saving` and clears the old response, then `answered` drops `saving` with either null, a
      // failure, or a confirmation.
      sent();
      answered(null);
      // A failure leaves it open.
      expect(modal.dismiss).not.toHaveBeenCalled();
      sent();
      answered({ title: 'Te llamaremos' });
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      // Closing has to go through the opened modal's own handle; the service-wide `dismiss` is not
      // tied to this modal.
      expect(modals.dismiss).not.toHaveBeenCalled();
    });

    it('closed by hand, it stops watching: a later success closes nothing', async () => {
      const { service, modal, sent, answered, settle } = open();
      service.openPhoneContactPage();
      await settle();
      // Stands for the user closing the modal. It resolves `onWillDismiss`, and the wait after it
      // gives the watcher time to stop before the next request is sent.
      await modal.dismiss();
      await settle();
      sent();
      answered({ title: 'Te llamaremos' });
      // The one call counted is the test's own dismissal above; a second would mean that the late
      // success still reached the modal.
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('a second opening while one is open is refused quietly', async () => {
      const { service, modals, settle } = open();
      // Makes the first opening itself fail, as if another modal were open. Besides the count
      // below, the rejection has to be handled, since Vitest reports an unhandled one as an error
      // of the run.
      modals.createModal.mockRejectedValueOnce(new Error('Modal contact-modal already open'));
      service.openPhoneContactPage();
      await settle();
      expect(modals.createModal).toHaveBeenCalledTimes(1);
    });
  });

  describe('the social networks sheet', () => {
    const pages = { facebookPageUrl: 'https://fb/z', twitterPageUrl: 'https://tw/z' };
    // Read while the tests are being collected, before any of them replaces the entry, so this is
    // the real configuration to put back.
    const configured = environment.socialMedia;
    afterEach(() => (environment.socialMedia = configured));

    async function sheetOf(device: Device, social: object, canShare = true) {
      environment.socialMedia = { ...social };
      // One test calls `sheetOf` twice, and `TestBed` refuses new configuration once something has
      // been injected; the reset makes the second `setUp` possible.
      TestBed.resetTestingModule();
      const set = setUp(device);
      if (!canShare) {
        // A rejected sharing check means that the Facebook app is not available on the device.
        set.share.canShareViaFacebook.mockRejectedValue(new Error('not available'));
      }
      await set.service.presentSocialNetworkActionSheet();
      // Takes the first argument of the first `create` call, the sheet's options, whose button
      // handlers the test can then run itself.
      const [[options]] = set.sheets.create.mock.calls as unknown as [
        [{ mode: string; buttons: { text: string; role?: string; handler?: () => void }[] }],
      ];
      const press = async (text: string) => {
        options.buttons.find((b) => b.text === text)?.handler?.();
        // The handler's result is not awaited, and the address may be opened only after the
        // asynchronous sharing check, so this polls until `openUrl` has been called. A label that
        // matches no button presses nothing and ends in a timeout here.
        await vi.waitFor(() => expect(set.bridge.openUrl).toHaveBeenCalled());
        return set.bridge.openUrl.mock.calls;
      };
      return { options, press, ...set };
    }

    it('offers the configured pages in order and always a cancel, in the iOS style', async () => {
      const { options } = await sheetOf({}, { ...pages, instagramPageUrl: 'https://ig/z' });
      expect(options.mode).toBe('ios');
      expect(options.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Facebook', undefined],
        ['Twitter', undefined],
        ['Instagram', undefined],
        ['«Cancelar»', 'cancel'],
      ]);
      // With no page configured every network drops out and only the cancel button is left.
      expect((await sheetOf({}, {})).options.buttons.map((b) => b.text)).toEqual(['«Cancelar»']);
    });

    it.each<[string, Device, object, boolean, string]>([
      ['on the web', {}, { facebookPageId: '123' }, true, 'https://fb/z'],
      ['on iOS', { native: true, ios: true }, { facebookPageId: '123' }, true, 'https://fb/z'],
      [
        'on Android with the Facebook app',
        { native: true },
        { facebookPageId: '123' },
        true,
        'fb://page/123/',
      ],
      ['on Android without it', { native: true }, { facebookPageId: '123' }, false, 'https://fb/z'],
      ['on Android with no page id', { native: true }, { facebookPageId: '' }, true, 'https://fb/z'],
    ])('Facebook %s', async (_name, device, social, canShare, url) => {
      const { press } = await sheetOf(device, { ...pages, ...social }, canShare);
      // The whole call list is compared, so opening the web page in addition to the app address
      // would fail as well.
      expect(await press('Facebook')).toEqual([[url, '_system']]);
    });

    it('Twitter opens its page in the system browser', async () => {
      const { press } = await sheetOf({}, pages);
      expect(await press('Twitter')).toEqual([['https://tw/z', '_system']]);
    });
  });
});

describe('getRandom', () => {
  /** A source that gives the listed numbers in turn. */
  const seeded = (...values: number[]) => {
    let i = 0;
    // The modulo starts the list again when it runs out, so the source gives a number however
    // often it is asked.
    return () => values[i++ % values.length];
  };
  const avatars = ['a', 'b', 'c', 'd', 'e'];

  it('gives distinct entries and leaves the list as it was', () => {
    // The rows cover the low end, the high end and a mix. Repeating one number is the hard case:
    // 0.99 scaled to 5, 4 and 3 places gives positions 4, 3 and 2, and the three entries must
    // still differ.
    for (const values of [
      [0, 0, 0],
      [0.99, 0.99, 0.99],
      [0.5, 0.1, 0.7],
    ]) {
      const drawn = getRandom(avatars, 3, seeded(...values));
      expect(new Set(drawn).size).toBe(3);
    }
    expect(avatars).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('reaches every set of three, each by as many draws', () => {
    const counts = new Map<string, number>();
    // Every draw the source can give for the positions below 5, 4 and 3.
    for (let i = 0; i < 5; i++) {
      for (let j = 0; j < 4; j++) {
        for (let k = 0; k < 3; k++) {
          // Sorting and joining turns a draw into a key that ignores order, so `c, a, b` and `a,
          // b, c` both count as `abc`.
          const set = getRandom(avatars, 3, seeded(i / 5, j / 4, k / 3))
            .sort()
            .join('');
          counts.set(set, (counts.get(set) ?? 0) + 1);
        }
      }
    }
    // Five entries taken three at a time without regard to order make 5 × 4 × 3 / 6 = 10 sets.
    expect(counts.size).toBe(10);
    // The loops make 5 × 4 × 3 = 60 draws, so an even spread over 10 sets is 6 each. Collecting
    // the counts in a `Set` leaves the single value 6 only if they are all equal.
    expect(new Set(counts.values())).toEqual(new Set([6]));
  });
});
