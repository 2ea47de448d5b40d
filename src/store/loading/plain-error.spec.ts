/*
 * Checks that `plainError` turns whatever was thrown, from an HTTP response to a bare number or
 * nothing, into plain data. Two tables compare its result with the expected fields, and a last
 * test reads that result the way a reducer does.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { plainError } from './plain-error';

describe('plainError', () => {
  it.each([
    [
      'a dropped connection keeps its status and loses the browser event',
      new HttpErrorResponse({
        status: 0,
        statusText: 'Unknown Error',
        error: new ProgressEvent('error'),
        url: '/a',
      }),
      { status: 0, statusText: 'Unknown Error', url: '/a', error: null },
    ],
    [
      'a server error keeps its error document',
      new HttpErrorResponse({
        status: 409,
        error: { code: 'already_exists', title: 'Ya existe' },
        url: '/b',
      }),
      { status: 409, url: '/b', error: { code: 'already_exists', title: 'Ya existe' } },
    ],
    [
      'an error of the code',
      new TypeError('x is undefined'),
      { name: 'TypeError', message: 'x is undefined' },
    ],
  ])('%s', (_name, error, expected) => {
    // `toMatchObject` ignores fields the row leaves out, so each row names only what has to
    // survive.
    const plain = plainError(error);
    expect(plain).toMatchObject(expected);
    // `structuredClone` throws on a browser event or a function, so this fails if either is left
    // at any depth.
    expect(() => structuredClone(plain)).not.toThrow();
    // The 409 response itself would match its row's fields, so its class is ruled out separately.
    expect(plain).not.toBeInstanceOf(HttpErrorResponse);
  });

  it.each([
    ['a bare text', 'text', { name: 'Error', message: 'text', error: 'text' }],
    ['a bare number', 503, { name: 'Error', message: '503', error: 503 }],
    ['nothing at all', null, { name: 'Error', message: '' }],
    ['undefined', undefined, { name: 'Error', message: '' }],
    [
      'a plain name and message',
      { name: 'TimeoutError', message: 'late' },
      { name: 'TimeoutError', message: 'late' },
    ],
    [
      'a body wrapped by hand',
      { error: { code: 'x' } },
      { name: 'Error', message: '', error: { code: 'x' } },
    ],
    ['an error document on its own', { code: 'x' }, { name: 'Error', message: '', code: 'x' }],
    [
      'a wrapped body holding a browser event',
      { error: new ProgressEvent('error') },
      { name: 'Error', message: '', error: null },
    ],
  ])('turns %s into one failure', (_name, error, expected) => {
    const plain = plainError(error);
    // Strict equality also rejects a key set to undefined: for `null` the result must have no
    // `error` key at all.
    expect(plain).toStrictEqual(expected);
    expect(typeof plain.name).toBe('string');
    expect(typeof plain.message).toBe('string');
    expect(() => structuredClone(plain)).not.toThrow();
  });

  it('hands the reducers the body they read from the value as thrown', () => {
    // A reducer keeps `failure.error ?? failure`: a bare value must come out as it went in.
    for (const thrown of ['text', 404, { error: { code: 'x' } }]) {
      const failure = plainError(thrown);
      const read = failure.error ?? failure;
      // 404 has no `error` of its own, so the right side falls back to 404, which `failure.error`
      // must hold as a number.
      expect(read).toEqual((thrown as { error?: unknown }).error ?? thrown);
    }
  });
});
