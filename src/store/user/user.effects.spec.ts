/*
 * Runs the whole USER_EFFECTS list in one harness, so the actions checked are the joint output of
 * the slice's effects and not of one class alone. The first table covers loads that wait for the
 * account's credentials, the second covers change requests from the tracked event to the refusal
 * or success. The helpers at the end are plain functions and are called directly, without a
 * harness.
 */
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { badRequest } from '../testing/effects-harness.testing';
import { UserActions, EmailChangeActions, PhoneChangeActions, AppRatingActions } from './user.actions';
import { clockFields } from '@core/platform/device-clock';
import { type UserEffectsOptions, setupUserEffects } from './user-effects.testing';
import { USER_EFFECTS, errorReportUserId } from './user.effects';

// The slice's effects run together, as the store starts them.
const setup = (options?: UserEffectsOptions) => setupUserEffects(USER_EFFECTS, options);

describe('user effects', () => {
  it.each([
    ['user', UserActions.loadUser(), UserActions.loadUserFromAPI.type, '/user'],
    [
      'rating answer',
      AppRatingActions.loadShouldUserRate(),
      AppRatingActions.loadShouldUserRateFromAPI.type,
      '/app-ratings/should-request',
    ],
  ])('the %s waits for the credentials up to ten times, then asks anyway', (_name, action, fromApi, path) => {
    // The account stays loading for the whole test, so only the limit on waiting can let the
    // request out.
    const h = setup({ user: null, accountLoading: true });
    h.loop.at(0, action);
    h.scheduler.flush();
    h.request(path).flush({ id: 5 });
    // The first action and its ten repeats make eleven.
    expect(h.types().filter((type) => type === fromApi)).toHaveLength(11);
  });

  // The columns are name, action, path, error type, success type and toast text. A null success
  // type skips the second half of the test; a null toast text means that no toast may show. The
  // actions are built by functions because the success row dispatches its action twice.
  it.each<[string, () => object, string, string, string | null, string | null]>([
    [
      'an e-mail change request',
      () =>
        EmailChangeActions.requestEmailChange({ request: { new_email: 'n@b.es' } as never, requestId: 3 }),
      '/user/email/change_request',
      EmailChangeActions.requestEmailChangeError.type,
      EmailChangeActions.requestEmailChangeSuccess.type,
      null,
    ],
    [
      'an e-mail confirmation',
      () => EmailChangeActions.confirmEmailChange({ token: 't', rcid: 'c' }),
      '/user/email',
      EmailChangeActions.confirmEmailChangeError.type,
      null,
      // The landing has already moved on: the customer learns of the refusal from the toast.
      'Ha ocurrido un error inesperado',
    ],
    [
      'a phone change request',
      () => PhoneChangeActions.requestPhoneChange({ request: { new_phone: '611' } as never, requestId: 1 }),
      '/user/phone/change_request',
      PhoneChangeActions.requestPhoneChangeError.type,
      null,
      null,
    ],
  ])(
    '%s: the request event goes first; a refusal gives the error action',
    (_name, action, path, error, success, refusalToast) => {
      const h = setup();
      h.loop.at(0, action() as never);
      h.scheduler.flush();
      // Checked before the request is answered, so the event cannot depend on the outcome.
      expect(h.analytics.trackEvent).toHaveBeenCalledTimes(1);
      h.request(path, 'POST').flush({ errors: { field: 'mal' } }, badRequest);
      const [failure] = h.emitted<{ type: string; errorResponse: { error: unknown } }>({ type: error });
      // The refusal leads to the error action and nothing else, even with all the slice's effects
      // listening.
      expect(h.types()).toEqual([error]);
      expect(failure.errorResponse.error).toEqual({ errors: { field: 'mal' } });
      if (refusalToast) {
        expect(h.toast.show).toHaveBeenCalledWith(refusalToast, 'danger');
      } else {
        expect(h.toast.show).not.toHaveBeenCalled();
      }
      if (success) {
        // The same harness is used a second time, so the action is placed at the scheduler's
        // present time and not at 0.
        h.loop.at(h.scheduler.now(), action() as never);
        h.scheduler.flush();
        h.request(path, 'POST').flush({});
        // The list still holds the error of the first round, so only its last entry is compared.
        // The e-mail change request is the one row that gets here, which is why its id 3 and its
        // event are written out below.
        expect(h.types().at(-1)).toBe(success);
        // Both answers name the request they end.
        expect(h.emitted<{ type: string }>({ type: error })).toEqual([
          expect.objectContaining({ requestId: 3 }),
        ]);
        expect(h.emitted<{ type: string }>({ type: success })).toEqual([
          expect.objectContaining({ requestId: 3 }),
        ]);
        // The last call is the one compared, as the request events were tracked on the same mock.
        expect(h.analytics.trackEvent).toHaveBeenLastCalledWith(
          AnalyticsEvent.USER_CHANGE_EMAIL_SUCCEEDED,
          expect.objectContaining({ eventCategory: '[App]/Email', eventAction: 'Accion/Cambio Email Ok' }),
        );
      }
    },
  );
});

describe('user effect helpers', () => {
  // A null impersonator counts as none; a real one follows the user's own id in brackets, as in
  // '123 (45)'.
  it.each<[object, string]>([
    [{ id: 123 }, '123'],
    [{ id: 123, impersonator_id: null }, '123'],
    [{ id: 123, impersonator_id: 45 }, '123 (45)'],
  ])('error-report id of %o is %s', (user, id) => {
    expect(errorReportUserId(user as never)).toBe(id);
  });

  // The offset is positive west of UTC: one hour ahead of UTC gives -60. Taking the expected value
  // from the same date lets the test pass in whatever time zone it runs.
  it('device clock: ISO time in UTC with milliseconds and UTC minus local minutes', () => {
    const now = new Date('2024-03-05T10:15:00Z');
    expect(clockFields(now)).toEqual({
      date_time: '2024-03-05T10:15:00.000Z',
      time_offset: now.getTimezoneOffset(),
    });
  });
});
