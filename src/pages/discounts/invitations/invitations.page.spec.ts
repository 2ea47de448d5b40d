/*
 * Tests what the referral page decides by itself: who is let in, which actions it dispatches and
 * in what order, its texts and columns, and how its sign-up button behaves. The open helper builds
 * either variant with an empty template, a mock store and stubbed services, then hands back the
 * page with its recorded dispatches and spies. The selectors and the dispatch spy must be ready
 * before the component exists, because the page makes its choices during the first change
 * detection.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SignUpType } from '@api/models/api-models';
import { FeaturesService } from '@facades/features/features.service';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectPrimaryInvitation } from '@store/discounts';
import { selectAllPlaces, selectCurrentPlace, selectInvitationAllowed } from '@store/places';
import { of } from 'rxjs';
import { InvitationsPage } from './invitations.page';
import { MoneyInvitationsComponent } from './money-invitations.page';
import { QuotaInvitationsComponent } from './quota-invitations.page';
import { pageLoadingStub } from '@shared/testing/page-loading.testing';

const ELECTRICITY = { id: 1, electricity_contract_id: 20001, gas_contract_id: 30001 };
/**
 * A null electricity contract makes the page's some() check false, so this place alone never opens
 * the invitation block.
 */
const GAS_ONLY = { id: 2, electricity_contract_id: null, gas_contract_id: 30002 };

/**
 * Creates one variant of the page. The defaults describe a customer who is let in: feature
 * present, invitations allowed and a place with electricity, so a test names only what differs.
 */
function open<P extends InvitationsPage>(
  page: Type<P>,
  { features = ['invitations'], allowed = true as boolean | null, places = [ELECTRICITY] as object[] } = {},
) {
  // The page's own decisions; its body is tested on its own and in the browser.
  TestBed.overrideComponent(page, { set: { imports: [], template: '' } });
  const nav = { navigateRoot: vi.fn() };
  const signUp = { goToNewSignup: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width: 1280 }),
      {
        provide: FeaturesService,
        useValue: {
          loadFeatures: vi.fn(),
          // of() emits on subscription, so toSignal holds the real answers at once and admission
          // is settled in the first pass, with no waiting.
          isFeaturesLoaded: () => of(true),
          hasFeature: (feature: string) => of(features.includes(feature)),
          getAllAvailableFeatures: () => of(features),
        },
      },
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => path } },
      { provide: SignUpService, useValue: signUp },
      pageLoadingStub(),
    ],
  });
  const store = TestBed.inject(MockStore);
  // Has to precede createComponent: the page keeps its first non-null admission decision, so a
  // value set later would not be followed.
  store.overrideSelector(selectInvitationAllowed, allowed);
  store.overrideSelector(selectAllPlaces, places as never);
  // The first place is also the current one, from which the page takes the related gas contract.
  store.overrideSelector(selectCurrentPlace, places[0] as never);
  // Holds both a money and a quota part, so one invitation serves both pages and the variant picks
  // its own. The quotas differ, 2 against 1, which leads the quota page to the text naming both.
  store.overrideSelector(selectPrimaryInvitation, {
    loading: false,
    error: null,
    timestamp: 1,
    ttl: 2,
    invitation_id: 10010,
    invitation_code: 'AMIGO1001',
    invitation_url: 'https://www.zarezer.es/invita/AMIGO1001',
    can_invite: true,
    money_invitation: { money_discount_inviter: 20 },
    quota_invitation: { quota_discount_inviter: 2, quota_discount_invitee: 1 },
  } as never);
  const dispatched: string[] = [];
  // Records the action type and passes nothing on to the store, so a load action cannot alter the
  // places set above and the list stays exactly what the page itself asked for.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push(action.type);
  }) as never);
  const fixture = TestBed.createComponent(page);
  // Runs ngOnInit and the page's effects, so the dispatches and any navigation are already
  // recorded when open returns.
  fixture.detectChanges();
  return { page: fixture.componentInstance, dispatched, nav, signUp };
}

