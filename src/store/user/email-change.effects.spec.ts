/*
 * Plays one e-mail confirmation through the effects: the action goes in, its POST is answered by
 * hand, and the toast and the resulting actions are checked.
 */
import { ContractsActions } from '@store/contracts';
import { EmailChangeActions } from './user.actions';
import { type UserEffectsOptions, setupUserEffects } from './user-effects.testing';
import { EmailChangeEffects } from './email-change.effects';

const setup = (options?: UserEffectsOptions) => setupUserEffects(EmailChangeEffects, options);

describe('EmailChangeEffects', () => {
  it('an e-mail confirmation shows its title and reloads the contracts', () => {
    const h = setup();
    h.loop.at(0, EmailChangeActions.confirmEmailChange({ token: 't', rcid: 'c' }));
    h.scheduler.flush();
    h.request('/user/email', 'POST').flush({ new_email: 'n@b.es', title: 'Hecho' });
    expect(h.toast.show).toHaveBeenCalledWith('Hecho', 'success');
    // The list is exact and ordered, so a gas contract reload or a second success action would
    // fail it.
    expect(h.types()).toEqual([
      EmailChangeActions.confirmEmailChangeSuccess.type,
      ContractsActions.loadElectricityContractFromApi.type,
    ]);
  });
});
