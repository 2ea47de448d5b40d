/*
 * Tests three pieces of the contract pages through their rendered output: the button that offers
 * the other energy, the list of the customer's other places and the contract details page. Each
 * group has an `open` function that fixes the store's answers, renders the component and returns
 * the host element with the spies to watch. Navigation and sign-up are spies, so a test checks
 * where a click would lead without going there. The translation stub returns the Spanish keys
 * themselves, which is why the expected texts are the keys.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { SignUpType } from '@api/models/api-models';
import { ContractType } from '@core/config/enums';
import { ModalService } from '@core/services/modal/modal.service';
import { FeaturesService } from '@facades/features/features.service';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectOtherPlaces } from '@store/places';
import { selectUserFeatures } from '@store/user';
import { of } from 'rxjs';
import { ContractDetailsComponent } from './contract-details.page';
import { OtherContractPlaceSelectorComponent } from './other-contract-place-selector.component';
import { RelatedContractSignupButtonComponent } from './related-contract-signup-button.component';
import { pageLoadingStub } from '@shared/testing/page-loading.testing';

/** Translations that show their parameters, so a test reads what was filled in. */
const translate = {
  // Fills `[[name]]` marks from `params`: "Hola [[name]]" with name "Ana" gives "Hola Ana". A
  // missing parameter becomes an empty string.
  instant: (key: string, params?: Record<string, string>) =>
    key.replace(/\[\[(\w+)\]\]/g, (_, name: string) => params?.[name] ?? ''),
  get: (key: string) => of(key),
  stream: (key: string) => of(key),
  onLangChange: of(),
  onTranslationChange: of(),
  onFallbackLangChange: of(),
  onDefaultLangChange: of(),
  currentLang: 'es',
  getCurrentLang: () => 'es',
};

describe('RelatedContractSignupButtonComponent', () => {
  // Overridden results are held by the selectors themselves, which the whole file shares, so they
  // are cleared before the next test.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // By default the width is 1280 px and the needed feature is present. `null` features stand for a
  // list that has not arrived, which differs from a list without the feature.
  function open(signUpType: string, { width = 1280, features = ['gas_contracts'] as string[] | null } = {}) {
    const goToNewSignup = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width }),
        provideMockStore({ selectors: [{ selector: selectUserFeatures, value: features }] }),
        // The real lookup, over the features in the store.
        FeaturesService,
        { provide: TranslateService, useValue: translate },
        { provide: SignUpService, useValue: { goToNewSignup } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Overriding alone tells nobody; `refreshState` makes the store emit so the lookup sees the
    // new list. The caller still has to run change detection before reading the page.
    const setFeatures = (list: string[]) => {
      store.overrideSelector(selectUserFeatures, list as never);
      store.refreshState();
    };
    const fixture = TestBed.createComponent(RelatedContractSignupButtonComponent);
    fixture.componentRef.setInput('signUpType', signUpType);
    fixture.componentRef.setInput('relatedContractId', 20002);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // `button` searches the host on each call, so it reflects the latest render and gives null
    // while the button is hidden.
    return { fixture, host, setFeatures, goToNewSignup, button: () => host.querySelector('vx-button') };
  }

  it.each([
    [ContractType.Gas, '¿Tienes gas en esta vivienda?', 'Tráete el gas a ZAREZER ENERGÍA', SignUpType.Gas],
    [
      ContractType.Electricity,
      '¿Tienes luz en esta vivienda?',
      'Tráete la luz a ZAREZER ENERGÍA',
      SignUpType.Electricity,
    ],
  ])(
    'for %s asks "%s", offers "%s" and signs up beside the related contract',
    (type, question, text, signUp) => {
      const { host, button, goToNewSignup } = open(type);
      expect(host.querySelector('h2')?.textContent?.trim()).toBe(question);
      expect(button()?.textContent?.trim()).toBe(text);
      // The button is a custom element that announces a press with its own `vxclick` event, so the
      // test dispatches that one. The sign-up must receive the energy, the text shown and the
      // related contract's id.
      button()?.dispatchEvent(new CustomEvent('vxclick'));
      expect(goToNewSignup).toHaveBeenCalledExactlyOnceWith(signUp, text, 20002);
    },
  );

  it('stays hidden until the feature list arrives, and without "gas_contracts" for either energy', () => {
    const { fixture, host, setFeatures } = open(ContractType.Gas, { features: null });
    expect(host.querySelector('[data-cy=related-contract-signup]')).toBeNull();
    setFeatures(['invitations']);
    fixture.detectChanges();
    expect(host.querySelector('[data-cy=related-contract-signup]')).toBeNull();
    // `TestBed` cannot be configured again once it has created something, so it is reset before
    // the second `open` of the same test.
    TestBed.resetTestingModule();
    const electricity = open(ContractType.Electricity, { features: ['invitations'] });
    expect(electricity.host.querySelector('[data-cy=related-contract-signup]')).toBeNull();
  });

  // The size changes exactly between these two widths: 647 px still gets "md" and 648 px is the
  // first to get "lg".
  it.each([
    [648, 'lg'],
    [647, 'md'],
  ])('at %i px the button is %s', (width, size) => {
    const { fixture } = open(ContractType.Gas, { width });
    expect(fixture.componentInstance.buttonSize).toBe(size);
  });
});

