/*
 * Checks how pending sign-ups are derived from a place's details and how the service leads to the
 * sign-up and signature pages. The first suite is a pure table of inputs and results. The second
 * replaces the browser, the platform and the action stream, and changes the shared `environment`
 * object, which has to be put back after a test. The third plays the part of the effects: the
 * service's request is recorded, the test sends the outcome action by hand, and the promise is
 * then inspected.
 */
import { TestBed } from '@angular/core/testing';
import { SignUpType } from '@api/models/api-models';
import { ContractType } from '@core/config/enums';
import { BrowserService } from '@core/platform/browser.service';
import { MobileService } from '@core/platform/mobile.service';
import { environment } from '@env/environment';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ContractChangeActions } from '@store/contracts';
import { effectsHarness } from '@store/testing/effects-harness.testing';
import { UserActions, SignupActions } from '@store/user';
import { NEVER } from 'rxjs';
import { type SignUpFlags, SignUpService, getSignupStatus } from './sign-up.service';

const NONE: SignUpFlags = { needs_bank_account: false, needs_signature: false, is_sign_up: false };
/**
 * Passing null for an energy gives a record whose `sign_up_status` is null, which has to count as
 * nothing pending.
 */
const dual = (electricity: SignUpFlags | null, gas: SignUpFlags | null) => ({
  type: 'electricity_and_gas',
  electricity: { sign_up_status: electricity },
  gas: { sign_up_status: gas },
});
/**
 * The overrides are spread last, so a case names just the flag it turns on and the others stay
 * false.
 */
const single = (type: string, flags: Partial<Record<string, boolean>>) => ({
  type,
  sign_up_needs_bank_account: false,
  sign_up_needs_signature: false,
  sign_up_status_is_sign_up: false,
  ...flags,
});

describe('getSignupStatus', () => {
  // The expected triple reads general, electricity, gas. On a dual place the general flag needs
  // both energies pending, so electricity alone gives [false, true, false]; on a single-energy
  // place one pending flag is enough, so electricity gives [true, true, false].
  it.each([
    [
      'dual, electricity needs a signature, gas done',
      dual({ ...NONE, needs_signature: true }, NONE),
      [false, true, false],
    ],
    [
      'dual, both pending',
      dual({ ...NONE, needs_bank_account: true }, { ...NONE, is_sign_up: true }),
      [true, true, true],
    ],
    ['dual, gas pending only', dual(NONE, { ...NONE, needs_bank_account: true }), [false, false, true]],
    ['dual, both done', dual(NONE, NONE), [false, false, false]],
    ['dual without sign-up records', dual(null, null), [false, false, false]],
    [
      'electricity needing a bank account',
      single('electricity', { sign_up_needs_bank_account: true }),
      [true, true, false],
    ],
    ['electricity done', single('electricity', {}), [false, false, false]],
    ['gas in sign-up', single('gas', { sign_up_status_is_sign_up: true }), [true, false, true]],
    ['gas needing a signature', single('gas', { sign_up_needs_signature: true }), [true, false, true]],
    ['gas done', single('gas', {}), [false, false, false]],
    // The single-energy flags mean nothing on a dual place, and a dual place's records nothing on a single one.
    [
      'dual with single-energy flags',
      { ...single('electricity_and_gas', { sign_up_needs_signature: true }), ...dual(NONE, NONE) },
      [false, false, false],
    ],
    [
      'electricity with a dual record',
      { ...single('electricity', {}), electricity: { sign_up_status: { is_sign_up: true } } },
      [false, false, false],
    ],
    [
      'unknown type with flags set',
      single('unknown', { sign_up_status_is_sign_up: true }),
      [false, false, false],
    ],
    ['no details', null, [false, false, false]],
  ])('%s', (_name, details, [general, electricity, gas]) => {
    expect(getSignupStatus(details)).toEqual({
      isGeneralSignUpProcess: general,
      isElectricitySignUpProcess: electricity,
      isGasSignUpProcess: gas,
    });
  });
});

