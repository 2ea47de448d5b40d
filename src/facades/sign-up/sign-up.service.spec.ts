import { TestBed } from '@angular/core/testing';
import { SignUpType } from '@api/models/api-models';
import { ContractType } from '@core/config/enums';
import { BrowserService } from '@core/platform/browser.service';
import { MobileService } from '@core/platform/mobile.service';
import { environment } from '@env/environment';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { redirectToSignaturePageAction } from '@store/contracts';
import { redirectToSignup } from '@store/user';
import { type SignUpFlags, SignUpService, getSignupStatus } from './sign-up.service';

const NONE: SignUpFlags = { needs_bank_account: false, needs_signature: false, is_sign_up: false };
const dual = (electricity: SignUpFlags | null, gas: SignUpFlags | null) => ({
  type: 'electricity_and_gas',
  electricity: { sign_up_status: electricity },
  gas: { sign_up_status: gas },
});
const single = (type: string, flags: Partial<Record<string, boolean>>) => ({
  type,
  sign_up_needs_bank_account: false,
  sign_up_needs_signature: false,
  sign_up_status_is_sign_up: false,
  ...flags,
});

describe('getSignupStatus', () => {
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
  let restore = (): void => undefined;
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
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: BrowserService, useValue: browser },
        { provide: MobileService, useValue: { isNativeApp: () => native } },
      ],
    });
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    return { service: TestBed.inject(SignUpService), browser, dispatch };
  }

  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  it.each([
    ['the native app', true, '_system'],
    ['the web site', false, '_self'],
  ])('in demo mode in %s opens the sign-up page directly and dispatches nothing', (_name, native, target) => {
    const { service, browser, dispatch } = setup({ demo: true, native });
    service.goToNewSignup(SignUpType.Gas, 'Añadir gas', 4);
    expect(browser.navigateToUrl).toHaveBeenCalledWith('https://www.zarezer.es/contratar-luz', target);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('in demo mode without a sign-up page opens nothing', () => {
    const { service, browser, dispatch } = setup({ demo: true, signupUrl: '' });
    service.goToNewSignup(SignUpType.Gas, 'Añadir gas');
    expect(browser.navigateToUrl).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('otherwise hands the sign-up to the store', () => {
    const { service, browser, dispatch } = setup();
    service.goToNewSignup(SignUpType.ElectricityWithGas, 'Nueva vivienda', 12);
    expect(dispatch).toHaveBeenCalledWith(
      redirectToSignup({
        signUpType: 'electricity_with_gas',
        buttonText: 'Nueva vivienda',
        relatedContractId: 12,
      }),
    );
    expect(browser.navigateToUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['gas', ContractType.Gas],
    ['electricity', ContractType.Electricity],
    ['GAS', ContractType.Electricity],
    ['', ContractType.Electricity],
  ])('the signature page for type %j asks for the %s contract', (type, contractType) => {
    const { service, dispatch } = setup();
    service.goToSignaturePage(77, type);
    expect(dispatch).toHaveBeenCalledWith(redirectToSignaturePageAction(77, contractType));
  });
});
