/*
 * Drives the form against a mock store whose selectors stand for the contract slice. A case
 * changes what the selectors return, refreshes the store, and then looks at the form's controls,
 * the dispatched actions, the toast or the `saved` output. No reducer runs, so the cases that send
 * must play the saving flag and the error by hand, in the order a real send would produce them.
 */
import { TestBed } from '@angular/core/testing';
import type { FormOption } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { ToastService } from '@core/services/toast/toast.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectContractTerminatedOptions,
  selectContractTerminatedOptionsError,
  selectContractTerminatedOptionsLoading,
  selectContractTerminatedOptionsSaving,
  ContractChangeActions,
} from '@store/contracts';
import {
  ContractTerminatedReasonsFormComponent,
  SEND_FAILED,
} from './contract-terminated-reasons-form.component';

/**
 * The value doubles as the label, so an expected list can be read directly from the values.
 */
const option = (value: string, default_option = false): FormOption => ({
  value,
  label: value,
  disabled: false,
  default_option,
});

/**
 * The flagged entries, 'other' as reason and 'unknown' as retailer, are the defaults the form
 * should start on. The two contact lists hold different values, so a result shows which of them
 * was used.
 */
const OPTIONS = {
  reasons: [option('price'), option('other', true)],
  retailers: [option('ret-1'), option('other'), option('unknown', true)],
  exit_retailer_contact_methods: [option('web-desktop')],
  exit_retailer_contact_methods_mobile: [option('web-phone')],
  loading: false,
};

/**
 * The selectors are overridden before the component is created, because its signals and effects
 * read them from the first change detection on. A saving flag of `null` stands for no send so far.
 */
function setUp({ width = 1280, options = OPTIONS as object | null } = {}) {
  const toast = { show: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width }),
      { provide: ToastService, useValue: toast },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectContractTerminatedOptions, options as never);
  store.overrideSelector(selectContractTerminatedOptionsLoading, false);
  store.overrideSelector(selectContractTerminatedOptionsSaving, null);
  store.overrideSelector(selectContractTerminatedOptionsError, null);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(ContractTerminatedReasonsFormComponent);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const saved = vi.fn();
  form.saved.subscribe(saved);
  /** Moves the slice's saving flag and error, as the reducer does around a send, and lets the view follow. */
  const slice = (saving: boolean | null, error: unknown = null) => {
    store.overrideSelector(selectContractTerminatedOptionsSaving, saving);
    store.overrideSelector(selectContractTerminatedOptionsError, error as never);
    store.refreshState();
    fixture.detectChanges();
  };
  return { fixture, form, store, dispatch, toast, saved, slice };
}

/**
 * Picks out the send action by type, so the assertions do not depend on whatever else is
 * dispatched.
 */
const sentRequests = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls
    .map(([action]) => action)
    .filter((a) => a.type === ContractChangeActions.updateTerminatedInfo.type);

