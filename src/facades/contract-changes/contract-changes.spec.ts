/*
 * Checks that a contract change sent through ContractChanges gets the answer to its own request
 * and no other. The store runs without reducers or effects, so nothing answers by itself: a test
 * subscribes to a change, reads the request id from the action that went out, then dispatches the
 * success or error action carrying that id. Three kinds of change share one shape (send, request,
 * saved, refused), which lets the same cases run over the power change and both energies'
 * references. The last case covers streams that complete with no outcome.
 */
import { TestBed } from '@angular/core/testing';
import { ContractType } from '@core/config/enums';
import type { RequestOutcome } from '@facades/requests/send-request';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { AppStateActions } from '@store/app-state.actions';
import { ContractChangeActions, ContractsActions } from '@store/contracts';
import type { Observable } from 'rxjs';
import { ContractChanges } from './contract-changes';

const TARGET = {
  targetAccessTariffCode: '018',
  targetPowerP1: 3450,
  targetPowerP2: 4600,
  isRecommendation: false,
};
const refusal = { name: 'HttpErrorResponse', message: '', status: 400, error: { errors: { p1: 'x' } } };

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
  const store = TestBed.inject(Store);
  // Filled from the Actions stream, which must be subscribed before a change is sent or its
  // request would be missed.
  const dispatched: (Action & { requestId?: number })[] = [];
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  const changes = TestBed.inject(ContractChanges);
  const follow = (outcome$: Observable<RequestOutcome<unknown>>) => {
    const seen: RequestOutcome<unknown>[] = [];
    let done = false;
    outcome$.subscribe({ next: (outcome) => seen.push(outcome), complete: () => (done = true) });
    // The request is dispatched synchronously on subscribing, so the last recorded action is the
    // one just sent. The seen array keeps filling after this return, while done is a function
    // because a copied boolean would stay false.
    return { sent: dispatched.at(-1), seen, done: () => done };
  };
  return { store, changes, follow };
}

describe('ContractChanges', () => {
  const power = {
    send: (changes: ContractChanges) => changes.changePower(20001, TARGET),
    request: (requestId: number) =>
      ContractChangeActions.saveElectricityContractPeriodsAndPower({
        contractId: 20001,
        ...TARGET,
        requestId,
      }),
    saved: (requestId: number) =>
      ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess({
        contractId: 20001,
        response: { title: 'Hecho' },
        requestId,
      }),
    refused: (requestId: number) =>
      ContractChangeActions.saveElectricityContractPeriodsAndPowerError({ error: refusal, requestId }),
  };
  const reference = (type: ContractType.Electricity | ContractType.Gas) => {
    // Both branches must list the creators in the order save, success, error, since they are taken
    // by position.
    const [save, saved, refused] =
      type === ContractType.Gas
        ? [
            ContractsActions.setGasExternalCustomerReference,
            ContractChangeActions.saveGasXternalCustomerReferenceSuccess,
            ContractChangeActions.saveGasXternalCustomerReferenceError,
          ]
        : [
            ContractsActions.setElectricityExternalCustomerReference,
            ContractChangeActions.saveElectricityXternalCustomerReferenceSuccess,
            ContractChangeActions.saveElectricityXternalCustomerReferenceError,
          ];
    const fields = { contractId: 30001, externalCustomerReference: '600111222' };
    return {
      send: (changes: ContractChanges) => changes.setExternalCustomerReference(type, 30001, '600111222'),
      request: (requestId: number) => save({ ...fields, requestId }),
      saved: (requestId: number) => saved({ ...fields, response: { title: 'Hecho' }, requestId }),
      refused: (requestId: number) => refused({ error: refusal, requestId }),
    };
  };
  const kinds = [
    ['a power change', power],
    ['an electricity reference', reference(ContractType.Electricity)],
    ['a gas reference', reference(ContractType.Gas)],
  ] as const;

  it.each(kinds)('sends %s under its id and hands back the acceptance naming it', (_name, kind) => {
    const { store, changes, follow } = setUp();
    const { sent, seen, done } = follow(kind.send(changes));
    // If nothing was sent, the id falls back to -1 and the next expectation fails on the undefined
    // action.
    const requestId = sent?.requestId ?? -1;
    expect(sent).toEqual(kind.request(requestId));
    // Answers to other saves, or to this kind under another id, are not this request's.
    store.dispatch(kind.saved(requestId + 1));
    // This one carries the request's own id and differs only in its action type, so matching on
    // the id alone would let it through.
    store.dispatch(
      ContractChangeActions.saveElectricityContractPaymentDataSuccess({
        contractId: 20001,
        applyToRelatedContract: false,
        response: { title: '' },
        requestId,
      }),
    );
    expect(seen).toEqual([]);
    store.dispatch(kind.saved(requestId));
    expect(seen).toEqual([{ ok: true, response: { title: 'Hecho' } }]);
    // One answer ends the stream, so a caller need not unsubscribe after it.
    expect(done()).toBe(true);
  });

  it.each(kinds)('hands on the refusal of %s with its error', (_name, kind) => {
    const { store, changes, follow } = setUp();
    const { sent, seen } = follow(kind.send(changes));
    store.dispatch(kind.refused(sent?.requestId ?? -1));
    // The refusal arrives as an ordinary value with ok false, not as a stream error.
    expect(seen).toEqual([{ ok: false, error: refusal }]);
  });

  it('ends without an outcome when a newer request of its kind replaces it or the customer signs out', () => {
    const { store, changes, follow } = setUp();
    const gas = reference(ContractType.Gas);
    const replaced = follow(gas.send(changes));
    // Another energy's save replaces nothing.
    const electricity = follow(reference(ContractType.Electricity).send(changes));
    expect(replaced.done()).toBe(false);
    // Same kind and energy as the first request, so sending it completes the first at once, before
    // any answer.
    const newer = follow(gas.send(changes));
    expect(replaced.done()).toBe(true);
    store.dispatch(AppStateActions.clearAll());
    expect([newer.done(), electricity.done()]).toEqual([true, true]);
    // All three completed empty: a caller that waits for a value must also handle completion
    // without one.
    expect([...replaced.seen, ...newer.seen, ...electricity.seen]).toEqual([]);
  });
});
