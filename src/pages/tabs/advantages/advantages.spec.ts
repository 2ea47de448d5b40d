/*
 * Checks the cards of the advantages tab against a mock store and stubbed services. A test calls
 * setUp with a device and a feature list, overrides the selectors it cares about, renders one
 * card, then reads its text or acts on it and looks at the recorded calls. Overrides come before
 * the render so the first paint already uses them; the place-change test overrides later and
 * refreshes the store itself. Translations echo their key and parameters, so expectations cover
 * the chosen key and the formatted amounts, not the wording.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SignUpType } from '@api/models/api-models';
import { BrowserService } from '@core/platform/browser.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { FeaturesService } from '@facades/features/features.service';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeDevice, kitTestProviders } from '@shared/testing/kit-testing';
import {
  Advantage,
  selectAdvantages,
  selectPlacesDiscounts,
  selectPrimaryInvitation,
  DiscountsActions,
} from '@store/discounts';
import { selectCurrentPlaceDetails, selectCurrentPlaceId } from '@store/places';
import { selectUserFeatures } from '@store/user';
import { of } from 'rxjs';
import { GenericAdvantageCardComponent } from './generic-advantage-card.component';
import { MemberGetMemberSummaryCardComponent } from './member-get-member-summary-card.component';
import { NewRelatedContractCardComponent } from './new-related-contract-card.component';
import { NewSignupCardComponent } from './new-signup-card.component';

// Angular's formatting functions throw for a locale whose data is not registered, and the expected
// texts use the Spanish decimal comma, as in "4,5".
registerLocaleData(localeEs, 'es');

/** Shows the key and its parameters, so a test reads what reached the translation. */
const instant = (key: string, params?: Record<string, unknown>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * Must run first in a test, since it configures the TestBed that everything else injects from. The
 * defaults are place 1101, an invitation worth 50, zero earned, no place details and no
 * advantages, so a test states only what differs. The casts to never let it pass partial records.
 */
function setUp(device: FakeDevice, features: string[]) {
  // The unused parameters give the recorded calls a type, which lets the navigation test
  // destructure the path from each call.
  const nav = { navigateForward: vi.fn((_path: unknown, _extras?: unknown) => Promise.resolve(true)) };
  const browser = { navigateToUrl: vi.fn() };
  const logging = { logMessage: vi.fn() };
  const signUp = { goToNewSignup: vi.fn() };
  // For the same token a later provider wins, so the stubs listed below replace any that
  // kitTestProviders supplies.
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders(device),
      provideMockStore(),
      { provide: FeaturesService, useClass: FeaturesService },
      {
        provide: TranslateService,
        useValue: {
          instant,
          // Built with of(), so the translation arrives synchronously and no test has to wait for
          // it.
          get: (key: string, params?: Record<string, unknown>) => of(instant(key, params)),
          stream: (key: string, params?: Record<string, unknown>) => of(instant(key, params)),
          onLangChange: of(),
          onTranslationChange: of(),
          onFallbackLangChange: of(),
          onDefaultLangChange: of(),
        },
      },
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
      { provide: BrowserService, useValue: browser },
      { provide: LoggingService, useValue: logging },
      { provide: SignUpService, useValue: signUp },
    ],
  });
  // The first inject builds the test module and closes it to further configuration, so it follows
  // the full provider list.
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectUserFeatures, features as never);
  store.overrideSelector(selectCurrentPlaceId, 1101);
  store.overrideSelector(selectPrimaryInvitation, {
    invitation_code: 'AMIGO1',
    money_invitation: { money_discount_inviter: 50 },
  } as never);
  store.overrideSelector(selectPlacesDiscounts, {
    discounted_amount: 0,
    total_discounted_amount: 0,
  } as never);
  store.overrideSelector(selectCurrentPlaceDetails, null as never);
  store.overrideSelector(selectAdvantages, { advantages: [] } as never);
  // The spy is installed before any card is created, so actions dispatched from a constructor or
  // ngOnInit are recorded too.
  return { store, nav, browser, logging, signUp, dispatched: vi.spyOn(store, 'dispatch') };
}

/**
 * The first detectChanges runs ngOnInit and paints the template. The text is returned as a
 * function so that it reads the DOM when called; a card that renders nothing gives an empty
 * string, which the "is hidden" tests compare exactly.
 */
function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
}

// Overridden results sit on the imported selector objects, which outlive a single TestBed, so they
// are cleared to keep one test's values out of the next. Injecting the store here also makes a
// test that skipped setUp fail.
afterEach(() => TestBed.inject(MockStore).resetSelectors());

