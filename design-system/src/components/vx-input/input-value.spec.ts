/*
 * Table cases for the text field's pure helpers: picking a mask pattern, conforming raw text to
 * it, reading a typed value and placing the caret. None needs a DOM, so inputs and results are
 * plain values.
 */
import { describe, expect, it } from 'vitest';
import { maskPatternFor, parseValue, phoneCaret, resolveMaskedValue } from './input-value';

describe('the text field masks', () => {
  it.each([
    ['cups', 'ES 0000 0000 0000 0000 **[**]', '', '1'],
    ['phone', '+00 000 000 000[0]', '+34', '+'],
    ['phone', '0000 000 000 000[0]', '0034', '0'],
    ['phone', '000 000 000', '6', ''],
    [undefined, '00/00/0000', '05', ''],
    ['unknown', '00/00/0000', '05', ''],
  ])('template %s picks %s for "%s"', (template, pattern, raw) => {
    // The free mask is passed in each row, so the `cups` and `phone` rows also show that a
    // template wins over it.
    expect(maskPatternFor(template, '00/00/0000', raw)).toBe(pattern);
  });

  it('has no pattern without template or mask', () => {
    expect(maskPatternFor(undefined, undefined, 'x')).toBeUndefined();
    expect(maskPatternFor(undefined, '', 'x')).toBeUndefined();
  });

  it.each([
    ['ES 0000 0000 0000 0000 **[**]', '1', 'ES 1'],
    ['ES 0000 0000 0000 0000 **[**]', 'ES 1234 5678 9012 3456 AB12', 'ES 1234 5678 9012 3456 AB12'],
    ['000 000 000', '1234', '123 4'],
    ['000 000 000', '12a', '12'],
    ['+00 000 000 000[0]', '+34600111222', '+34 600 111 222'],
    ['0000 000 000 000[0]', '00346001112223', '0034 600 111 2223'],
  ])('%s conforms "%s" to "%s"', (pattern, raw, masked) => {
    // The fixed `ES ` is added when absent and not doubled when typed; in `12a` the letter is
    // dropped, as `0` takes digits only.
    expect(resolveMaskedValue(pattern, raw)).toBe(masked);
  });

  it.each([
    ['number', '12', 12],
    ['number', ' 1.5x', 1.5],
    ['number', '', null],
    ['number', 'abc', null],
    ['text', '12', '12'],
    [undefined, ' a ', ' a '],
  ])('a %s field reads "%s" as %j', (type, raw, value) => {
    expect(parseValue(type, raw)).toBe(value);
  });

  it('moves a caret that lands after a written blank', () => {
    // Caret 4 sits just after the blank at index 3 and moves to 5; caret 3 follows a digit and
    // stays.
    expect(phoneCaret('000 000 000', 4)).toBe(5);
    expect(phoneCaret('000 000 000', 3)).toBe(3);
  });
});
