/*
 * Tests the tab list and the underline arithmetic as plain functions, then how the component
 * reacts to loaded features, tab changes and back presses. The component is created with an empty
 * template and a fake tab container, so no Ionic element is rendered. The fake platform catches
 * the back handler as the component registers it, and the tests call it by hand. Fake timers make
 * the pause before the app goes to the background exact.
 */
import { TestBed } from '@angular/core/testing';
import { BACKGROUND_MODE } from '@core/platform/background-mode';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { FeaturesService } from '@facades/features/features.service';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { DrawerController } from '@shared/dashboard/bottom-drawer/drawer.controller';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectRouterLastChild } from '@store/router';
import { selectUserFeatures } from '@store/user';
import { buildTabs, underlineLeft, underlineOf } from './tab-items';
import { TabsComponent } from './tabs.component';

/**
 * Holds two kinds of key: prefixed route words, which become tab ids, and plain labels, which
 * become titles.
 */
const BASQUE: Record<string, string> = {
  'ROUTES.inicio': 'hasiera',
  'ROUTES.consumo': 'kontsumoa',
  'ROUTES.ventajas': 'abantailak',
  'ROUTES.facturas': 'fakturak',
  'ROUTES.atencion-cliente': 'bezero-arreta',
  Inicio: 'Hasiera',
  Consumo: 'Kontsumoa',
  Ventajas: 'Abantailak',
  Facturas: 'Fakturak',
  Contacto: 'Kontaktua',
};
/**
 * Drops the prefix, so "ROUTES.consumo" gives "consumo". Labels such as "Consumo" come back
 * unchanged, because the Spanish text is its own key.
 */
const spanish = (key: string) => key.replace(/^ROUTES\./, '');
/**
 * A key without an entry is returned as it is, which is also what ngx-translate does by default.
 */
const basque = (key: string) => BASQUE[key] ?? key;

describe('tab bar', () => {
  it('with the advantages tab: five tabs in bar order, home active, ids the route words', () => {
    expect(buildTabs(spanish, true)).toEqual([
      { id: 'inicio', title: 'Inicio', isActive: true, index: 0, icon: 'home-outlined' },
      { id: 'consumo', title: 'Consumo', isActive: false, index: 1, icon: 'bars' },
      { id: 'ventajas', title: 'Ventajas', isActive: false, index: 2, icon: 'light-happy' },
      { id: 'facturas', title: 'Facturas', isActive: false, index: 3, icon: 'invoice' },
      { id: 'atencion-cliente', title: 'Contacto', isActive: false, index: 4, icon: 'contact' },
    ]);
  });

  // Indexes are handed out after the filter, so no gap stays where the advantages tab was. The
  // underline depends on that, since its position is computed from the index.
  it('without it: four tabs, invoices and contact moving up to 2 and 3', () => {
    expect(buildTabs(spanish, false).map(({ id, index }) => [id, index])).toEqual([
      ['inicio', 0],
      ['consumo', 1],
      ['facturas', 2],
      ['atencion-cliente', 3],
    ]);
  });

  // Route word and label are translated separately, and the last tab shows that they need not
  // resemble each other: its id is "bezero-arreta" and its title "Kontaktua".
  it('takes the Basque words and labels in Basque', () => {
    expect(buildTabs(basque, true).map(({ id, title }) => `${id}:${title}`)).toEqual([
      'hasiera:Hasiera',
      'kontsumoa:Kontsumoa',
      'abantailak:Abantailak',
      'fakturak:Fakturak',
      'bezero-arreta:Kontaktua',
    ]);
  });

  it('draws the underline a quarter narrower than its slot: 360 px and five tabs', () => {
    // 360 / 5 = 72 for the slot, a quarter of it is 18, and 72 - 18 leaves 54.
    const underline = underlineOf(360, 5);
    expect(underline).toEqual({ slot: 72, padding: 18, width: 54 });
    // One slot of 72 plus half the padding, 9, which centres the bar in the second slot.
    expect(underlineLeft(underline, 1)).toBe(81);
  });
});

