import { TestBed } from '@angular/core/testing';
import { LoadingController, type LoadingOptions } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { OVERLAY_CONTROLLERS } from '../overlays/overlay-controllers';
import { LOADING_SCREEN_FLAGS } from './loading-screen-flags';
import { MobileService } from '@core/platform/mobile.service';
import { LoadingService, SPLASH_SCREEN, SPLASH_SCREEN_PLUGIN } from './loading.service';
import { loginLoadingEnterAnimation, loginLoadingLeaveAnimation } from './login-loading-animations';

describe('the splash screen', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('in the native app (%s) asks the plugin %i time(s)', async (native, calls) => {
    const plugin = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MobileService, useValue: { isNativeApp: () => native } },
        { provide: SPLASH_SCREEN_PLUGIN, useValue: plugin },
      ],
    });
    await TestBed.inject(SPLASH_SCREEN).hide();
    // On the web the plugin's own web form would be fetched for nothing.
    expect(plugin.hide).toHaveBeenCalledTimes(calls);
  });
});

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A toolkit controller that keeps a stack of presented overlays; presents can be held back. */
class FakeLoadingController {
  readonly created: LoadingOptions[] = [];
  readonly shown: FakeOverlay[] = [];
  holdPresent?: ReturnType<typeof deferred>;

  async getTop() {
    return this.shown.at(-1);
  }

  async create(options: LoadingOptions) {
    this.created.push(options);
    return new FakeOverlay(this, options);
  }
}

class FakeOverlay {
  dismissed = 0;
  constructor(
    private readonly controller: FakeLoadingController,
    readonly options: LoadingOptions,
  ) {}

  async present() {
    await this.controller.holdPresent?.promise;
    this.controller.shown.push(this);
  }

  async dismiss() {
    this.dismissed++;
    const at = this.controller.shown.indexOf(this);
    if (at < 0) {
      return false;
    }
    this.controller.shown.splice(at, 1);
    return true;
  }
}

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let service: LoadingService;
  let splash: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let flags: {
    setLoadingScreenVisibility: ReturnType<typeof vi.fn>;
    setLoadingScreenExitAnimationVisibility: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    controller = new FakeLoadingController();
    splash = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    flags = { setLoadingScreenVisibility: vi.fn(), setLoadingScreenExitAnimationVisibility: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
        { provide: LoadingController, useValue: controller },
        { provide: SPLASH_SCREEN, useValue: splash },
        { provide: LOADING_SCREEN_FLAGS, useValue: flags },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { Cargando: 'Cargando', Accediendo: 'Accediendo' });
    translate.setTranslation('eu', { Cargando: 'Kargatzen', Accediendo: 'Sartzen' });
    service = TestBed.inject(LoadingService);
  });

  it('shows an animated overlay until hidden, with the translated default message', async () => {
    TestBed.inject(TranslateService).use('eu');
    await service.showLoading();
    expect(controller.created).toEqual([
      { message: 'Kargatzen...', duration: 0, cssClass: 'loading-modal', animated: true },
    ]);
    expect(controller.shown).toHaveLength(1);
    expect(service.isLoadingActived()).toBe(true);
  });

  it('holds one overlay: a second call while it shows adds none and one hide removes it', async () => {
    await service.showLoading('Descargando factura...');
    await service.showLoading('Otro mensaje');
    expect(controller.created.map((o) => o.message)).toEqual(['Descargando factura...']);
    await service.hideLoading();
    expect(controller.shown).toHaveLength(0);
    expect(service.isLoadingActived()).toBe(false);
  });

  it('leaves an overlay that another part of the app made alone', async () => {
    const other = await controller.create({ message: 'ajeno' });
    await other.present();
    await service.showLoading();
    await service.showLoginLoading();
    expect(controller.created).toHaveLength(1);
    await service.hideLoading();
    expect(controller.shown).toEqual([other]);
    expect(other.dismissed).toBe(0);
  });

  it('counts an overlay still on its way as showing', async () => {
    controller.holdPresent = deferred();
    const first = service.showLoading();
    const second = service.showLoading();
    await second;
    controller.holdPresent.resolve();
    await first;
    expect(controller.created).toHaveLength(1);
    expect(controller.shown).toHaveLength(1);
  });

  it('closes an overlay hidden while it was on its way once it shows', async () => {
    controller.holdPresent = deferred();
    const showing = service.showLoading();
    await service.hideLoading();
    controller.holdPresent.resolve();
    await showing;
    expect(controller.shown).toHaveLength(0);
    expect(service.isLoadingActived()).toBe(false);
    // the pending hide was used up: the next overlay stays
    controller.holdPresent = undefined;
    await service.showLoading();
    expect(controller.shown).toHaveLength(1);
  });

  it('does nothing when hiding without an overlay', async () => {
    await expect(service.hideLoading()).resolves.toBeUndefined();
    expect(controller.created).toHaveLength(0);
  });

  it('shows the login overlay with the tenant spinner and its own animations', async () => {
    await service.showLoginLoading();
    expect(controller.created).toEqual([
      {
        message: 'Accediendo...',
        duration: 0,
        cssClass: 'login-loading',
        spinner: 'lines',
        enterAnimation: loginLoadingEnterAnimation,
        leaveAnimation: loginLoadingLeaveAnimation,
        animated: true,
      },
    ]);
  });

  it.each(['login-loading login-after-logout', 'login-loading login-by-auth-code'])(
    'shows the background alone for %s',
    async (cssClass) => {
      await service.showLoginLoading(cssClass);
      expect(controller.created[0]).toMatchObject({ cssClass, message: undefined, spinner: null });
    },
  );

  it('shows and hides the splash screen, and a missing one does not fail', async () => {
    await service.showSplashScreen();
    await service.hideSplashScreen();
    expect(splash.show).toHaveBeenCalledTimes(1);
    expect(splash.hide).toHaveBeenCalledTimes(1);
    splash.hide.mockRejectedValueOnce(new Error('not implemented on web'));
    await expect(service.hideSplashScreen()).resolves.toBeUndefined();
  });

  it('raises the exit animation flag and lowers the loading screen flag', () => {
    service.startLoadingScreenExitAnimation();
    expect(flags.setLoadingScreenExitAnimationVisibility).toHaveBeenCalledWith(true);
    service.hideLoadingScreen();
    expect(flags.setLoadingScreenVisibility).toHaveBeenCalledWith(false);
  });
});