describe('SignUpService', () => {
  // Starts as a function that does nothing, so that `afterEach` can call it even if a test fails
  // before `setup` has replaced it.
  let restore = (): void => undefined;
  // Call it once per test: a second call would save the values set by the first, and `restore`
  // would no longer bring back the real ones. An option passed as undefined takes its default, so
  // undefined cannot be used to remove the sign-up address.
  function setup({
    demo = false,
    native = false,
    signupUrl = 'https://www.zarezer.es/contratar-luz' as string | undefined,
  } = {}) {
    const configuration = environment.configuration as { demoUser?: boolean };
    const urls = environment.externalUrls as { signupUrl?: string };
    const saved = { demoUser: configuration.demoUser, signupUrl: urls.signupUrl };
    restore = () => {
      configuration.demoUser = saved.demoUser;
      urls.signupUrl = saved.signupUrl;
    };
    configuration.demoUser = demo;
    urls.signupUrl = signupUrl;
    const browser = { navigateToUrl: vi.fn() };
    // A test module that has already handed out a service can no longer be configured, hence the
    // reset first.
    TestBed.resetTestingModule();
    // `NEVER` keeps the action stream silent, so outside demo mode the promise of `goToNewSignup`
    // stays pending in this suite.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: Actions, useValue: new Actions(NEVER) },
        { provide: BrowserService, useValue: browser },
        { provide: MobileService, useValue: { isNativeApp: () => native } },
      ],
    });
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    return { service: TestBed.inject(SignUpService), browser, dispatch };
  }

  afterEach(() => {
    // `environment` is a plain object shared by the tests of this file, and `restoreAllMocks` does
    // not undo assignments to it.
    restore();
    vi.restoreAllMocks();
  });

  it.each([
    ['the native app', true, '_system'],
    ['the web site', false, '_self'],
  ])(
    'in demo mode in %s opens the sign-up page directly and dispatches nothing',
    async (_name, native, target) => {
      const { service, browser, dispatch } = setup({ demo: true, native });
      // The promise can resolve here although no action ever arrives, which shows that demo mode
      // does not wait for an outcome.
      await expect(service.goToNewSignup(SignUpType.Gas, 'Añadir gas', 4)).resolves.toBe(true);
      expect(browser.navigateToUrl).toHaveBeenCalledWith('https://www.zarezer.es/contratar-luz', target);
      expect(dispatch).not.toHaveBeenCalled();
    },
  );

  it('in demo mode without a sign-up page opens nothing', async () => {
    const { service, browser, dispatch } = setup({ demo: true, signupUrl: '' });
    await expect(service.goToNewSignup(SignUpType.Gas, 'Añadir gas')).resolves.toBe(false);
    expect(browser.navigateToUrl).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('otherwise hands the sign-up to the store', () => {
    const { service, browser, dispatch } = setup();
    // The promise is deliberately left alone: with a silent action stream, awaiting it would hang
    // the test.
    service.goToNewSignup(SignUpType.ElectricityWithGas, 'Nueva vivienda', 12);
    expect(dispatch).toHaveBeenCalledWith(
      SignupActions.redirectToSignup({
        signUpType: 'electricity_with_gas',
        buttonText: 'Nueva vivienda',
        relatedContractId: 12,
      }),
    );
    expect(browser.navigateToUrl).not.toHaveBeenCalled();
  });

  // The match is exact and case-sensitive: 'gas' asks for the gas contract, while 'GAS' and an
  // empty type end up with electricity.
  it.each([
    ['gas', ContractType.Gas],
    ['electricity', ContractType.Electricity],
    ['GAS', ContractType.Electricity],
    ['', ContractType.Electricity],
  ])('the signature page for type %j asks for the %s contract', (type, contractType) => {
    const { service, dispatch } = setup();
    service.goToSignaturePage(77, type);
    expect(dispatch).toHaveBeenCalledWith(ContractChangeActions.redirectToSignaturePage(77, contractType));
  });
});

describe('SignUpService waiting for the sign-up page', () => {
  function setup() {
    // No effects: the test answers in their place with the outcome actions.
    const h = effectsHarness({
      effects: [],
      state: {},
      providers: [
        { provide: BrowserService, useValue: { navigateToUrl: vi.fn() } },
        { provide: MobileService, useValue: { isNativeApp: () => false } },
      ],
    });
    // Holds only what the service sends through the store. Outcomes that a test sends with
    // `h.loop.dispatch` skip the spy, so the list counts requests alone.
    const dispatched: string[] = [];
    vi.spyOn(h.store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action.type);
      h.loop.dispatch(action);
    }) as never);
    const service = TestBed.inject(SignUpService);
    // Makes a promise's state readable without awaiting it: `value` is undefined while it is
    // pending, then true or false. Awaiting a promise that should still be pending would block the
    // test.
    const settled = (outcome: Promise<boolean>) => {
      const seen = { value: undefined as boolean | undefined };
      void outcome.then((opened) => (seen.value = opened));
      return seen;
    };
    const press = () => settled(service.goToNewSignup(SignUpType.ElectricityWithGas, 'Alta nueva'));
    // Lets the promise callbacks of the actions just dispatched run.
    const tick = () => Promise.resolve().then(() => undefined);
    return { ...h, dispatched, press, tick };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the page opens', SignupActions.redirectToSignupSuccess(), true],
    ['the page could not be opened', SignupActions.redirectToSignupError(), false],
  ])('%s: the wait ends with %s', async (_name, outcome, opened) => {
    const h = setup();
    const wait = h.press();
    // An unrelated action must not end the wait, so `value` has to be undefined still after the
    // tick.
    h.loop.dispatch(UserActions.loadUser());
    await h.tick();
    expect(wait.value).toBeUndefined();
    h.loop.dispatch(outcome);
    await h.tick();
    expect(wait.value).toBe(opened);
  });

  it('a try after a failed one asks again and waits for its own outcome', async () => {
    const h = setup();
    const first = h.press();
    h.loop.dispatch(SignupActions.redirectToSignupError());
    await h.tick();
    expect(first.value).toBe(false);
    // The second wait begins after the error action has gone by, so that old outcome must not
    // answer it; it stays undefined until the success action arrives.
    const second = h.press();
    await h.tick();
    expect(h.dispatched).toEqual([SignupActions.redirectToSignup.type, SignupActions.redirectToSignup.type]);
    expect(second.value).toBeUndefined();
    h.loop.dispatch(SignupActions.redirectToSignupSuccess());
    await h.tick();
    expect(second.value).toBe(true);
  });

  // Both calls are listening before an outcome is sent, so one error action settles the two
  // promises as false, though two requests went out.
  it('two quick tries both ask, and the first outcome answers both', async () => {
    const h = setup();
    const tries = [h.press(), h.press()];
    expect(h.dispatched).toEqual([SignupActions.redirectToSignup.type, SignupActions.redirectToSignup.type]);
    h.loop.dispatch(SignupActions.redirectToSignupError());
    await h.tick();
    expect(tries.map((wait) => wait.value)).toEqual([false, false]);
  });
});