describe('ContractTerminatedReasonsFormComponent', () => {
  it('starts on the flagged retailer and reason, once, and offers the lists as options', () => {
    const { form, store } = setUp();
    const controls = form.contractTerminatedReasonForm.controls;
    expect(controls.retailerSelected.value).toBe('unknown');
    expect(controls.reasonSelected.value).toBe('other');
    expect(form.retailers().map((o) => o.value)).toEqual(['ret-1', 'other', 'unknown']);
    // Setting the defaults is not a choice of the customer's.
    expect(form.showRetailContactMethod()).toBe(false);

    // After the choice of 'price', a second load that flags 'moving' must neither refill the form
    // nor undo that choice.
    controls.reasonSelected.setValue('price');
    store.overrideSelector(selectContractTerminatedOptions, {
      ...OPTIONS,
      reasons: [option('price'), option('moving', true)],
    } as never);
    store.refreshState();
    expect(controls.reasonSelected.value).toBe('price');
  });

  it.each([
    [390, 'web-phone'],
    [1280, 'web-desktop'],
  ])('at %i px offers the contact methods %s', (width, expected) => {
    const { form } = setUp({ width });
    expect(form.contactMethods().map((o) => o.value)).toEqual([expected]);
  });

  it('waits for the three lists before filling', () => {
    // Reasons alone are not enough: even the list that has arrived is held back until the others
    // are there too.
    const { form, store } = setUp({ options: { reasons: OPTIONS.reasons, loading: true } });
    expect(form.reasons()).toEqual([]);
    store.overrideSelector(selectContractTerminatedOptions, OPTIONS as never);
    store.refreshState();
    expect(form.reasons()).toHaveLength(2);
  });

  it('asks for the company name for "other" and, from the first choice on, how they met the company', () => {
    const { form } = setUp();
    const group = form.contractTerminatedReasonForm;
    // Unlike the defaults, this `setValue` emits, so it takes the same path as a choice in the
    // select. The reason is already filled by its default, which leaves the newly added contact
    // method as what makes the group invalid.
    group.controls.retailerSelected.setValue('other');
    expect(form.showRetailerNameInput()).toBe(true);
    expect(form.showRetailContactMethod()).toBe(true);
    expect(group.invalid).toBe(true);
    expect(group.get('exitRetailerContactMethodSelected')?.hasError('required')).toBe(true);

    group.get('exitRetailerContactMethodSelected')?.setValue('web-desktop');
    group.controls.retailerSelected.setValue('ret-1');
    expect(form.showRetailerNameInput()).toBe(false);
    expect(form.showRetailContactMethod()).toBe(true);
    // A later choice keeps the question and its answer.
    expect(group.get('exitRetailerContactMethodSelected')?.value).toBe('web-desktop');
    expect(group.valid).toBe(true);
  });

  it('sends nothing without a reason and marks the fields', () => {
    const { form, dispatch } = setUp();
    // The default reason has to be cleared first, as with it the form would be valid and would
    // send.
    form.contractTerminatedReasonForm.controls.reasonSelected.setValue('');
    form.saveReason(20003, ContractType.Electricity);
    expect(sentRequests(dispatch)).toEqual([]);
    expect(form.contractTerminatedReasonForm.controls.reasonSelected.touched).toBe(true);
  });

  it('sends the answers and tells its host once, when this send is stored', () => {
    vi.useFakeTimers();
    try {
      const { form, dispatch, saved, slice } = setUp();
      form.contractTerminatedReasonForm.controls.comments.setValue('Me mudo');
      form.saveReason(20003, ContractType.Electricity);
      // No retailer was picked by hand, so the contact method control was never added and its
      // answer goes out as `null`. The default retailer and reason are sent like chosen ones.
      expect(sentRequests(dispatch)).toEqual([
        ContractChangeActions.updateTerminatedInfo(
          {
            reason_code: 'other',
            exit_retailer_code: 'unknown',
            exit_retailer_name: null,
            comments: 'Me mudo',
            exit_retailer_contact_method: null,
          },
          20003,
          ContractType.Electricity,
        ),
      ]);
      // The flag has to go to `true` and then to `false`; only the second step counts as stored.
      slice(true);
      // No timer stands in for the outcome.
      vi.advanceTimersByTime(5000);
      expect(saved).not.toHaveBeenCalled();
      slice(false);
      // The repeated outcome must not emit again, because the first one has already ended the
      // wait.
      slice(false);
      expect(saved).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on a refusal shows the toast, marks the named fields and never thanks', () => {
    const { form, toast, saved, slice } = setUp();
    form.saveReason(20003, ContractType.Gas);
    slice(true);
    // Flag and error are both set before the store refreshes, so the form meets them as one state.
    // The server's field name picks the control and its code becomes the error key, giving
    // `too_long` on `comments`.
    slice(false, { code: 'too_long', errors: { comments: 'Demasiado largo' } });
    expect(toast.show).toHaveBeenCalledWith(SEND_FAILED, 'danger');
    expect(form.contractTerminatedReasonForm.controls.comments.errors).toEqual({
      too_long: 'Demasiado largo',
    });
    // A clean state after the refusal must not be taken for success: the wait ended with the
    // error.
    slice(false, null);
    expect(saved).not.toHaveBeenCalled();
  });
});
