/*
 * Pins how a contract entry becomes chart help options: null until the contract is there, then
 * just the fields the contract has.
 */
import { contractHelpOptions } from './contract-help-options';

describe('contractHelpOptions', () => {
  it.each([
    ['no entry', null, null],
    ['an entry still without its contract', { loading: true }, null],
    [
      'a contract with tariff and periods',
      { contract: { access_tariff: { cnmc_code: '2.0TD' }, consumption_periods: 3 } },
      { tariffCode: '2.0TD', numberOfPeriods: 3 },
    ],
    [
      'a contract without periods',
      { contract: { access_tariff: { cnmc_code: '2.0TD' } } },
      { tariffCode: '2.0TD' },
    ],
    ['a contract with neither', { contract: {} }, {}],
  ])('%s gives %j', (_name, entry, expected) => {
    // toEqual ignores keys set to undefined, so these rows cannot tell a missing numberOfPeriods
    // from an undefined one.
    expect(contractHelpOptions(entry)).toEqual(expected);
  });

  it("never overwrites the month's own number of periods with an unknown one", () => {
    const fromMonth = { numberOfPeriods: 3, hasInterpolatedValues: false };
    // The later spread wins, so a numberOfPeriods key holding undefined would replace the month's
    // 3 here and fail the comparison.
    const merged = {
      ...fromMonth,
      ...contractHelpOptions({ contract: { access_tariff: { cnmc_code: '2.0TD' } } }),
    };
    expect(merged).toEqual({ numberOfPeriods: 3, hasInterpolatedValues: false, tariffCode: '2.0TD' });
  });
});