describe('OtherContractPlaceSelectorComponent', () => {
  // Has electricity only, so its null gas id must leave the card with a single icon. The next
  // place has both contracts and is disabled, which covers the second icon and the terminated tag.
  const VALENCIA = {
    id: 1102,
    supply_point_town: 'Valencia',
    supply_point_address: 'Avenida del Puerto 45, 2º',
    electricity_contract_id: 20002,
    gas_contract_id: null,
    is_disabled: false,
  };
  const SEVILLA = {
    id: 1103,
    supply_point_town: 'Sevilla',
    supply_point_address: 'Calle Feria 7, bajo',
    electricity_contract_id: 20003,
    gas_contract_id: 30003,
    is_disabled: true,
  };

  // The route stub puts `/eu` in front of a path, so an expected link shows that it went through
  // localisation.
  function open(others: object[]) {
    const navigateRoot = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 1280 }),
        provideMockStore({ selectors: [{ selector: selectOtherPlaces, value: others }] }),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => `/eu${path}` } },
      ],
    });
    const fixture = TestBed.createComponent(OtherContractPlaceSelectorComponent);
    fixture.detectChanges();
    return { host: fixture.nativeElement as HTMLElement, navigateRoot };
  }

  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('shows nothing, not even its heading, without other places', () => {
    // The text of the whole host is compared, so a heading left without cards would fail the test
    // too.
    expect(open([]).host.textContent?.trim()).toBe('');
  });

  it('gives each other place a card with its energies, the tag of a terminated one and its link', () => {
    const { host, navigateRoot } = open([VALENCIA, SEVILLA]);
    const cards = [...host.querySelectorAll<HTMLAnchorElement>('[data-cy=other-place]')];
    expect(cards.map((card) => card.querySelector('h3')?.textContent)).toEqual(['Valencia', 'Sevilla']);
    const icons = (card: Element) =>
      [...card.querySelectorAll('app-icon')].map((icon) => icon.getAttribute('name'));
    expect(cards.map(icons)).toEqual([['thunderbolt-filled'], ['thunderbolt-filled', 'gas-filled']]);
    expect(cards.map((card) => !!card.querySelector('[data-cy=other-place-terminated]'))).toEqual([
      false,
      true,
    ]);
    // The link has to be right both as a plain `href` and as the path given to the navigation on
    // click, so the two are checked against the same value.
    expect(cards[1].getAttribute('href')).toBe('/eu/v/1103/contratos');
    cards[1].click();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/eu/v/1103/contratos');
  });
});

describe('ContractDetailsComponent', () => {
  function open(data: Record<string, unknown>) {
    // Drops the page's other imports, so its child components are not built and need no providers.
    // Their tags stay in the page as plain elements, which the component's custom elements schema
    // permits, and the tests look for those.
    TestBed.overrideComponent(ContractDetailsComponent, { set: { imports: [IonContent] } });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        ...kitTestProviders({ width: 390, native: true }),
        { provide: TranslateService, useValue: translate },
        { provide: ActivatedRoute, useValue: { data: of(data), snapshot: { data } } },
        { provide: ModalService, useValue: { openDialog: vi.fn() } },
        pageLoadingStub(),
      ],
    });
    const fixture = TestBed.createComponent(ContractDetailsComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [ContractType.Electricity, 'Contrato de luz', 'electricity-contract'],
    [ContractType.Gas, 'Contrato de gas', 'gas-contract'],
  ])('with the route type %s is titled "%s" and shows that contract', (type, title, block) => {
    // The count of one makes sure the other energy's block is absent, and the `data-cy` lookup
    // that the one present is the right kind.
    const { page, host } = open({ type });
    expect(page.title).toBe(title);
    expect(host.querySelectorAll('app-energy-contract-details')).toHaveLength(1);
    expect(host.querySelector(`[data-cy=${block}]`)).not.toBeNull();
  });

  it('sticks its header once the content has scrolled more than 25 px, and unsticks from 25 px down', () => {
    const { page } = open({ type: ContractType.Gas });
    // Goes up past the limit and back down through it. 10 is below, 26 and 40 are above, and 25
    // itself already unsticks, so the limit is the same in both directions.
    const offsets = [10, 26, 40, 25, 0];
    const stuck = offsets.map((scrollTop) => {
      page.onScroll({ detail: { scrollTop } as never });
      return page.isHeaderSticked();
    });
    expect(stuck).toEqual([false, true, true, false, false]);
  });
});
