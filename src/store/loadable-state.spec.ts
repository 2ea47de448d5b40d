/*
 * Checks failedLoad with a table of records that differ in the loading flag, the error and whether
 * data is held.
 */
import { failedLoad } from './loadable-state';

describe('failedLoad', () => {
  const error = { status: 500 };

  // Only null and undefined mean no error, so 0 is still reported as a failure.
  it.each([
    ['no record', undefined, false, null],
    ['a null record', null, false, null],
    ['never asked', { loading: false, error: null }, false, null],
    ['a load under way after a failure', { loading: true, error }, false, null],
    ['a failure while data is held', { loading: false, error }, true, null],
    ['an error left undefined', { loading: false, error: undefined }, false, null],
    ['a failure with nothing held', { loading: false, error }, false, { error }],
    ['a failure of a record without a loading flag', { error }, false, { error }],
    ['a falsy error that is still one', { loading: false, error: 0 }, false, { error: 0 }],
  ])('%s', (_, record, held, expected) => {
    expect(failedLoad(record, held)).toEqual(expected);
  });

  it('keeps the very error the slice holds', () => {
    // toBe compares identity; the table's toEqual would also accept a copy.
    expect(failedLoad({ loading: false, error })?.error).toBe(error);
  });
});
