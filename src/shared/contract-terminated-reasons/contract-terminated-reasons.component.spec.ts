/*
 * Checks the termination reasons component against a mock store: what it dispatches on start, what
 * it shows while the contract is missing, present or already answered, and how its dialog closes.
 * Every test goes through setUp, which overrides the selectors with fixed values, creates the
 * component and only then writes a contract into the state. The contract therefore arrives after
 * the first render, as a finished load would deliver it. Tests that need a later store change call
 * the returned setContract and run change detection again.
 */
import { TestBed } from '@angular/core/testing';
import { ContractType } from '@core/config/enums';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectContractTerminatedOptions,
  selectContractTerminatedOptionsError,
  selectContractTerminatedOptionsLoading,
  selectContractTerminatedOptionsSaving,
  ContractsActions,
  ContractChangeActions,
} from '@store/contracts';
import { selectUserDetails } from '@store/user';
import { ContractTerminatedReasonsComponent } from './contract-terminated-reasons.component';

/**
 * With null for the contract the component stays in its waiting state, and the caller can deliver
 * a contract later through the returned setContract.
 */
function setUp(contractType: ContractType, contract: Record<string, unknown> | null, isModal = true) {
  const modals = { dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          contracts: {
            electricityContracts: { ids: [], entities: {} },
            gasContracts: { ids: [], entities: {} },
          },
        },
      }),
      ...kitTestProviders({ width: 1280 }),
      { provide: ModalService, useValue: modals },
      { provide: ToastService, useValue: { show: vi.fn() } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Overridden selectors keep these results whatever setState writes, so a test moves the
  // component through the contract entities alone.
  store.overrideSelector(selectContractTerminatedOptions, null);
  store.overrideSelector(selectContractTerminatedOptionsLoading, true);
  store.overrideSelector(selectContractTerminatedOptionsSaving, false);
  store.overrideSelector(selectContractTerminatedOptionsError, null);
  store.overrideSelector(selectUserDetails, {
    name: { first_name: 'Ane', full_name: 'Ane Etxeberria' },
  } as never);
  // The contract has to land in the slice of its own type, because the component picks a different
  // selector for electricity and for gas.
  const key = contractType === ContractType.Electricity ? 'electricityContracts' : 'gasContracts';
  // Each call replaces the whole contracts state with one entity, keyed by its id as a string and
  // wrapped in a contract property, the document shape the component reads. A second call with the
  // same id thus acts as an update of that contract.
  const setContract = (fields: Record<string, unknown>) =>
    store.setState({
      contracts: {
        electricityContracts: { ids: [], entities: {} },
        gasContracts: { ids: [], entities: {} },
        [key]: { ids: [fields['id']], entities: { [String(fields['id'])]: { contract: fields } } },
      },
    });
  // The spy has to exist before the first detectChanges, since ngOnInit sends the load actions
  // during that pass.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(ContractTerminatedReasonsComponent);
  // Required inputs throw when read unset, so all of them are given before the first
  // detectChanges.
  fixture.componentRef.setInput('contractId', 20003);
  fixture.componentRef.setInput('contractType', contractType);
  fixture.componentRef.setInput('isModal', isModal);
  fixture.detectChanges();
  if (contract) {
    setContract(contract);
    fixture.detectChanges();
  }
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, dispatch, modals, element, setContract };
}

describe('ContractTerminatedReasonsComponent', () => {
  it.each([
    [ContractType.Electricity, ContractsActions.loadElectricityContract({ contractId: 20003 }), 'luz'],
    [ContractType.Gas, ContractsActions.loadGasContract({ contractId: 20003 }), 'gas'],
  ])('a %s contract loads itself and the answer options', (type, load, friendly) => {
    const { dispatch, page } = setUp(type, null);
    // Comparing the whole list fixes the order as well as the content: the contract first, the
    // options second, and no further action.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      load,
      ContractChangeActions.loadContractTerminatedOptions(),
    ]);
    expect(page.friendlyContractType).toBe(friendly);
  });

  it('shows the shape of the page until the contract is there, then the form and the send button', () => {
    const { element, fixture, setContract } = setUp(ContractType.Electricity, null);
    expect(element.querySelector('.skeleton')).not.toBeNull();
    expect(element.querySelector('app-contract-terminated-reasons-form')).toBeNull();
    setContract({ id: 20003, code: 'ZE-20003', has_terminated_reason: false });
    fixture.detectChanges();
    expect(element.querySelector('.skeleton')).toBeNull();
    expect(element.querySelector('app-contract-terminated-reasons-form')).not.toBeNull();
    expect(element.querySelector('[data-cy=contract-terminated-reasons-send]')).not.toBeNull();
  });

  it('a contract that already has its reason opens on the thanks, without form or button', () => {
    const { element, page } = setUp(ContractType.Electricity, {
      id: 20003,
      code: 'ZE-20003',
      has_terminated_reason: true,
    });
    expect(page.contractCode()).toBe('ZE-20003');
    expect(element.querySelector('[data-cy=contract-terminated-reasons-thanks]')).not.toBeNull();
    expect(element.querySelector('app-contract-terminated-reasons-form')).toBeNull();
    expect(element.querySelector('[data-cy=contract-terminated-reasons-send]')).toBeNull();
    expect(page.fullName()).toBe('Ane Etxeberria');
  });

  it('takes the contract only once: a later stored reason does not hide the form mid-answer', () => {
    const { element, fixture, setContract } = setUp(ContractType.Gas, {
      id: 20003,
      code: 'G1',
      has_terminated_reason: false,
    });
    // The store now reports a reason, but the component keeps the document it took first, so its
    // success flag stays false and the form remains.
    setContract({ id: 20003, code: 'G1', has_terminated_reason: true });
    fixture.detectChanges();
    expect(element.querySelector('app-contract-terminated-reasons-form')).not.toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isModal %s it has %i close control(s), which closes the dialog', (isModal, count) => {
    const { element, modals } = setUp(
      ContractType.Electricity,
      { id: 20003, code: 'C', has_terminated_reason: false },
      isModal,
    );
    const close = element.querySelectorAll<HTMLElement>('[data-cy=contract-terminated-reasons-close]');
    expect(close).toHaveLength(count);
    expect(element.querySelectorAll('vx-logo')).toHaveLength(isModal ? 0 : 1);
    // Without a dialog there is no close control: close[0] is undefined, nothing is dispatched and
    // dismiss is expected zero times.
    close[0]?.dispatchEvent(new CustomEvent('vxclick'));
    expect(modals.dismiss).toHaveBeenCalledTimes(count);
  });

  it('thanks once its form reports the answers stored', () => {
    const { element, fixture, page } = setUp(ContractType.Electricity, {
      id: 20003,
      code: 'C',
      has_terminated_reason: false,
    });
    // Calls the handler directly instead of submitting the form. The stored contract still says
    // has_terminated_reason false, so the thanks can only come from the flag this call sets.
    page.contractTerminatedReasonSaved();
    fixture.detectChanges();
    expect(element.querySelector('[data-cy=contract-terminated-reasons-thanks]')).not.toBeNull();
    expect(element.querySelector('[data-cy=contract-terminated-reasons-send]')).toBeNull();
  });
});