describe('new home card', () => {
  it('offers a customer without invitations the phone-company discount of both energies: 5 + 3 → 8 €', () => {
    const { store } = setUp({ width: 390 }, ['gas_contracts']);
    // Replaces the null details from setUp. Each contract carries its own price, and the card is
    // expected to add them up.
    store.overrideSelector(selectCurrentPlaceDetails, {
      electricity: { id: 1, external_discount_price: 5 },
      gas: { id: 2, external_discount_price: 3 },
    } as never);
    const { text } = render(NewSignupCardComponent);
    // A whole amount is written "8", without decimals.
    expect(text()).toContain(
      'SIGNUP_CARD.SUBTITLE_EXTERNAL_DISCOUNT {"amount":"8","tenantTelcoName":"ZAREZER"}',
    );
  });

  it('is hidden when both prices are missing and the customer has no invitations', () => {
    const { store } = setUp({ width: 390 }, []);
    // Both contracts exist but neither has a price, so missing prices must count as no offer
    // instead of reaching the text as an invalid sum.
    store.overrideSelector(selectCurrentPlaceDetails, { electricity: { id: 1 }, gas: { id: 2 } } as never);
    expect(render(NewSignupCardComponent).text()).toBe('');
  });

  it('with invitations names the reward per friend and starts a new home sign-up', () => {
    const { signUp } = setUp({ width: 390 }, ['invitations']);
    const { text, fixture } = render(NewSignupCardComponent);
    // The 50 is the money_discount_inviter of the invitation that setUp provides.
    expect(text()).toContain('SIGNUP_CARD.SUBTITLE_MONEY {"amount":"50"}');
    fixture.nativeElement.querySelector('[data-cy=new-signup-card]').click();
    expect(signUp.goToNewSignup).toHaveBeenCalledWith(SignUpType.ElectricityWithGas, 'Alta nueva');
  });
});

describe('related contract card', () => {
  // The discount for the second supply is stored on the contract the customer already has, here
  // gas, while the offer is for the one that is absent.
  const gasOnly = { gas: { id: 30009, related_contract_external_discount_price: 4.5 }, electricity: null };

  it('offers a gas-only place electricity at 4,5 €/month, related to the gas contract', () => {
    const { store, signUp } = setUp({ width: 390 }, ['gas_contracts']);
    store.overrideSelector(selectCurrentPlaceDetails, gasOnly as never);
    const { text, fixture } = render(NewRelatedContractCardComponent);
    expect(text()).toContain('RELATED_CONTRACT_CARD.SUBTITLE_MONEY {"amount":"4,5","signUpType":"luz"}');
    expect(text()).toContain('Añadir luz');
    // The sign-up button answers to a custom vxclick event, so the test dispatches that instead of
    // calling click().
    fixture.nativeElement
      .querySelector('[data-cy=related-contract-signup]')
      .dispatchEvent(new Event('vxclick'));
    // The third argument is the id of the existing gas contract, which ties the new one to it.
    expect(signUp.goToNewSignup).toHaveBeenCalledWith(SignUpType.Electricity, 'Añadir luz', 30009);
  });

  // Each row breaks one condition for showing the card: the first removes the feature from an
  // otherwise valid gas-only place, the second leaves no supply to add despite a price of 4, and
  // the third has a price of 0.
  it.each([
    ['without the gas feature', [], gasOnly],
    [
      'with both contracts',
      ['gas_contracts'],
      { electricity: { id: 1, related_contract_external_discount_price: 4 }, gas: { id: 2 } },
    ],
    [
      'without a discount',
      ['gas_contracts'],
      { electricity: { id: 1, related_contract_external_discount_price: 0 } },
    ],
  ])('is hidden %s', (_case, features, details) => {
    const { store } = setUp({ width: 390 }, features);
    store.overrideSelector(selectCurrentPlaceDetails, details as never);
    expect(render(NewRelatedContractCardComponent).text()).toBe('');
  });
});