describe('login overlay animations', () => {
  const overlay = () => {
    const el = document.createElement('ion-loading');
    el.innerHTML = '<ion-backdrop></ion-backdrop><div class="loading-wrapper"></div>';
    return el;
  };

  it.each([
    ['enter', loginLoadingEnterAnimation, 300, [0.01, 1], [0, 1]],
    ['leave', loginLoadingLeaveAnimation, 500, [1, 0.01], [1, 0]],
  ])('%s fades the backdrop and the content', (_name, builder, duration, backdrop, content) => {
    const animation = builder(overlay());
    expect(animation.getDuration()).toBe(duration);
    expect(animation.getEasing()).toBe('cubic-bezier(0.36,0.66,0.04,1)');
    const [backdropAnimation, contentAnimation] = animation.childAnimations;
    const opacities = (a: typeof backdropAnimation) => a.getKeyframes().map((k) => k['opacity']);
    expect(opacities(backdropAnimation)).toEqual(backdrop);
    expect(opacities(contentAnimation)).toEqual(content);
    expect(backdropAnimation.elements[0].tagName).toBe('ION-BACKDROP');
    expect(contentAnimation.elements[0].className).toBe('loading-wrapper');
  });
});

describe('default loading screen flags', () => {
  it('dispatches the session actions to the store', () => {
    const dispatch = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: Store, useValue: { dispatch } }] });
    const flags = TestBed.inject(LOADING_SCREEN_FLAGS);
    flags.setLoadingScreenVisibility(false);
    flags.setLoadingScreenExitAnimationVisibility(true);
    expect(dispatch.mock.calls).toEqual([
      [{ type: '[AppState] Set loading screen visibility', visible: false }],
      [{ type: '[AppState] Set loading screen exit animation visibility', visible: true }],
    ]);
  });
});

describe('LoadingService before the toolkit controller has arrived', () => {
  it('shows once and closes once when hidden while the controller is still on its way', async () => {
    const controller = new FakeLoadingController();
    let arrive!: () => void;
    const arrived = new Promise<FakeLoadingController>((resolve) => (arrive = () => resolve(controller)));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
        { provide: OVERLAY_CONTROLLERS, useValue: { loading: () => arrived } },
        { provide: SPLASH_SCREEN, useValue: { show: async () => undefined, hide: async () => undefined } },
        { provide: LOADING_SCREEN_FLAGS, useValue: {} },
      ],
    });
    const service = TestBed.inject(LoadingService);

    const first = service.showLoading('Uno');
    const second = service.showLoading('Dos');
    const hidden = service.hideLoading();
    arrive();
    await Promise.all([first, second, hidden]);

    expect(controller.created.map((o) => o.message)).toEqual(['Uno']);
    expect(controller.shown).toEqual([]);
    expect(service.isLoadingActived()).toBe(false);
  });
});
