import { badRequest, serverError } from '../testing/effects-harness.testing';
import { UserLanguageActions } from './user.actions';
import { CONNECTION_LOST } from '@core/forms/server-errors';
import { type UserEffectsOptions, setupUserEffects } from './user-effects.testing';
import { UserLanguageEffects } from './user-language.effects';

const setup = (options?: UserEffectsOptions) => setupUserEffects(UserLanguageEffects, options);

describe('UserLanguageEffects', () => {
  it.each<[string, string | null, object | null, number]>([
    ['sent and reloads on success', 'eu', { id: 1 }, 1],
    ['not sent without a language', null, { id: 1 }, 0],
    ['not sent before the user is loaded', 'eu', null, 0],
  ])('a language change %s', (_name, language, user, sent) => {
    const h = setup({ user });
    h.loop.at(0, UserLanguageActions.setLanguage({ language }));
    h.scheduler.flush();
    const posts = h.http.match((req) => req.url.endsWith('/user/language/change_request'));
    expect(posts).toHaveLength(sent);
    posts.forEach((post) => post.flush({}));
    expect(h.reload).toHaveBeenCalledTimes(sent);
  });

  it('a failed language change does not reload', () => {
    const h = setup();
    h.loop.at(0, UserLanguageActions.setLanguage({ language: 'eu' }));
    h.scheduler.flush();
    h.request('/user/language/change_request', 'POST').flush(null, serverError);
    expect(h.reload).not.toHaveBeenCalled();
    expect(h.types()).toEqual([UserLanguageActions.setLanguageError.type]);
  });

  it.each<[string, object | null, string]>([
    ['its own title', { code: 'x', title: 'Idioma no disponible.' }, 'Idioma no disponible.'],
    ['a general text without one', { code: 'x', title: '  ' }, 'Ha ocurrido un error inesperado'],
    ['a general text without a body', null, 'Ha ocurrido un error inesperado'],
  ])('a refused language change says so: %s', (_name, body, text) => {
    const h = setup();
    h.loop.at(0, UserLanguageActions.setLanguage({ language: 'eu' }));
    h.scheduler.flush();
    h.request('/user/language/change_request', 'POST').flush(body, badRequest);
    expect(h.toast.show).toHaveBeenCalledWith(text, 'danger');
    expect(h.reload).not.toHaveBeenCalled();
  });

  it('a language change that reached no server says the connection was lost', () => {
    const h = setup();
    h.loop.at(0, UserLanguageActions.setLanguage({ language: 'eu' }));
    h.scheduler.flush();
    h.request('/user/language/change_request', 'POST').error(new ProgressEvent('error'));
    expect(h.toast.show).toHaveBeenCalledWith(CONNECTION_LOST, 'danger');
  });
});
