/*
 * Checks the texts that stand for option values in a menu and the order of option groups, both as
 * plain functions without a page.
 */
import { describe, expect, it } from 'vitest';
import {
  compareSelectOptions,
  fromSelectDataValue,
  selectNoValue,
  selectNullValue,
  toSelectDataValue,
} from './select';

describe('select sentinels', () => {
  it('are the texts the menu items carry', () => {
    expect([selectNullValue, selectNoValue]).toEqual(['null-value', 'no-value']);
  });

  // A number comes back as text, 3 as "3". The text "null-value" is the same as the mark for null,
  // so it reads back as null.
  it.each([
    [null, 'null-value', null],
    ['', 'no-value', ''],
    ['a', 'a', 'a'],
    [3, '3', '3'],
    ['null-value', 'null-value', null],
  ])('option value %j is written %j and read back as %j', (value, dataValue, readBack) => {
    expect(toSelectDataValue(value)).toBe(dataValue);
    expect(fromSelectDataValue(dataValue)).toBe(readBack);
  });
});

describe('compareSelectOptions', () => {
  // "2a" and "2b" both parse to 2, so their texts decide. 3 against "A" ties because a number on
  // one side turns "A" into NaN.
  it.each([
    ['10', '9', -1],
    ['9', '10', 1],
    [2, 10, 1],
    ['B', 'A', 1],
    ['A', 'B', -1],
    ['3', 'A', -1],
    ['2a', '2b', -1],
    ['2b', '2a', 1],
    [' -1x', '-2', -1],
    ['2', 2, 0],
    [3, 'A', 0],
    ['A', 'A', 0],
    ['A', undefined, 0],
    [undefined, '5', 0],
    [null, 'A', 0],
  ])('group %j against %j gives %i', (a, b, result) => {
    expect(compareSelectOptions({ group: a }, { group: b })).toBe(result);
  });

  it('sorts numeric groups descending, then the rest ascending', () => {
    const groups = ['2', 'B', '10', 'A', '9'].map((group) => ({ group }));
    expect(groups.sort(compareSelectOptions).map((o) => o.group)).toEqual(['10', '9', '2', 'A', 'B']);
  });
});
