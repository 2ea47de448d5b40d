/*
 * Tests the footer's two pure functions directly, without creating the component or a store.
 */
import { copyRightText, hasClearContract } from './web-footer.component';

describe('footer', () => {
  // The cast to never lets a one-field object stand where a full supply type is expected, since
  // only collective is read.
  const supply = (collective: string | null) => ({ collective }) as never;

  it.each([
    [{ electricity: supply('clear'), gas: null }, true],
    [{ electricity: null, gas: supply('clear') }, true],
    [{ electricity: supply('other'), gas: supply(null) }, false],
    [{ electricity: null, gas: null }, false],
    [undefined, false],
  ])('clear logo for %j: %s', (details, expected) => {
    // The undefined row covers the time before any place details exist.
    expect(hasClearContract(details)).toBe(expected);
  });

  it.each([
    [true, 'Zarezer Energía, S.L. 2026'],
    [false, 'Zarezer Energía, S.L.'],
  ])('trademark holder with the year %s', (withYear, expected) => {
    expect(copyRightText('Zarezer Energía, S.L.', withYear, '2026')).toBe(expected);
  });
});
