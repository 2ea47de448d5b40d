/*
 * Checks which address ids become numbers: digits alone do, so '007' gives 7.
 */
import { placeIdOf } from './place-id';

describe('placeIdOf', () => {
  it.each([
    ['42', 42],
    ['007', 7],
    ['0', 0],
    ['abc', 'abc'],
    ['4.2', '4.2'],
    ['-3', '-3'],
    [' 5', ' 5'],
    ['', ''],
  ])('keys %j as %j', (value, expected) => {
    expect(placeIdOf(value)).toBe(expected);
  });
});
