/*
 * Follows a payment data save from the dispatched action to the outcome handed to the caller. The
 * store has no reducers and no effects are registered, so a save gets no answer until the test
 * dispatches one itself. The request id read from the sent action ties that answer to the save,
 * and the outcomes collected in a list show what the caller received.
 */
import { TestBed } from '@angular/core/testing';
import { ContractType } from '@core/config/enums';
import type { RequestOutcome } from '@facades/requests/send-request';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { BankAccountService } from '@api/services/bank-account.service';
import { ContractChangeActions } from '@store/contracts';
import { PaymentDataService } from './payment-data.service';

const REQUEST = { apply_to_related_contract: false, bank_id: 10051 };

function setUp() {
  // The bank account stub can stay empty because save() works through the store and the actions
  // alone.
  TestBed.configureTestingModule({
    providers: [provideStore({}), provideEffects(), { provide: BankAccountService, useValue: {} }],
  });
  const store = TestBed.inject(Store);
  // The optional requestId lets tests read the id from whichever action was sent last.
  const dispatched: (Action & { requestId?: number })[] = [];
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  const service = TestBed.inject(PaymentDataService);
  const save = (type: ContractType.Electricity | ContractType.Gas) => {
    const seen: RequestOutcome<unknown>[] = [];
    // Subscribing sends the save, so its action is already the last one dispatched when the next
    // line reads it.
    service.save(type, 20401, REQUEST).subscribe((outcome) => seen.push(outcome));
    return { sent: dispatched.at(-1), seen };
  };
  return { store, save };
}

describe('PaymentDataService.save', () => {
  // `other` is the gas refusal here and the electricity one in the gas case; it serves to show
  // that a matching id alone is not enough.
  const electricity = {
    type: ContractType.Electricity,
    save: ContractChangeActions.saveElectricityContractPaymentData,
    saved: ContractChangeActions.saveElectricityContractPaymentDataSuccess,
    refused: ContractChangeActions.saveElectricityContractPaymentDataError,
    other: ContractChangeActions.saveGasContractPaymentDataError,
  } as const;
  const gas = {
    type: ContractType.Gas,
    save: ContractChangeActions.saveGasContractPaymentData,
    saved: ContractChangeActions.saveGasContractPaymentDataSuccess,
    refused: ContractChangeActions.saveGasContractPaymentDataError,
    other: ContractChangeActions.saveElectricityContractPaymentDataError,
  } as const;

  it.each([
    ['electricity', electricity],
    ['gas', gas],
  ])('sends the %s save and hands back the acceptance naming it', (_energy, kind) => {
    const { store, save } = setUp();
    const { sent, seen } = save(kind.type);
    // With no id on the sent action, -1 makes the comparison below fail instead of matching
    // undefined with undefined.
    const requestId = sent?.requestId ?? -1;
    expect(sent).toEqual(kind.save({ contractId: 20401, request: REQUEST, requestId }));
    // The other energy's answer under the same id is not this save's.
    store.dispatch(kind.other({ error: { name: 'Error', message: '' }, requestId }));
    // Had the refusal been taken for this save's answer, the list would already hold a failed
    // outcome.
    expect(seen).toEqual([]);
    store.dispatch(
      kind.saved({
        contractId: 20401,
        applyToRelatedContract: false,
        response: { title: 'Hecho' },
        requestId,
      }),
    );
    expect(seen).toEqual([{ ok: true, response: { title: 'Hecho' } }]);
  });

  const refusal = { name: 'HttpErrorResponse', message: '', status: 400, error: { errors: { iban: 'x' } } };
  it.each([
    [
      'a refusal with its error',
      ContractChangeActions.saveElectricityContractPaymentDataError({ error: refusal, requestId: 0 }),
      { ok: false, error: refusal },
    ],
    // The screen closes on it, as on any acceptance.
    [
      'an acceptance without a body',
      ContractChangeActions.saveElectricityContractPaymentDataSuccess({
        contractId: 20401,
        applyToRelatedContract: false,
        response: null as never,
        requestId: 0,
      }),
      { ok: true, response: null },
    ],
  ])('hands on %s', (_name, answer, expected) => {
    const { store, save } = setUp();
    const { sent, seen } = save(ContractType.Electricity);
    // The id is known only once the save is sent, so it replaces the 0 written in the table;
    // otherwise the answer might not match this save.
    store.dispatch({ ...answer, requestId: sent?.requestId ?? -1 });
    expect(seen).toEqual([expected]);
  });
});
