/*
 * Passes refused and accepted outcomes to settleSave and checks the toasts shown and whether the
 * form's end callback ran. Refusals are plain objects shaped like Angular's HTTP errors.
 */
import type { ToastService } from '@core/services/toast/toast.service';
import { settleSave } from './save-outcome';

/**
 * The response body belongs under error, where Angular's HttpErrorResponse keeps it; status 0
 * stands for a request that got no answer.
 */
const http = (status: number, body: unknown) => ({
  name: 'HttpErrorResponse',
  message: '',
  status,
  error: body,
});

describe('settleSave', () => {
  // The third column lists the toasts in order. Field messages come first; a message of blanks
  // counts as none, so { phone: ' ' } ends in the general text.
  it.each<[string, unknown, string[]]>([
    [
      'field texts, one toast each',
      http(400, { errors: { phone: 'Corto', other: 'Mal' } }),
      ['Corto', 'Mal'],
    ],
    ['a title without fields', http(400, { title: 'No disponible.', errors: {} }), ['No disponible.']],
    [
      'a gateway document',
      http(502, { title: 'El servicio no está disponible.' }),
      ['El servicio no está disponible.'],
    ],
    [
      "the app server's own gateway document, in one language only",
      http(502, { code: 'bad_gateway', title: 'El servicio no está disponible.' }),
      ['Ha ocurrido un error inesperado'],
    ],
    ['no body at all', http(504, null), ['Ha ocurrido un error inesperado']],
    ['blank field texts', http(400, { errors: { phone: ' ' } }), ['Ha ocurrido un error inesperado']],
    [
      'no answer',
      http(0, null),
      ['Se ha perdido la conexión. Comprueba tu conexión a internet y vuelve a intentarlo.'],
    ],
  ])('a refusal with %s says so and keeps the form', (_name, error, shown) => {
    const toast = { show: vi.fn() };
    const done = vi.fn();
    // The translate function returns its key, so the expected texts are the untranslated keys.
    settleSave({ ok: false, error }, toast as unknown as ToastService, (key) => key, done);
    // Comparing the whole list of calls also catches an extra toast or a changed order.
    expect(toast.show.mock.calls).toEqual(shown.map((text) => [text, 'danger']));
    expect(done).not.toHaveBeenCalled();
  });

  it('an acceptance ends the form and shows nothing', () => {
    const toast = { show: vi.fn() };
    const done = vi.fn();
    settleSave({ ok: true, response: {} }, toast as unknown as ToastService, (key) => key, done);
    expect([done.mock.calls.length, toast.show.mock.calls.length]).toEqual([1, 0]);
  });
});
