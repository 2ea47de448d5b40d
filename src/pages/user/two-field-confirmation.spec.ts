/*
 * Runs checkConfirmation on real form controls and checks both results of a call: the styles it
 * returns and the errors it leaves on the repetition.
 */
import { FormControl, Validators } from '@angular/forms';
import { checkConfirmation } from './two-field-confirmation';

const MISMATCH = { key: 'emails_not_match', message: 'Las direcciones no son idénticas.' };

function fields(first: string, second: string) {
  // Validators.email accepts an empty text, so an empty field here is valid and an empty value
  // still gets the 'success' style.
  const control = (text: string) =>
    new FormControl(text, { nonNullable: true, validators: Validators.email });
  return { value: control(first), confirmation: control(second) };
}

describe('checkConfirmation', () => {
  it.each<[string, string, string, object | null, object]>([
    [
      'different texts',
      'a@b.es',
      'a@c.es',
      { emails_not_match: MISMATCH.message },
      { value: 'success', confirmation: 'error' },
    ],
    ['the same text', 'a@b.es', 'a@b.es', null, { value: 'success', confirmation: 'success' }],
    ['an empty repetition', 'a@b.es', '', null, { value: 'success', confirmation: undefined }],
    ['an empty value', '', 'a@b.es', null, { value: 'success', confirmation: undefined }],
    ['a malformed value', 'nope', 'nope', { email: true }, { value: 'error', confirmation: undefined }],
  ])('%s', (_name, first, second, errors, styles) => {
    const { value, confirmation } = fields(first, second);
    // The call comes before the errors are read because it changes them. For 'nope' twice the
    // texts match, the errors are cleared and validation runs again, which brings back the email
    // error.
    expect(checkConfirmation(value, confirmation, MISMATCH)).toEqual(styles);
    expect(confirmation.errors).toEqual(errors);
  });

  it('a repetition made equal loses the mismatch; one emptied loses it but keeps its own errors', () => {
    const { value, confirmation } = fields('a@b.es', 'a@c.es');
    checkConfirmation(value, confirmation, MISMATCH);
    confirmation.setValue('a@b.es', { emitEvent: false });
    checkConfirmation(value, confirmation, MISMATCH);
    expect(confirmation.errors).toBeNull();

    // 'x' is both malformed and different, so the mismatch has to be merged with the email error,
    // not replace it.
    confirmation.setValue('x', { emitEvent: false });
    checkConfirmation(value, confirmation, MISMATCH);
    expect(confirmation.errors).toEqual({ email: true, emails_not_match: MISMATCH.message });
    // Only the value is emptied. The repetition is not validated again by this, so the check
    // itself must take the mismatch key out.
    value.setValue('');
    checkConfirmation(value, confirmation, MISMATCH);
    expect(confirmation.errors).toEqual({ email: true });
  });
});
