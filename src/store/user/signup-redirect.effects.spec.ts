/*
 * Follows a sign-up from the button's action to the page that opens, or to the error toast. The
 * successful rows vary platform and sign-up type, the failing ones vary the way the answer is
 * unusable, and the last test makes sure a failure does not block the next try.
 */
import { SignupActions } from './user.actions';
import { type UserEffectsOptions, setupUserEffects } from './user-effects.testing';
import { SignupRedirectEffects } from './signup-redirect.effects';

const setup = (options?: UserEffectsOptions) => setupUserEffects(SignupRedirectEffects, options);

describe('SignupRedirectEffects', () => {
  // The last column is the analytics label: electricity alone is 'luz', while electricity with gas
  // is reported as 'gas'.
  it.each<[string, boolean, string, string]>([
    ['electricity on the web', false, 'electricity', 'luz'],
    ['electricity with gas in the app', true, 'electricity_with_gas', 'gas'],
  ])('sign-up redirection: %s', (_name, native, signUpType, label) => {
    const h = setup({ native });
    // Dispatched without flushing a scheduler, as this effect calls the service directly and not
    // through the loader.
    h.loop.dispatch(
      SignupActions.redirectToSignup({ signUpType, relatedContractId: 10, buttonText: 'Alta' }),
    );
    h.request('/signups/new').flush({ url: 'https://alta.example/x' });
    expect(h.browser.navigateToUrl).toHaveBeenCalledWith(
      'https://alta.example/x',
      native ? '_system' : '_self',
    );
    expect(h.analytics.trackEvent).toHaveBeenCalledWith(
      'add_home',
      expect.objectContaining({ signupType: label, contract_id: 10, element: 'Alta' }),
    );
    // The button that asked stays busy while the page is replaced.
    expect(h.types()).toEqual([SignupActions.redirectToSignupSuccess.type]);
  });

  // The second row is a successful 200 whose body lacks the url; it must end exactly like the 500.
  it.each<[string, object | null, number]>([
    ['refused', null, 500],
    ['answered without an address', {}, 200],
  ])('a sign-up request %s opens nothing and says so', (_name, body, status) => {
    const h = setup();
    h.loop.dispatch(
      SignupActions.redirectToSignup({ signUpType: 'gas', relatedContractId: 10, buttonText: 'Alta' }),
    );
    h.request('/signups/new').flush(body, { status, statusText: 'x' });
    expect(h.browser.navigateToUrl).not.toHaveBeenCalled();
    // The button that asked can stop waiting.
    expect(h.types()).toEqual([SignupActions.redirectToSignupError.type]);
    expect(h.toast.show).toHaveBeenCalledWith('Ha ocurrido un error inesperado', 'danger');
  });

  // The very same action is dispatched twice. If the 502 ended the effect's stream, the second
  // request would never be sent.
  it('a sign-up asked again after a failed one sends a new request and opens its page', () => {
    const h = setup();
    const redirect = SignupActions.redirectToSignup({
      signUpType: 'electricity_with_gas',
      buttonText: 'Alta nueva',
    });
    h.loop.dispatch(redirect);
    h.request('/signups/new').flush(null, { status: 502, statusText: 'Bad Gateway' });
    h.loop.dispatch(redirect);
    h.request('/signups/new').flush({ url: 'https://alta.example/y' });
    expect(h.browser.navigateToUrl).toHaveBeenCalledWith('https://alta.example/y', '_self');
    expect(h.types()).toEqual([
      SignupActions.redirectToSignupError.type,
      SignupActions.redirectToSignupSuccess.type,
    ]);
    // Two tries, one failure: the toast must belong to the first only.
    expect(h.toast.show).toHaveBeenCalledTimes(1);
  });
});