describe('referral plan card', () => {
  // The third column is the formatted total, or null where no footer may appear: 0 earned hides
  // it, 12.5 shows "12,5".
  it.each([
    [0, 'INVITATIONS_CARD.SUBTITLE_WITHOUT_DISCOUNTS', null],
    [12.5, 'INVITATIONS_CARD.SUBTITLE', '12,5'],
  ])('with %s € earned shows %s and the footer %s', (total, subtitle, footer) => {
    const { store, nav } = setUp({ width: 390 }, ['invitations']);
    // The component takes the total only from an answer whose discounted_amount is present, so
    // both fields are filled.
    store.overrideSelector(selectPlacesDiscounts, {
      discounted_amount: total,
      total_discounted_amount: total,
    } as never);
    const { text, fixture } = render(MemberGetMemberSummaryCardComponent);
    expect(text()).toContain(`${subtitle} {"tenantName":"ZAREZER ENERGÍA","amount":"50"}`);
    const foot = fixture.nativeElement.querySelector('[data-cy=member-get-member-total]');
    // An absent footer element becomes null through the optional chain, so one expectation covers
    // both the shown and the hidden footer.
    expect(foot?.textContent.trim() ?? null).toBe(
      footer === null ? null : `INVITATIONS_CARD.FOOTER {"totalAmount":"${footer}"}`,
    );
    fixture.nativeElement.querySelector('[data-cy=member-get-member-card]').click();
    // The router stub returns paths untranslated, so the plain route word is expected.
    expect(nav.navigateForward).toHaveBeenCalledWith('/plan-amigo');
  });
});

describe('advantage cards', () => {
  // The text mixes a harmless tag with an event handler attribute, so the sanitising test has
  // something to keep and something to drop.
  const advantage = (type: string, url: string | null): Advantage => ({
    icon: 'gift',
    title: 'Ventaja',
    text: '<strong>20 %</strong> menos<img src=x onerror="alert(1)">',
    url,
    type,
  });

  it('follows the current place: a new place asks for its own advantages', () => {
    const { store, dispatched } = setUp({ width: 390 }, []);
    render(GenericAdvantageCardComponent);
    store.overrideSelector(selectCurrentPlaceId, 1102);
    // refreshState pushes the overridden place id to subscribers and the tick flushes pending
    // effects. The action carries no place id, so the proof is the count: one load for 1101, one
    // for 1102.
    store.refreshState();
    TestBed.tick();
    expect(dispatched.mock.calls).toEqual([
      [DiscountsActions.loadCurrentPlaceAdvantages()],
      [DiscountsActions.loadCurrentPlaceAdvantages()],
    ]);
  });

  it('shows the server text with its markup, sanitised', () => {
    const { store } = setUp({ width: 390 }, []);
    store.overrideSelector(selectAdvantages, { advantages: [advantage('none', null)] } as never);
    const { fixture } = render(GenericAdvantageCardComponent);
    const text = fixture.nativeElement.querySelector('[data-cy=advantage-card] p') as HTMLElement;
    expect(text.querySelector('strong')?.textContent).toBe('20 %');
    expect(text.innerHTML).not.toContain('onerror');
  });

  const native = { width: 390, native: true };
  const desktop = { width: 1280 };
  // The last column encodes the result: 'browser' is a new window, 'refused' a logged warning,
  // 'nothing' no effect, and a path or segment array is what the navigation receives.
  it.each([
    [
      'external, allow-listed',
      advantage('external', 'https://www.zarezer.es/mantenimiento'),
      desktop,
      'browser',
    ],
    ['external, elsewhere', advantage('external', 'https://evil.example.com/'), desktop, 'refused'],
    ['external, a script', advantage('external', 'javascript:alert(1)'), native, 'refused'],
    ['internal tab word in the app', advantage('internal', 'ventajas'), native, ['/', 'app', 'ventajas']],
    ['internal path in the app', advantage('internal', 'plan-amigo'), native, '/plan-amigo'],
    ['internal tab word on the web', advantage('internal', 'facturas'), desktop, '/facturas'],
    ['of type none', advantage('none', 'plan-amigo'), native, 'nothing'],
    ['without an address', advantage('internal', null), native, 'nothing'],
  ])('a tap on an advantage %s', (_case, item, device, outcome) => {
    const { nav, browser, logging } = setUp(device, []);
    const { fixture } = render(GenericAdvantageCardComponent);
    // Calls the method directly, since the store holds no advantages here and no card is painted.
    fixture.componentInstance.navigate(item);
    // Comparing whole call lists also proves that the other outcomes did not happen.
    expect(browser.navigateToUrl.mock.calls).toEqual(outcome === 'browser' ? [[item.url, '_blank']] : []);
    expect(logging.logMessage).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
    const forward = nav.navigateForward.mock.calls.map(([path]) => path);
    // An array outcome is wrapped once more because its segments form a single path argument; the
    // word outcomes expect no navigation.
    expect(forward).toEqual(
      typeof outcome === 'string' && outcome.startsWith('/')
        ? [outcome]
        : Array.isArray(outcome)
          ? [outcome]
          : [],
    );
  });
});
