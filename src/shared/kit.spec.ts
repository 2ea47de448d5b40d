/*
 * Exercises the shared interface components one by one: back button, list item, card and list,
 * sign-up button, sticky header, scroll hooks, footer and contract switcher. `kitTestProviders`
 * simulates a device of a given width, language and platform, and the navigation, overlay or
 * sign-up services are replaced by spies. Tests set inputs, render, send the click or custom event
 * that the inner element would send, and compare the calls, classes or attributes that follow.
 * Many are tables, whose rows state which input wins when several apply.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { AppRouterOutlet } from '@shared/navigation/router-outlet.component';
import { NavController } from '@ionic/angular/nav-controller';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { environment } from '@env/environment';
import { selectCurrentPlace } from '@store/places';
import { BehaviorSubject } from 'rxjs';
import { DashboardBackButtonComponent } from './back-button/back-button.component';
import { CardComponent } from './card/card.component';
import { ContractTypeSwitcherComponent } from './contract-type-switcher/contract-type-switcher.component';
import { FooterComponent } from './footer/footer.component';
import { DashboardListItemComponent, isOpenableHref } from './list/list-item.component';
import { DashboardListComponent } from './list/list.component';
import { NewSignupButtonComponent } from './new-signup-button/new-signup-button.component';
import { ScrollForTestingComponent } from './scroll-for-testing/scroll-for-testing.component';
import { StickyHeaderComponent } from './sticky-header/sticky-header.component';
import { FakeDevice, kitTestProviders } from './testing/kit-testing';

/**
 * Two routes have a translation of their own; the other ones get the language prefix from
 * `localize`.
 */
const BASQUE_ROUTES: Record<string, string> = { '/': '/eu', '/app/inicio': '/eu/aplikazioa/hasiera' };

/**
 * Stands in for the router's translation. In Basque `/facturas` becomes `/eu/facturas`; lists of
 * segments, and all routes in other languages, come back unchanged.
 */
function localize(language: string) {
  return {
    translateRoute: (route: string | unknown[]) =>
      language === 'eu' && typeof route === 'string' ? (BASQUE_ROUTES[route] ?? `/eu${route}`) : route,
  };
}

