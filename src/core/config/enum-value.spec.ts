/*
 * Checks that enumValue matches a member's value, not its key.
 */
import { enumValue } from './enum-value';

/**
 * Keys and values differ in case, so 'Apple' must find nothing.
 */
enum Fruit {
  Apple = 'apple',
  Pear = 'pear',
}

describe('enumValue', () => {
  it.each([
    ['apple', Fruit.Apple],
    ['pear', Fruit.Pear],
    ['Apple', undefined],
    ['Pear', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [1, undefined],
  ])('%j is %j', (value, member) => {
    expect(enumValue(Fruit, value)).toBe(member);
  });
});