describe('TabsComponent', () => {
  // Filled by the platform fake when the component subscribes, so it is null until create() has
  // run change detection.
  let backButton: (() => void) | null;
  let priority: number | null;
  const released = vi.fn();

  // The first argument sets the language and the features, where null stands for features not
  // loaded yet. The second describes the moment of the back press: what is open, which page is
  // shown and which tab is selected.
  function create(
    { language = 'es', features = ['invitations'] as string[] | null } = {},
    state: { modal?: boolean; drawer?: boolean; toast?: boolean; page?: string; selected?: string } = {},
  ) {
    backButton = null;
    const platform = {
      backButton: {
        subscribeWithPriority: (p: number, handler: () => void) => {
          priority = p;
          backButton = handler;
          return { unsubscribe: released };
        },
      },
    };
    // Kept apart from the toast service so that a test can check the dismissal of the toast that
    // was found active.
    const toastElement = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const toasts = {
      isToastActive: vi.fn(() => Promise.resolve(state.toast ? toastElement : undefined)),
      show: vi.fn(() => Promise.resolve()),
    };
    const background = { moveToBackground: vi.fn(() => Promise.resolve()) };
    const translate = language === 'eu' ? basque : spanish;
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 360, native: true, android: true, language }),
        provideMockStore(),
        { provide: FeaturesService, useClass: FeaturesService },
        { provide: TranslateService, useValue: { instant: translate } },
        { provide: Platform, useValue: platform },
        { provide: ToastService, useValue: toasts },
        { provide: BACKGROUND_MODE, useValue: background },
        { provide: ModalService, useValue: { isOpen: () => !!state.modal } },
        { provide: DrawerController, useValue: { isOpen: () => !!state.drawer } },
      ],
    });
    // Leaves out the Ionic tabs and icons. It has to come before createComponent, because an
    // override has no effect on a component already created.
    TestBed.overrideComponent(TabsComponent, { set: { template: '', imports: [] } });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectUserFeatures, features as never);
    store.overrideSelector(selectRouterLastChild, state.page ?? '');
    const fixture = TestBed.createComponent(TabsComponent);
    const container = { getSelected: vi.fn(() => state.selected), select: vi.fn() };
    // Stands in for the view query, which would find nothing in an empty template. It is set after
    // construction, since the field's own initialiser would otherwise overwrite it, and before the
    // first change detection.
    Object.defineProperty(fixture.componentInstance, 'tabContainer', { value: () => container });
    // Runs ngOnInit, which registers the back handler and fills the tabs if the features are
    // there, and then ngAfterViewInit, which measures the underline.
    fixture.detectChanges();
    return {
      fixture,
      component: fixture.componentInstance,
      store,
      container,
      toasts,
      toastElement,
      background,
    };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(MockStore).resetSelectors();
    vi.useRealTimers();
  });

  it('has no tabs before the features are known, and builds them once they are', () => {
    const { component, store } = create({ features: null });
    expect(component.tabs()).toEqual([]);
    store.overrideSelector(selectUserFeatures, ['gas_contracts'] as never);
    // An override alone does not reach existing subscribers; refreshState makes the store emit so
    // that the waiting component sees the new features.
    store.refreshState();
    expect(component.tabs().map((t) => t.id)).toEqual([
      'inicio',
      'consumo',
      'ventajas',
      'facturas',
      'atencion-cliente',
    ]);
  });

  it('marks the tab that opens and moves the underline under it', () => {
    const { component } = create();
    component.onTabChange({ tab: 'facturas' });
    expect(
      component
        .tabs()
        .filter((t) => t.isActive)
        .map((t) => t.id),
    ).toEqual(['facturas']);
    expect(component.targetWidth()).toBe('54px');
    // Invoices has index 3, so this is 216 + 9 = 225px.
    expect(component.targetLeft()).toBe(`${72 * 3 + 9}px`);
  });

  it('listens to the back button below the drawer and lets it go when it ends', () => {
    const { fixture } = create();
    expect(priority).toBeLessThan(110);
    // Destroying the fixture runs ngOnDestroy, which has to give the subscription back.
    fixture.destroy();
    expect(released).toHaveBeenCalled();
  });

  // Each case names one outcome, and the assertions also check that the effects of the others did
  // not happen.
  type Outcome = 'nothing' | 'home' | 'exit toast' | 'background';
  // The page decides before the selected tab does: on the invoice detail the selected tab is
  // "facturas", but the page is "luz", so nothing happens. In the same way, a Spanish word is no
  // tab word while the app is in Basque.
  it.each<[string, Parameters<typeof create>[1], string, Outcome]>([
    ['a modal is open', { modal: true, page: 'inicio', selected: 'inicio' }, 'es', 'nothing'],
    ['a drawer is open', { drawer: true, page: 'inicio', selected: 'inicio' }, 'es', 'nothing'],
    ['on an invoice detail', { page: 'luz', selected: 'facturas' }, 'es', 'nothing'],
    ['on the consumption tab', { page: 'consumo', selected: 'consumo' }, 'es', 'home'],
    ['on the invoices tab', { page: 'facturas', selected: 'facturas' }, 'es', 'home'],
    ['on the contact tab', { page: 'atencion-cliente', selected: 'atencion-cliente' }, 'es', 'home'],
    ['on the Basque advantages tab', { page: 'abantailak', selected: 'abantailak' }, 'eu', 'home'],
    ['on a Spanish word in Basque', { page: 'consumo', selected: 'consumo' }, 'eu', 'nothing'],
    ['home without a toast', { page: 'inicio', selected: 'inicio' }, 'es', 'exit toast'],
    ['home while a toast shows', { page: 'inicio', selected: 'inicio', toast: true }, 'es', 'background'],
    [
      'Basque home while a toast shows',
      { page: 'hasiera', selected: 'hasiera', toast: true },
      'eu',
      'background',
    ],
  ])('back pressed %s', async (_case, state, language, outcome) => {
    const { container, toasts, toastElement, background } = create({ language }, state);
    backButton!();
    // Lets the handler's awaited toast calls settle and stops 1 ms short of the 150 ms delay, so
    // moving to the background too early would be noticed.
    await vi.advanceTimersByTimeAsync(149);
    expect(background.moveToBackground).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Home is selected by its translated id, so Basque expects "hasiera".
    expect(container.select.mock.calls).toEqual(
      outcome === 'home' ? [[language === 'eu' ? 'hasiera' : 'inicio']] : [],
    );
    expect(toasts.show.mock.calls).toEqual(
      outcome === 'exit toast'
        ? [['Pulsa de nuevo para salir', 'primary', 3000, false, true, 'toast-exit-confirmation']]
        : [],
    );
    // Only the second press dismisses a toast; in the first-press case none is active yet.
    expect(toastElement.dismiss).toHaveBeenCalledTimes(outcome === 'background' ? 1 : 0);
    expect(background.moveToBackground).toHaveBeenCalledTimes(outcome === 'background' ? 1 : 0);
  });
});
