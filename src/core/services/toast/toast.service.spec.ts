/*
 * Checks what ToastService hands to the toolkit's toast controller, with that controller replaced
 * by a stub that draws nothing. The stub records the options of each create call in `created` and
 * counts present calls in `presented`, and the tests compare these with what `show` was asked for.
 * A nested group builds small page markup to see which footer becomes the toast's anchor. The last
 * two tests set up their own providers: one adds a translator, the other makes loading the
 * controller fail so that the plain fallback line can be inspected in the document.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, type ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let created: ToastOptions[];
  let presented: number;
  let service: ToastService;
  // An empty object is enough, because the test checks only that the service hands back this very
  // object.
  const top = {} as HTMLIonToastElement;

  beforeEach(() => {
    created = [];
    presented = 0;
    const controller = {
      create: async (options: ToastOptions) => {
        created.push(options);
        return { present: async () => void presented++ };
      },
      getTop: async () => top,
    };
    // The service asks OVERLAY_CONTROLLERS for its controller while the stub is provided as
    // ToastController, so these tests also depend on that token leading to ToastController.
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    service = TestBed.inject(ToastService);
  });

  it('shows a success toast at the bottom for 5 seconds with its icon and a close button by default', async () => {
    await service.show('Datos guardados');
    // `toEqual` would fail on a defined `positionAnchor`, so this also shows that a document
    // without a footer adds none. The close button comes first because `show` pushes it before the
    // status icon, and its label is the bare key since no translation is set up.
    expect(created).toEqual([
      {
        color: 'success',
        message: 'Datos guardados',
        position: 'bottom',
        mode: 'ios',
        duration: 5000,
        cssClass: 'app-dashboard-toast',
        buttons: [
          { icon: 'assets/icons/close.svg', side: 'end', htmlAttributes: { 'aria-label': 'cerrar' } },
          {
            icon: 'assets/icons/check-filled-system.svg',
            side: 'start',
            htmlAttributes: { 'aria-hidden': 'true', tabindex: '-1' },
          },
        ],
      },
    ]);
    expect(presented).toBe(1);
  });

  // `toString` is in the table because plain objects inherit a method of that name: a lookup
  // without the `Object.hasOwn` check would find it, call it and use the text it returns as an
  // icon path.
  it.each([
    ['success', 'assets/icons/check-filled-system.svg'],
    ['danger', 'assets/icons/error-filled-system.svg'],
    ['warning', 'assets/icons/warning-filled-system.svg'],
    ['primary', undefined],
    ['medium', undefined],
    ['toString', undefined],
  ])('a %s toast has the status icon %j', async (color, icon) => {
    await service.show('Aviso', color);
    const start = created[0].buttons?.filter((b) => typeof b !== 'string' && b.side === 'start');
    expect(start).toEqual(icon ? [expect.objectContaining({ icon, side: 'start' })] : []);
  });

  // The two flags act independently, so the four rows cover their combinations; where both buttons
  // appear, the close button stays first.
  it.each([
    [true, false, ['assets/icons/close.svg', 'assets/icons/error-filled-system.svg']],
    [false, false, ['assets/icons/error-filled-system.svg']],
    [true, true, ['assets/icons/close.svg']],
    [false, true, []],
  ])('close button %s, noIcon %s: buttons %j', async (closeButton, noIcon, icons) => {
    await service.show('Algo falló', 'danger', 5000, closeButton, noIcon);
    expect(created[0].buttons?.map((b) => typeof b !== 'string' && b.icon)).toEqual(icons);
  });

  it('shows the exit confirmation as asked: primary, 3 seconds, no buttons, its own class', async () => {
    // After the colour come the duration, `closeButton`, `noIcon` and the class. With neither
    // button wanted, the list is empty but still passed.
    await service.show('Pulsa de nuevo para salir', 'primary', 3000, false, true, 'toast-exit-confirmation');
    expect(created[0]).toMatchObject({
      color: 'primary',
      duration: 3000,
      buttons: [],
      cssClass: 'toast-exit-confirmation',
    });
  });

  it('makes a new toast for every call and reports the topmost', async () => {
    await service.show('uno');
    await service.show('dos', 'danger');
    expect(created.map((o) => o.message)).toEqual(['uno', 'dos']);
    expect(presented).toBe(2);
    await expect(service.isToastActive()).resolves.toBe(top);
  });

  describe('beside a footer', () => {
    /** Builds the screen's markup; each element with `data-box` is laid out at that top and height. */
    function screen(html: string): void {
      document.body.innerHTML = html;
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-box]'))) {
        const [top, height] = element.dataset['box']!.split(' ').map(Number);
        // The rectangle is faked because the service picks a footer by it. `560 80` gives top 560
        // and bottom 640, which counts as on screen while the window is taller than 560; `0 0` has
        // no height and is passed over.
        vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({
          top,
          height,
          bottom: top + height,
        } as DOMRect);
      }
      for (const modal of Array.from(document.querySelectorAll('ion-modal'))) {
        // The service reads `presented` as a property of the element, so the attribute in the
        // markup is copied onto it; a modal without the attribute gets false and cannot be the
        // screen in front.
        (modal as { presented?: boolean }).presented = modal.hasAttribute('data-presented');
      }
    }

    // A footer left in the document could become the anchor in a later test.
    afterEach(() => (document.body.innerHTML = ''));

    // The last column is the id of the footer expected as anchor, or null for none. With two
    // presented modals the later one in the document wins, since the service takes the last match.
    it.each<[string, string, string | null]>([
      ['no footer', '<div class="ion-page"></div>', null],
      [
        "the page's footer",
        '<div class="ion-page"><ion-footer id="page" data-box="560 80"></ion-footer></div>',
        'page',
      ],
      [
        "the page's, not a hidden page's",
        '<div class="ion-page ion-page-hidden"><ion-footer id="old" data-box="560 80"></ion-footer></div>' +
          '<div class="ion-page"><ion-footer id="new" data-box="560 80"></ion-footer></div>',
        'new',
      ],
      [
        "the topmost modal's, over the page's",
        '<div class="ion-page"><ion-footer id="page" data-box="560 80"></ion-footer></div>' +
          '<ion-modal data-presented><ion-footer id="first" data-box="560 80"></ion-footer></ion-modal>' +
          '<ion-modal data-presented><ion-footer id="top" data-box="560 80"></ion-footer></ion-modal>',
        'top',
      ],
      [
        'none of a modal that is closing',
        '<div class="ion-page"><ion-footer id="page" data-box="560 80"></ion-footer></div>' +
          '<ion-modal><ion-footer id="closing" data-box="560 80"></ion-footer></ion-modal>',
        'page',
      ],
      [
        'none that is not drawn',
        '<div class="ion-page"><ion-footer id="collapsed" data-box="0 0"></ion-footer></div>',
        null,
      ],
    ])('with %s, the toast stands above it', async (_name, html, anchor) => {
      screen(html);
      await service.show('No se ha podido guardar', 'danger');
      expect((created[0].positionAnchor as HTMLElement | undefined)?.id ?? null).toBe(anchor);
    });
  });

  it('names the close button in the language on show and keeps the status icon out of reach', async () => {
    // The outer `beforeEach` has already created the service, and providers cannot be changed
    // after that, so the module is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (options: ToastOptions) => (
              created.push(options),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => (key === 'cerrar' ? 'itxi' : key) },
        },
      ],
    });
    await TestBed.inject(ToastService).show('Ezin izan da gorde', 'danger');
    const [close, status] = created[0].buttons as { htmlAttributes?: Record<string, string> }[];
    expect(close.htmlAttributes).toEqual({ 'aria-label': 'itxi' });
    expect(status.htmlAttributes).toEqual({ 'aria-hidden': 'true', tabindex: '-1' });
  });

  it('shows the message as a plain live line when the toolkit toast cannot be fetched', async () => {
    // Fake timers must be in place before `show`, because the fallback sets its removal timer
    // during that call.
    vi.useFakeTimers();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OVERLAY_CONTROLLERS,
          useValue: {
            // The rejection sends `show` into its catch branch, which draws the line and returns
            // without creating a toast.
            toast: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
          },
        },
      ],
    });
    await TestBed.inject(ToastService).show('Se ha perdido la conexión', 'danger', 3000);
    const line = document.querySelector('.plain-toast');
    expect(line?.textContent).toBe('Se ha perdido la conexión');
    expect(line?.getAttribute('role')).toBe('alert');
    vi.advanceTimersByTime(3000);
    expect(document.querySelector('.plain-toast')).toBeNull();
    vi.useRealTimers();
  });
});