describe('DashboardBackButtonComponent', () => {
  // Renders the back button, presses it once and reports what happened. `canGoBack` null means
  // that no router outlet is provided at all, which differs from an outlet that has no history.
  function click(
    device: FakeDevice,
    inputs: Record<string, unknown>,
    canGoBack: boolean | null,
  ): { nav: Record<string, ReturnType<typeof vi.fn>>; emitted: Event[]; prevented: boolean } {
    const nav = { back: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders(device),
        { provide: NavController, useValue: nav },
        { provide: LocalizeRouterService, useValue: localize(device.language ?? 'es') },
        ...(canGoBack === null
          ? []
          : [{ provide: AppRouterOutlet, useValue: { canGoBack: () => canGoBack } }]),
      ],
    });
    const fixture = TestBed.createComponent(DashboardBackButtonComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const emitted: Event[] = [];
    fixture.componentInstance.clickEvent.subscribe((e) => emitted.push(e));
    // It must be cancelable, otherwise `preventDefault` would have no effect and `prevented` would
    // stay false in each row.
    const event = new CustomEvent('vxclick', { cancelable: true });
    fixture.nativeElement.querySelector('vx-button[data-cy=back-button]').dispatchEvent(event);
    return { nav, emitted, prevented: event.defaultPrevented };
  }

  // The rows go down in precedence: disabled stops everything, external handling just reports,
  // history comes before `defaultHref`, and the home page is the last resort. Home differs by
  // platform, `/` on the web and `/app/inicio` in the native app, and is translated like any other
  // route.
  it.each([
    ['disabled', { width: 390 }, { disabled: true, handleNavigationExternally: true }, true, 'nothing'],
    ['reported', { width: 390 }, { handleNavigationExternally: true, defaultHref: '/x' }, true, 'emit'],
    ['history', { width: 390 }, { defaultHref: '/facturas' }, true, 'back'],
    ['translated defaultHref', { width: 390 }, { defaultHref: '/facturas' }, false, 'to /facturas'],
    [
      'defaultHref in Basque',
      { width: 390, language: 'eu' },
      { defaultHref: '/facturas' },
      null,
      'to /eu/facturas',
    ],
    ['segment list defaultHref', { width: 390 }, { defaultHref: ['/', 'usuario'] }, null, 'to /,usuario'],
    ['web home', { width: 390 }, {}, null, 'to /'],
    ['web home in Basque', { width: 390, language: 'eu' }, {}, false, 'to /eu'],
    ['native home', { width: 390, native: true }, {}, false, 'to /app/inicio'],
    [
      'native home in Basque',
      { width: 390, native: true, language: 'eu' },
      {},
      null,
      'to /eu/aplikazioa/hasiera',
    ],
  ])('%s', (_label, device, inputs, canGoBack, expected) => {
    const { nav, emitted, prevented } = click(device as FakeDevice, inputs, canGoBack);
    // The checks are ordered, so a press that both emitted and navigated would read as `emit`. A
    // list of segments turns into text with commas: `['/', 'usuario']` reads `/,usuario`.
    const did =
      emitted.length > 0
        ? 'emit'
        : nav['back'].mock.calls.length > 0
          ? 'back'
          : nav['navigateBack'].mock.calls.length > 0
            ? `to ${String(nav['navigateBack'].mock.calls[0][0])}`
            : 'nothing';
    expect(did).toBe(expected);
    // The event's default is cancelled when the component navigates by itself; a disabled or
    // merely reported press leaves it alone.
    expect(prevented).toBe(expected !== 'nothing' && expected !== 'emit');
  });
});

