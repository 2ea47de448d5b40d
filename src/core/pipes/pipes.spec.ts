/*
 * Table tests for the two text pipes, which are created with new and called directly, without an
 * Angular test setup.
 */
import { EllipsisMiddlePipe } from './ellipsis-middle.pipe';
import { PhonePipe } from './phone.pipe';

/**
 * Gives n letters from "a" on, starting over after 26, so digits(12) is "abcdefghijkl".
 */
const digits = (n: number) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

describe('EllipsisMiddlePipe', () => {
  const pipe = new EllipsisMiddlePipe();

  // A text of exactly 35 stays whole and one of 36 is cut. A limit of 1 halves to 0, which leaves
  // only the dots.
  it.each([
    [digits(50), 35, `${digits(50).slice(0, 17)}...${digits(50).slice(-17)}`],
    [digits(35), 35, digits(35)],
    [digits(36), 35, `${digits(36).slice(0, 17)}...${digits(36).slice(-17)}`],
    [digits(41), 40, `${digits(41).slice(0, 20)}...${digits(41).slice(-20)}`],
    [digits(12), 10, 'abcde...hijkl'],
    [digits(50), undefined, digits(50)],
    [digits(3), 1, '...'],
    [null, 30, ''],
    [undefined, 30, ''],
  ])('ellipsisMiddle(%j, %j) is %j', (text, limit, shown) => {
    expect(pipe.transform(text, limit)).toBe(shown);
  });

  it('keeps 17 characters each side of the dots for a limit of 35', () => {
    // Splitting on the dots gives exactly two parts because the sample text holds letters only.
    const [head, tail] = pipe.transform(digits(50), 35).split('...');
    expect([head.length, tail.length]).toEqual([17, 17]);
  });
});

describe('PhonePipe', () => {
  const pipe = new PhonePipe();

  // Lengths of 8 and 12 pass through; only 9 is grouped.
  it.each([
    ['612345678', '612 345 678'],
    ['945123456', '945 123 456'],
    ['+34612345678', '+34612345678'],
    ['61234567', '61234567'],
    ['', ''],
    [null, ''],
  ])('phone(%j) is %j', (text, shown) => {
    expect(pipe.transform(text)).toBe(shown);
  });
});