describe('the referral page', () => {
  // overrideSelector fixes results on the shared selector objects, which outlive a single test;
  // the reset keeps one row's places from reaching the next.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // Each row gives the setting, the expected actions, the value of showInvitationsPage and whether
  // the page navigates away. A customer turned away leaves showInvitationsPage undefined, since
  // the effect following the places returns before setting it; a place with gas only sets it to
  // false.
  it.each([
    [
      'the feature and the places allow it: the places and then the programme load',
      { features: ['invitations'], allowed: true, places: [ELECTRICITY] },
      ['[Place] Load Places', '[Discounts] Load Primary Invitation', '[Discounts] Load Places Discounts'],
      true,
      false,
    ],
    [
      'no place with electricity: no invitation block and nothing of the programme loads',
      { features: ['invitations'], allowed: true, places: [GAS_ONLY] },
      ['[Place] Load Places'],
      false,
      false,
    ],
    [
      'the places do not allow invitations: back to the start',
      { features: ['invitations'], allowed: false, places: [ELECTRICITY] },
      [],
      undefined,
      true,
    ],
    [
      'the user lacks the feature: back to the start',
      { features: [], allowed: true, places: [ELECTRICITY] },
      [],
      undefined,
      true,
    ],
  ])('%s', (_case, setting, loads, shown, leaves) => {
    const { page, dispatched, nav } = open(MoneyInvitationsComponent, setting);
    // Compares the order as well as the content: the places are requested by the entry effect,
    // declared before the one that loads the programme.
    expect(dispatched).toEqual(loads);
    expect(page.showInvitationsPage()).toBe(shown);
    // The route stub returns its path unchanged, so leaving shows as a single call with '/'.
    expect(nav.navigateRoot.mock.calls).toEqual(leaves ? [['/']] : []);
  });

  it('the money page takes its texts from the money part and sits on lines 7 to 13', () => {
    const { page } = open(MoneyInvitationsComponent);
    expect(page.subtitle()).toBe('INVITATIONS_PAGE.SUBTITLE');
    expect(page.bannerSubtitle()).toBe('INVITATIONS_PAGE.BANNER_SUBTITLE');
    expect([page.columnPositionStartMd, page.columnPositionEndMd, page.columnImgSizeMd]).toEqual([7, 13, 4]);
    expect(page.discountType).toBe('money');
  });

  // With 2 and 1 the quotas are unequal, so the long sentence is chosen and no banner line is
  // returned. Only its opening is compared, leaving the numbers to the text tests.
  it('the quota page with unequal quotas names both and has no banner line', () => {
    const { page } = open(QuotaInvitationsComponent);
    expect(page.subtitle()).toContain('Por cada persona que complete un alta de luz');
    expect(page.bannerSubtitle()).toBeUndefined();
    expect(page.columnImgSizeMd).toBe(6);
    expect(page.discountType).toBe('quotas');
  });

  // The feature list is the only thing that differs between the rows, so the gas feature alone
  // must switch the sign-up type.
  it.each([
    [['invitations', 'gas_contracts'], SignUpType.ElectricityWithGas],
    [['invitations'], SignUpType.Electricity],
  ])('"Añadir casa" on the money page with %j signs up for %s', (features, type) => {
    const { page, signUp } = open(MoneyInvitationsComponent, { features });
    page.onRedirectToSignUp();
    expect(signUp.goToNewSignup).toHaveBeenCalledWith(type, 'Alta nueva');
  });

  // Traces the third argument: the current place is ELECTRICITY, its gas_contract_id 30001 is kept
  // by relatedGasContract, and the quota page passes it on as a number.
  it('"Añadir casa" on the quota page signs up for electricity beside the current gas contract', () => {
    const { page, signUp } = open(QuotaInvitationsComponent);
    page.onRedirectToSignUp();
    expect(signUp.goToNewSignup).toHaveBeenCalledWith(SignUpType.Electricity, 'Contratar luz', 30001);
  });

  it.each([
    ['the money page, the sign-up page opening: stays busy', MoneyInvitationsComponent, true],
    ['the money page, a failed try: free again', MoneyInvitationsComponent, false],
    ['the quota page, a failed try: free again', QuotaInvitationsComponent, false],
  ] as const)('"Añadir casa" on %s', async (_name, variant, opened) => {
    const { page, signUp } = open<InvitationsPage>(variant);
    // Placeholder until the promise below is built; its executor runs at once and stores the real
    // resolve here, letting the test hold the sign-up open as long as it needs.
    let answer: (value: boolean) => void = () => undefined;
    signUp.goToNewSignup.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const done = page.signUpFromBanner();
    // Already true without awaiting, because signUpFromBanner sets the signal before its first
    // await.
    expect(page.signingUp()).toBe(true);
    answer(opened);
    await done;
    // An answer of true leaves the button busy while the new page takes over; false frees it for
    // another try.
    expect(page.signingUp()).toBe(opened);
  });
});
