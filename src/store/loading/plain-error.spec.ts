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
    const plain = plainError(error);
    expect(plain).toMatchObject(expected);
    expect(() => structuredClone(plain)).not.toThrow();
    expect(plain).not.toBeInstanceOf(HttpErrorResponse);
  });

  it('leaves plain data as it is', () => {
    const body = { code: 'x' };
    expect(plainError(body)).toBe(body);
    expect(plainError('text')).toBe('text');
    expect(plainError(null)).toBeNull();
  });
});
