/*
 * Runs the sign-up progress component against a mock store and stubbed services, and checks when
 * it opens a modal, where it sends the customer to sign and which rows it renders. A test first
 * calls start(), which configures the test bed and creates the component, and may then call
 * reload() to push new place details through the same selector. The two spies are shared by the
 * tests, so start() resets them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '@core/services/modal/modal.service';
import { DownloadService } from '@facades/download/download.service';
import { SignUpService, getSignupStatus } from '@facades/sign-up/sign-up.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceGasContract,
  selectElectricityContractsLoading,
  selectGasContractsLoading,
} from '@store/contracts';
import { type PlaceDetailsRecord, selectCurrentPlaceDetails } from '@store/places';
import { selectRouterQueryParams, selectRouterUrl } from '@store/router';
import { of } from 'rxjs';
import { PlaceSignupProgressComponent } from './place-signup-progress.component';

/**
 * Status of an energy still in sign-up; the fixture below gives it to both energies.
 */
const signUp = { is_sign_up: true, needs_signature: false, needs_bank_account: true };
const done = { is_sign_up: false, needs_signature: false, needs_bank_account: false };

/**
 * The default place has both energies in sign-up, is signed, and still lacks the bank account and
 * the gas holder confirmation. Changes are merged at the top level only, so a nested energy has to
 * be passed whole.
 */
function details(changes: Partial<PlaceDetailsRecord> = {}): PlaceDetailsRecord {
  return {
    id: 1501,
    type: 'electricity_and_gas',
    is_disabled: false,
    electricity: {
      id: 20401,
      state: 'active',
      termination_date: null,
      has_terminated_reason: false,
      sign_up_status: signUp,
    },
    gas: {
      id: 30401,
      state: 'active',
      termination_date: null,
      has_terminated_reason: false,
      sign_up_status: signUp,
    },
    sign_up_status_is_sign_up: true,
    sign_up_needs_signature: false,
    sign_up_needs_bank_account: true,
    electricity_sign_up_needs_holder_verification: false,
    gas_sign_up_needs_holder_verification: true,
    loading: false,
    error: null,
    timestamp: null,
    ttl: null,
    ...changes,
  };
}

describe('PlaceSignupProgressComponent', () => {
  let store: MockStore;
  const openDialog = vi.fn();
  const goToSignaturePage = vi.fn();

  function start(query: Record<string, unknown> | null, first: Partial<PlaceDetailsRecord> = {}) {
    // mockReset also drops the resolved value, so it is set again: the component calls catch on
    // what openDialog returns and would throw on undefined.
    openDialog.mockReset().mockResolvedValue(undefined);
    goToSignaturePage.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 1280 }),
        provideMockStore({
          selectors: [
            { selector: selectCurrentPlaceDetails, value: details(first) },
            { selector: selectCurrentPlaceElectricityContract, value: null },
            { selector: selectCurrentPlaceGasContract, value: null },
            { selector: selectElectricityContractsLoading, value: false },
            { selector: selectGasContractsLoading, value: false },
            { selector: selectRouterQueryParams, value: query },
            { selector: selectRouterUrl, value: '/v/1501/consumos' },
          ],
        }),
        { provide: ModalService, useValue: { openDialog } },
        { provide: SignUpService, useValue: { getSignupStatus, goToSignaturePage } },
        { provide: DownloadService, useValue: { downloadContract: vi.fn() } },
        { provide: ThemeModeService, useValue: { themeModeChangesObserver: () => of('light') } },
      ],
    });
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(PlaceSignupProgressComponent);
    // The first change detection runs ngOnInit and brings the first details to the effect of the
    // component.
    fixture.detectChanges();
    return fixture;
  }

  /** A new value of the place details, as a reload gives it. */
  function reload(changes: Partial<PlaceDetailsRecord> = {}) {
    // details() builds a new object on each call, so even a reload without changes counts as a new
    // value and runs the effect again. The tick flushes that effect before the test goes on.
    selectCurrentPlaceDetails.setResult(details(changes));
    store.refreshState();
    TestBed.tick();
  }

  // An overridden result lives on the selector itself, which outlives the test, so it has to be
  // cleared.
  afterEach(() => store?.resetSelectors());

  // The details arrive three times while the address stays the same. The contract id is 20401
  // because the electricity id is preferred over the gas id.
  it('opens the bank account modal in set mode from the address key once, however often the details reload', () => {
    start({ 'modificar-datos-bancarios': '1' });
    reload({ gas_sign_up_needs_holder_verification: false });
    reload();
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(openDialog).toHaveBeenCalledWith('changePaymentData', {
      type: 'electricity_and_gas',
      contractId: 20401,
      processMode: 'set',
    });
  });

  // The first two cases stop at the check of the query value. The third has a valid key and stops
  // later, at the is_disabled check before the dialog.
  it.each([
    ['the key without a value', { 'modificar-datos-bancarios': '' }, {}],
    ['no router state', null, {}],
    ['a disabled place', { 'modificar-datos-bancarios': '1' }, { is_disabled: true }],
  ])('opens nothing for %s', (_name, query, changes) => {
    start(query, changes);
    // The changes are passed again because a reload starts from the defaults, which would enable
    // the place.
    reload(changes);
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('opens nothing from the steps of a disabled place, but still asks for a new signature', () => {
    const fixture = start(null, { is_disabled: true, sign_up_needs_signature: true });
    const progress = fixture.componentInstance;
    progress.run('bank-account');
    progress.run('holder');
    expect(openDialog).not.toHaveBeenCalled();
    // The signature path has no is_disabled check, unlike the two steps above.
    progress.run('signature');
    expect(goToSignaturePage).toHaveBeenCalledWith(20401, 'electricity');
  });

  it('asks the signature of the gas when only the gas is in sign-up', () => {
    const fixture = start(null);
    // Only the status is replaced, so the electricity id is still there and the gas must be chosen
    // by status, not by a missing contract.
    reload({ electricity: { ...details().electricity!, sign_up_status: done } });
    fixture.componentInstance.redirectToSignaturePage();
    expect(goToSignaturePage).toHaveBeenCalledWith(30401, 'gas');
  });

  // With the bank account and the holder both due there are six steps. Once the holder no longer
  // needs confirming, that step drops out and five remain.
  it('shows the placeholder rows while the details reload, then the steps again', () => {
    const fixture = start(null);
    const shown = () => ({
      placeholder: fixture.nativeElement.querySelectorAll('[data-cy=signup-progress-placeholder] li').length,
      steps: fixture.nativeElement.querySelectorAll('[data-cy=signup-step]').length,
    });
    expect(shown()).toEqual({ placeholder: 0, steps: 6 });
    // The record is present but its loading flag is true, which makes ready() false.
    reload({ loading: true });
    fixture.detectChanges();
    expect(shown()).toEqual({ placeholder: 4, steps: 0 });
    reload({ gas_sign_up_needs_holder_verification: false });
    fixture.detectChanges();
    expect(shown()).toEqual({ placeholder: 0, steps: 5 });
  });
});
