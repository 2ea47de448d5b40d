import { TestBed } from '@angular/core/testing';
import { ToastController, type ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let created: ToastOptions[];
  let presented: number;
  let service: ToastService;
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
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: controller }] });
    service = TestBed.inject(ToastService);
  });

  it('shows a success toast at the bottom for 5 seconds with its icon and a close button by default', async () => {
    await service.show('Datos guardados');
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

  it('names the close button in the language on show and keeps the status icon out of reach', async () => {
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
    vi.useFakeTimers();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: OVERLAY_CONTROLLERS,
          useValue: {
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
