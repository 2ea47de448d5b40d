/*
 * Checks what happens after a language change is asked for: whether it is posted, and whether the
 * page then reloads or a toast explains the refusal. Each test dispatches setLanguage, flushes the
 * scheduler so the effects run, and then answers the pending request by hand. The answer has to
 * come after the flush, because the request does not exist before it.
 */
import { Subject } from 'rxjs';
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
    // The last column serves twice, as the number of posts and of reloads. In the rows with 0
    // there is no post to answer, so the loop below does nothing.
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
    // The default user { id: 1 } has no language, so no languageKept follows the error.
    expect(h.types()).toEqual([UserLanguageActions.setLanguageError.type]);
  });

  it.each<[string, object | null, string]>([
    ['its own title', { code: 'x', title: 'Idioma no disponible.' }, 'Idioma no disponible.'],
    ['a general text without one', { code: 'x', title: '  ' }, 'Ha ocurrido un error inesperado'],
    ['a general text without a body', null, 'Ha ocurrido un error inesperado'],
  ])('a refused language change says so: %s', (_name, body, text) => {
    // With no language on the account there is nothing to wait for, and the toast shows at once. A
    // title of blanks counts as no title.
    const h = setup();
    h.loop.at(0, UserLanguageActions.setLanguage({ language: 'eu' }));
    h.scheduler.flush();
    h.request('/user/language/change_request', 'POST').flush(body, badRequest);
    expect(h.toast.show).toHaveBeenCalledWith(text, 'danger');
    expect(h.reload).not.toHaveBeenCalled();
  });

  it("a refused change goes back to the account's language and says so once the page speaks it", () => {
    const changes = new Subject<{ lang: string }>();
    // Both instant and getCurrentLang read this variable, so the prefix of a text tells which
    // language was active when it was translated.
    let current = 'es';
    const translate = {
      instant: (key: string) => `${current}:${key}`,
      getLangs: () => ['es', 'eu'],
      getCurrentLang: () => current,
      onLangChange: changes,
    };
    const h = setup({ user: { id: 1, language: 'eu' }, translate });
    h.loop.at(0, UserLanguageActions.setLanguage({ language: 'es' }));
    h.scheduler.flush();
    h.request('/user/language/change_request', 'POST').flush(
      { code: 'bad_gateway', title: 'El servicio no está disponible.' },
      { status: 502, statusText: 'Bad Gateway' },
    );
    // Spanish was asked for and refused; the action carries the account's 'eu', not the requested
    // 'es'.
    expect(h.emitted(UserLanguageActions.languageKept)).toEqual([
      UserLanguageActions.languageKept({ language: 'eu' }),
    ]);
    // Still Spanish: the toast waits.
    expect(h.toast.show).not.toHaveBeenCalled();
    // Set before the change is announced: the toast is translated during next(), and would
    // otherwise come out as 'es:'.
    current = 'eu';
    changes.next({ lang: 'eu' });
    expect(h.toast.show.mock.calls).toEqual([['eu:Ha ocurrido un error inesperado', 'danger']]);
    expect(h.reload).not.toHaveBeenCalled();
  });

  it('a language change that reached no server says the connection was lost', () => {
    const h = setup();
    h.loop.at(0, UserLanguageActions.setLanguage({ language: 'eu' }));
    h.scheduler.flush();
    // A ProgressEvent stands for a failure of the network itself, with no HTTP answer to take a
    // title from.
    h.request('/user/language/change_request', 'POST').error(new ProgressEvent('error'));
    expect(h.toast.show).toHaveBeenCalledWith(CONNECTION_LOST, 'danger');
  });
});
