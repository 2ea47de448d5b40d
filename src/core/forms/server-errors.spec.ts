/*
 * Covers how a failed request is told to the customer, as a text, as errors on form controls, or
 * as a toast when no control can take it. Failures are plain objects with a status and an error
 * body, and the translation and the toast are simple functions, so the tests need no Angular
 * injection.
 */
import { FormControl } from '@angular/forms';
import {
  CONNECTION_LOST,
  UNEXPECTED_ERROR,
  applyServerFieldErrors,
  refusalText,
  showRefusal,
} from './server-errors';

describe('server refusals', () => {
  // The angle brackets tell a translated key from a text that came with the failure.
  const translate = (key: string) => `<${key}>`;

  // A 500 shows its own title unless that is blank, while 502, 503 and 504 give the general
  // message even though they carry a title. Status 0 means that no answer came, and has its own
  // message.
  it.each<[string, unknown, string]>([
    ['its own text', { status: 500, error: { code: 'x', title: 'Caído' } }, 'Caído'],
    ['a blank text', { status: 500, error: { title: '  ' } }, `<${UNEXPECTED_ERROR}>`],
    ['no body', { status: 500, error: null }, `<${UNEXPECTED_ERROR}>`],
    ['no server reached', { status: 0, error: null }, `<${CONNECTION_LOST}>`],
    [
      "the gateway's own text",
      { status: 502, error: { code: 'bad_gateway', title: 'El servicio no está disponible.' } },
      `<${UNEXPECTED_ERROR}>`,
    ],
    [
      'the gateway while the API is replaced',
      { status: 503, error: { code: 'service_unavailable', title: 'El servicio no está disponible.' } },
      `<${UNEXPECTED_ERROR}>`,
    ],
    [
      "the gateway's time-out",
      { status: 504, error: { code: 'gateway_timeout', title: 'El servicio no ha respondido a tiempo.' } },
      `<${UNEXPECTED_ERROR}>`,
    ],
  ])('a refusal with %s reads as the customer is told', (_name, failure, expected) => {
    expect(refusalText(failure, translate)).toBe(expected);
  });

  // The refusal's code becomes the error key and the field's text its value, so code weak with
  // password "Corta" gives { weak: 'Corta' }. A refusal that names just pin, which the form lacks,
  // returns false and leaves the control without errors.
  it.each<[string, unknown, boolean, unknown]>([
    ['a field it names', { error: { code: 'weak', errors: { password: 'Corta' } } }, true, { weak: 'Corta' }],
    ['only fields the form lacks', { error: { code: 'weak', errors: { pin: 'No' } } }, false, null],
    ['no fields at all', { error: { code: 'down', title: 'Caído' } }, false, null],
  ])('a refusal of %s: fields taken %s', (_name, failure, applied, errors) => {
    const controls = { password: new FormControl('') };
    expect(applyServerFieldErrors(controls, failure)).toBe(applied);
    expect(controls.password.errors).toEqual(errors);
  });

  // The last column lists the expected toasts: none when a control took the error, otherwise
  // exactly one.
  it.each<[string, unknown, string[]]>([
    ['under its field', { error: { code: 'weak', errors: { password: 'Corta' } } }, []],
    ['its own text when it names no field', { error: { title: 'Caído', errors: { pin: 'No' } } }, ['Caído']],
    ['the unexpected error without a text', { status: 504, error: null }, [`<${UNEXPECTED_ERROR}>`]],
  ])('a form tells a refusal %s', (_name, failure, toasts) => {
    const controls = { password: new FormControl('') };
    const toast = { show: vi.fn() };
    showRefusal(controls, failure, toast, translate);
    expect(toast.show.mock.calls).toEqual(toasts.map((text) => [text, 'danger']));
  });
});
