/*
 * Runs AlertsEffects in a harness together with the real alerts reducer, so each test can look at
 * the requests sent and at the state their answers leave behind. Time is moved by the harness's
 * scheduler, which has to be flushed before a request can be expected.
 */
import { effectsHarness, serverError } from '../testing/effects-harness.testing';
import { initialPlacesState } from '@store/places';
import { AlertsActions as A } from './alerts.actions';
import { AlertsEffects } from './alerts.effects';
import { AlertsState, alertsReducer, initialAlertsState } from './alerts.reducer';

/**
 * The list knows only place 1, so null stands for having no current place.
 */
const places = (currentPlaceId: number | null) => ({
  ...initialPlacesState,
  currentPlaceId,
  placesList: { ...initialPlacesState.placesList, ids: [1], entities: { 1: { id: 1 } } },
});

function setup(currentPlaceId: number | null = 1, alerts: AlertsState = initialAlertsState) {
  return effectsHarness({
    effects: AlertsEffects,
    state: {
      account: { loading: false },
      appConfiguration: { enableCache: false },
      places: places(currentPlaceId),
      alerts,
    },
    reducers: { alerts: alertsReducer as never },
  });
}

describe('AlertsEffects', () => {
  it('loads the current place alerts once and keeps them under that place', () => {
    const h = setup();
    h.loop.at(0, A.loadCurrentPlaceAlerts());
    h.scheduler.flush();
    h.request('/places/1/alerts').flush([{ id: 'a' }]);
    // The second load comes 10 ms after the first answer was stored. verify fails if it has opened
    // another request.
    h.loop.at(h.scheduler.now() + 10, A.loadCurrentPlaceAlerts());
    h.scheduler.flush();
    h.http.verify();
    expect((h.state()['alerts'] as AlertsState).alertsDetails.entities[1]?.alerts).toEqual([{ id: 'a' }]);
  });

  it('a refresh always asks again; a failure stores the whole response', () => {
    // Starts with a record already stored for place 1, so a missing record can't be what causes
    // the request.
    const h = setup(
      1,
      alertsReducer(
        initialAlertsState,
        A.setCurrentPlaceAlertsSuccess({ alerts: [], placeId: 1, timestamp: new Date(), ttl: new Date() }),
      ),
    );
    h.loop.at(0, A.refreshAlerts());
    h.scheduler.flush();
    h.request('/places/1/alerts').flush({ code: 'x' }, serverError);
    // Expecting the status shows that more than the body with its code is stored.
    expect(h.state()['alerts']).toMatchObject({
      loading: false,
      error: expect.objectContaining({ status: 500 }),
    });
  });

  it('without a current place no request is sent', () => {
    const h = setup(null);
    h.loop.at(0, A.refreshAlerts());
    h.scheduler.flush();
    // The predicate matches every request, so a call to any address fails the test.
    h.http.expectNone(() => true);
  });
});
