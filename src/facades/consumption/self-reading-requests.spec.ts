/*
 * Checks that a gas reading sent through a real NgRx store and action stream yields an outcome
 * only for the answer carrying its own request id. `setUp` records every dispatched action and
 * `insert` sends one reading; each test then plays the server by dispatching the success or error
 * action with the id read off the recorded request. No reducer or feature effect is registered
 * here, so nothing answers unless the test does.
 */
import { TestBed } from '@angular/core/testing';
import type { RequestOutcome } from '@facades/requests/send-request';
import { Actions, provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { plainError } from '@store/loading';
import { EnergyConsumptionActions } from '@store/energy-consumptions';
import { SelfReadingRequests } from './self-reading-requests';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore({}), provideEffects()] });
  const store = TestBed.inject(Store);
  const dispatched: { type: string; requestId?: number }[] = [];
  // Must come before the first insert: `Actions` does not replay, so a later subscription would
  // miss the request and its id.
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  const requests = TestBed.inject(SelfReadingRequests);
  const insert = () => {
    const seen: RequestOutcome<null>[] = [];
    requests
      .insertGasReading(30001, { value: 4400, blob_name_files: null })
      .subscribe((outcome) => seen.push(outcome));
    // `seen` is the live array, so outcomes that arrive after `insert` has returned still show up
    // in it.
    return { sent: dispatched.at(-1), seen };
  };
  return { store, insert };
}

describe('SelfReadingRequests.insertGasReading', () => {
  it('sends the reading and hands back only the answer naming it', () => {
    const { store, insert } = setUp();
    const { sent, seen } = insert();
    const requestId = sent?.requestId ?? -1;
    expect(sent).toEqual(
      EnergyConsumptionActions.insertCurrentPlaceGasSelfReadings(
        30001,
        { value: 4400, blob_name_files: null },
        requestId,
      ),
    );
    // Same contract but an id one higher, which proves that the id and not the contract decides
    // the match.
    store.dispatch(EnergyConsumptionActions.insertCurrentPlaceGasSelfReadingsSuccess(30001, requestId + 1));
    expect(seen).toEqual([]);
    store.dispatch(EnergyConsumptionActions.insertCurrentPlaceGasSelfReadingsSuccess(30001, requestId));
    expect(seen).toEqual([{ ok: true, response: null }]);
  });

  // A refusal whose server body is empty is a failure all the same.
  it.each([
    ['with the server body', plainError({ status: 422, error: { title: 'No' } })],
    ['without a body', plainError(new Error('offline'))],
  ])('hands on a refusal %s as a failure', (_name, error) => {
    const { store, insert } = setUp();
    const { sent, seen } = insert();
    store.dispatch(
      EnergyConsumptionActions.insertCurrentPlaceGasSelfReadingsError(error, 30001, sent?.requestId ?? -1),
    );
    expect(seen).toEqual([{ ok: false, error }]);
  });
});