describe('DashboardListItemComponent', () => {
  // A link wins over children: the second row has both, and the click opens the address and leaves
  // the children closed. The native app asks for `_system`, the web for `_self`.
  it.each([
    // href, hasChildren, activable, native → opened target, children shown, activable class, press effect
    ['/x', false, false, false, '_self', false, true],
    ['https://zarezer.es', true, false, true, '_system', false, true],
    [undefined, true, false, false, null, true, false],
    [undefined, false, true, false, null, false, true],
    [undefined, false, false, false, null, false, false],
  ])(
    'href %s, children %s, activable %s, native %s',
    (href, hasChildren, activable, native, target, open, cls) => {
      const bridge = { openUrl: vi.fn(() => Promise.resolve()) };
      TestBed.configureTestingModule({
        providers: [
          ...kitTestProviders({ width: 390, native }),
          { provide: NATIVE_BRIDGE, useValue: bridge },
        ],
      });
      const fixture = TestBed.createComponent(DashboardListItemComponent);
      fixture.componentRef.setInput('href', href);
      fixture.componentRef.setInput('hasChildren', hasChildren);
      fixture.componentRef.setInput('activable', activable);
      fixture.componentRef.setInput('endIcon', 'info');
      fixture.detectChanges();
      const wrapper = fixture.nativeElement.querySelector('.list-item-wrapper') as HTMLElement;
      // A single click on the wrapper serves all rows; whether it opens a link, unfolds the
      // children or does nothing depends on the inputs.
      wrapper.click();
      fixture.detectChanges();
      // A null target stands for no call at all, and the whole call list is compared, so a second
      // opening would fail too.
      expect(bridge.openUrl.mock.calls).toEqual(target ? [[href, target]] : []);
      expect(fixture.componentInstance.showChildren()).toBe(open);
      expect(wrapper.classList.contains('activable')).toBe(cls);
      const icon = fixture.nativeElement.querySelector('app-icon.end-icon');
      // Children replace the caller's `info` icon by a chevron, even in the row where the click
      // follows the link instead of unfolding them.
      expect(icon.getAttribute('name')).toBe(hasChildren ? 'chevron-system-down' : 'info');
      expect(icon.classList.contains('showChildren')).toBe(open);
    },
  );

  // Zero lines has a class of its own and is not treated as missing. A count or height outside the
  // known ones, as in the last row, adds no class.
  it.each([
    [0, 'small', 'zero-line line-height-small'],
    [2, 'mini', 'two-lines line-height-mini'],
    [3, 'regular', 'three-lines line-height-regular'],
    [5, 'huge', ''],
  ])('%i lines at %s height gives "%s"', (lines, lineHeight, classes) => {
    TestBed.configureTestingModule({ providers: kitTestProviders({ width: 390 }) });
    const fixture = TestBed.createComponent(DashboardListItemComponent);
    fixture.componentRef.setInput('lines', lines);
    fixture.componentRef.setInput('lineHeight', lineHeight);
    fixture.componentRef.setInput('cssClass', 'xsmall');
    // The getter is read without rendering. The `trim` is for the last row, where no class follows
    // `xsmall` and the expected text would otherwise end in a space.
    expect(fixture.componentInstance.computedCssClass).toBe(`xsmall ${classes}`.trim());
  });

  // Web addresses, paths within the app and phone links may be opened; `javascript:` and `data:`
  // addresses are refused.
  it.each([
    ['https://zarezer.es/ayuda', true],
    ['/consumos', true],
    ['tel:+34900000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
  ])('opens %s: %s', (href, ok) => {
    expect(isOpenableHref(href)).toBe(ok);
  });
});

/**
 * The outer card has no footer of its own: the one footer slot sits in a card nested in its
 * content. The stray paragraph has no slot name, and the header appears when its signal is
 * switched on.
 */
@Component({
  imports: [CardComponent, DashboardListComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-card [variant]="variant()">
      @if (withHeader()) {
        <h3 slot="header">Cabecera</h3>
      }
      <div slot="content">
        <app-card><p slot="footer">Pie interior</p></app-card>
      </div>
      <p class="stray">Sin hueco</p>
    </app-card>
    <dashboard-app-list title="Lista" [shadow]="false">
      <span slot="titleSide" class="side">Ver</span>
      <div class="row">Fila</div>
    </dashboard-app-list>
  `,
})
class CardHostComponent {
  readonly variant = signal('outline');
  readonly withHeader = signal(false);
}

describe('CardComponent and DashboardListComponent', () => {
  it('marks its boxes from slots at any depth, drops stray content and keeps one variant class', () => {
    TestBed.configureTestingModule({ providers: kitTestProviders({ width: 390 }) });
    const fixture = TestBed.createComponent(CardHostComponent);
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector('app-card') as HTMLElement;
    // `:scope >` keeps the search to the outer card's own boxes; a plain descendant search could
    // return those of the nested card.
    const box = (name: string) => card.querySelector(`:scope > .card > .card-${name}`) as HTMLElement;
    expect(box('header').classList.contains('header--content')).toBe(false);
    // The outer footer box is marked although the slot belongs to the inner card, because slots
    // are found at any depth.
    expect(box('footer').classList.contains('footer--content')).toBe(true);
    expect(card.querySelector('.stray')).toBeNull();
    expect(card.className).toContain('card--outline');
    // Header and variant change after the first render, to show that the marks and classes follow
    // later changes and are not fixed on creation.
    fixture.componentInstance.withHeader.set(true);
    fixture.componentInstance.variant.set('transparent');
    fixture.detectChanges();
    expect(box('header').classList.contains('header--content')).toBe(true);
    // The former `card--outline` must be gone, not merely joined by the new class.
    expect([...card.classList].filter((c) => c.startsWith('card--'))).toEqual(['card--transparent']);
    // An unknown variant removes the previous class and adds none, so no `card--unknown` appears.
    fixture.componentInstance.variant.set('unknown');
    fixture.detectChanges();
    expect([...card.classList].filter((c) => c.startsWith('card--'))).toEqual([]);
    const list = fixture.nativeElement.querySelector('dashboard-app-list .list') as HTMLElement;
    // The complete class text is compared, so with the shadow turned off no further class may
    // appear beside these two.
    expect(list.className).toBe('list item-separation-lines');
    expect(list.querySelector('.title .side')?.textContent).toBe('Ver');
    expect(list.querySelector('.items.mobile .row')).not.toBeNull();
  });
});

describe('NewSignupButtonComponent', () => {
  // The widths stand on both sides of the limits: 648 is the last with the row form, 649 the first
  // with the medium button, and 1032 the first with the large one.
  it.each([
    [648, 'row'],
    [649, 'md'],
    [1031, 'md'],
    [1032, 'lg'],
  ])('at %i px shows the %s form and starts the sign-up once tapped', (width, form) => {
    const signUp = { goToNewSignup: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [...kitTestProviders({ width }), { provide: SignUpService, useValue: signUp }],
    });
    const fixture = TestBed.createComponent(NewSignupButtonComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const button = el.querySelector('vx-button') as
      | (HTMLElement & { size?: string; loading?: boolean })
      | null;
    // The row form is a native button and takes a real click; the design system's button reports a
    // press by its `vxclick` event.
    if (form === 'row') {
      expect(button).toBeNull();
      (el.querySelector('button.mobile-row') as HTMLButtonElement).click();
    } else {
      expect(button?.size).toBe(form);
      button!.dispatchEvent(new CustomEvent('vxclick'));
    }
    fixture.detectChanges();
    expect(signUp.goToNewSignup).toHaveBeenCalledWith('electricity_with_gas', 'Alta nueva');
    // The mocked promise has already resolved, but its continuation cannot run before this
    // synchronous test ends, so the busy state is still on.
    expect(fixture.componentInstance.loading()).toBe(true);
    if (button) {
      expect(button.loading).toBe(true);
    }
  });

  it('stays busy while the sign-up page opens; a failed try frees it for another press', async () => {
    // Collects the resolver of each sign-up call, so the test decides when and how that attempt
    // ends.
    const answers: ((opened: boolean) => void)[] = [];
    const signUp = {
      goToNewSignup: vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))),
    };
    TestBed.configureTestingModule({
      providers: [...kitTestProviders({ width: 1280 }), { provide: SignUpService, useValue: signUp }],
    });
    const fixture = TestBed.createComponent(NewSignupButtonComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('vx-button') as HTMLElement & {
      loading?: boolean;
    };
    const press = () => {
      button.dispatchEvent(new CustomEvent('vxclick'));
      fixture.detectChanges();
    };
    // Answers the latest attempt. `whenStable` lets the component's promise handling finish before
    // the button is rendered again.
    const answer = async (opened: boolean) => {
      answers.at(-1)!(opened);
      await fixture.whenStable();
      fixture.detectChanges();
    };

    expect(button.loading).toBe(false);
    press();
    expect(button.loading).toBe(true);
    await answer(false);
    expect(button.loading).toBe(false);
    // A second call is possible because the failed attempt has cleared the busy state.
    press();
    expect(signUp.goToNewSignup).toHaveBeenCalledTimes(2);
    expect(button.loading).toBe(true);
    await answer(true);
    // After success the button stays busy, so it cannot be pressed again while the page is being
    // left.
    expect(button.loading).toBe(true);
  });
});

describe('StickyHeaderComponent', () => {
  // Overlay controllers are handed out through a promise, so the dismiss spy is reached some
  // microtasks after the close button is pressed.
  function render(inputs: Record<string, unknown>) {
    const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 390 }),
        { provide: OVERLAY_CONTROLLERS, useValue: { modal: () => Promise.resolve(modals) } },
      ],
    });
    const fixture = TestBed.createComponent(StickyHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const header = fixture.nativeElement.querySelector('ion-header') as HTMLElement;
    return { fixture, header, modals };
  }

  // The header is transparent until it is sticked, and `forceTransparent` keeps it so even then.
  // An unknown height adds no height class, and a close style other than the solid one here falls
  // back to the outlined icon.
  it.each([
    ['defaults', {}, 'header-tall transparent', null],
    ['sticked regular', { isSticked: true, heightMode: 'regular' }, 'header-regular sticked', null],
    [
      'sticked and transparent',
      { isSticked: true, forceTransparent: true },
      'header-tall sticked transparent',
      null,
    ],
    ['unknown height', { heightMode: 'huge', cssClass: 'mine' }, 'mine transparent', null],
    [
      'solid close',
      { showCloseButton: true, closeButtonStyle: 'solid-dark' },
      'header-tall transparent',
      'delete-filled-system',
    ],
    [
      'other close style',
      { showCloseButton: true, closeButtonStyle: 'pink' },
      'header-tall transparent',
      'delete-outlined-system',
    ],
  ])('%s', (_label, inputs, classes, icon) => {
    const { header, fixture } = render(inputs);
    // Ionic adds classes of its own that depend on mode and version, so these and the fixed base
    // class are filtered out. Sorting both sides makes the order of the classes irrelevant.
    expect(
      [...header.classList]
        .filter(
          (c) =>
            c !== 'sticky-header' &&
            !c.startsWith('ion-') &&
            !c.startsWith('header-md') &&
            !c.startsWith('header-ios'),
        )
        .sort(),
    ).toEqual(classes.split(' ').sort());
    const close = fixture.nativeElement.querySelector('[data-cy=sticky-header-close-button] app-icon');
    // The name can be read from the host element because `IconComponent` copies it there. Without
    // a close button the result is null.
    expect(close?.getAttribute('name') ?? null).toBe(icon);
  });

  // The groups keep their order in the document and just exchange their `slot` values, so the
  // close button stays in the second group, which now stands at the start.
  it('a position other than "right" swaps the sides', () => {
    const { fixture } = render({ closeButtonPosition: 'left', showCloseButton: true });
    const [first, second] = [...fixture.nativeElement.querySelectorAll('ion-buttons')] as HTMLElement[];
    expect([first.getAttribute('slot'), second.getAttribute('slot')]).toEqual(['end', 'start']);
    expect(second.querySelector('[data-cy=sticky-header-close-button]')).not.toBeNull();
  });

  it('closing dismisses the top modal, or only emits when the parent handles it', async () => {
    const inside = render({ showCloseButton: true });
    inside.fixture.nativeElement
      .querySelector('[data-cy=sticky-header-close-button]')
      .dispatchEvent(new CustomEvent('vxclick'));
    // Dismissal happens after the modal controller's promise resolves, hence the polling. The
    // empty argument list is part of the check: no data or role is passed to the modal.
    await vi.waitFor(() => expect(inside.modals.dismiss).toHaveBeenCalledWith());
    // The second render configures TestBed anew, which is refused while the first module is still
    // in use.
    TestBed.resetTestingModule();
    const outside = render({ showCloseButton: true, handleCloseEventExternally: true });
    let closed = 0;
    outside.fixture.componentInstance.close.subscribe(() => closed++);
    outside.fixture.nativeElement
      .querySelector('[data-cy=sticky-header-close-button]')
      .dispatchEvent(new CustomEvent('vxclick'));
    // With external handling the parent receives one event and the component leaves the modal to
    // it.
    expect([closed, outside.modals.dismiss.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('small widgets', () => {
  it('the scroll hooks exist outside production and emit once per click', () => {
    // The flag belongs to an object shared with other tests, so its value is kept here and
    // restored at the end.
    const production = environment.production;
    const setProduction = (on: boolean) => ((environment as { production: boolean }).production = on);
    setProduction(false);
    TestBed.configureTestingModule({ providers: kitTestProviders({ width: 390 }) });
    const fixture = TestBed.createComponent(ScrollForTestingComponent);
    // This name becomes the prefix of the buttons' `data-cy` values, as in
    // `consumption-scrollTesting-down`.
    fixture.componentRef.setInput('mainComponent', 'consumption');
    fixture.detectChanges();
    let downs = 0;
    fixture.componentInstance.scrollDown.subscribe(() => downs++);
    const down = fixture.nativeElement.querySelector(
      '[data-cy=consumption-scrollTesting-down]',
    ) as HTMLButtonElement;
    down.click();
    down.click();
    expect(downs).toBe(2);
    expect(fixture.nativeElement.querySelector('[data-cy=consumption-scrollTesting-top]')).not.toBeNull();
    setProduction(true);
    try {
      // A new component is created after the switch, so the production case does not depend on
      // whether an existing one would react to the change.
      const built = TestBed.createComponent(ScrollForTestingComponent);
      built.detectChanges();
      expect(built.nativeElement.querySelector('button')).toBeNull();
    } finally {
      // In a `finally`, so a failed expectation in the production case does not leave the flag on
      // for later tests.
      setProduction(production);
    }
  });

  // The native app shows the logo in a variant for light and then dark mode; on the web there is
  // no logo in either mode, which null stands for.
  it.each([
    [true, ['telco', 'telco-yellow']],
    [false, null],
  ])('native %s: the footer logo follows the screen mode', (native, variants) => {
    // A `BehaviorSubject` gives its current mode on subscription, so the first render already has
    // `light` to work with.
    const mode = new BehaviorSubject<'light' | 'dark'>('light');
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 390, native }),
        { provide: ThemeModeService, useValue: { themeModeChangesObserver: () => mode } },
      ],
    });
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    const logo = () =>
      fixture.nativeElement.querySelector('vx-logo') as (HTMLElement & { variant?: string }) | null;
    // The first variant is stored before the mode changes, because the same element is updated
    // later and would then show just the dark one.
    const seen = [logo()?.variant];
    mode.next('dark');
    fixture.detectChanges();
    seen.push(logo()?.variant);
    // When variants are expected the two recorded values are compared; otherwise the element
    // itself must be null.
    expect(variants ? seen : logo()).toEqual(variants);
  });

  // The switcher needs both contracts: a null gas contract hides it, and so does a place that is
  // not loaded yet.
  it.each([
    [{ electricity_contract_id: 1, gas_contract_id: 2 }, true],
    [{ electricity_contract_id: 1, gas_contract_id: null }, false],
    [undefined, false],
  ])('the contract switcher for place %j shows: %s', (place, shown) => {
    TestBed.configureTestingModule({ providers: [provideMockStore(), ...kitTestProviders({ width: 390 })] });
    // The override has to precede the creation of the component, which then reads this place from
    // the store. `as never` lets the partial place through the type check.
    TestBed.inject(MockStore).overrideSelector(selectCurrentPlace, place as never);
    const fixture = TestBed.createComponent(ContractTypeSwitcherComponent);
    fixture.componentRef.setInput('contractType', 'gas');
    fixture.detectChanges();
    const selector = fixture.nativeElement.querySelector('vx-segmented-selector') as
      | (HTMLElement & { value?: string; items?: { value: string; title: string }[] })
      | null;
    expect(!!selector).toBe(shown);
    if (selector) {
      expect([selector.value, selector.items?.map((i) => i.title)]).toEqual(['gas', ['Electricidad', 'Gas']]);
      const emitted: string[] = [];
      fixture.componentInstance.onContractTypeChange.subscribe((v) => emitted.push(v));
      selector.dispatchEvent(new CustomEvent('vxchange', { detail: 'electricity' }));
      fixture.detectChanges();
      // The chosen type is emitted and also shown at once, although the test does not set the
      // `contractType` input again.
      expect([emitted, selector.value]).toEqual([['electricity'], 'electricity']);
    }
  });
});
