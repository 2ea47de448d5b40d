/*
 * Checks the plain functions behind the sign-up views without creating a component. The first
 * group feeds place marks through signupFlags() into signupSteps() and compares the resulting
 * stepper, mostly as short strings. The second group covers the contract details helpers: the
 * order of the blocks, which energies show and lead, and how powers, address and tariff are
 * written. The expected values record the exact wording and order, so a change to either shows up
 * here.
 */
import type { ContractFields } from '@api/models/contracts';
import {
  addressLine,
  detailBlocks,
  hasElectricity,
  hasGas,
  kilowatts,
  mainIsGas,
  powerLines,
  tariffParts,
} from './contract-details';
import { type SignupMarks, signupFlags, signupSteps } from './signup-steps';

/** A compact view of a stepper: id, marker, pulse, check, button and connector of each step. */
function summary(marks: SignupMarks) {
  // Null fields become a dash so that the positions stay fixed. The pulse text itself contains a
  // space, so 'requested - paso pendiente - - pending' reads as no oval, that pulse, no check, no
  // button and a pending line.
  return signupSteps(signupFlags(marks)).map((s) =>
    [
      s.id,
      s.oval ?? '-',
      s.pulse ?? '-',
      s.check ? 'check' : '-',
      s.button?.action ?? '-',
      s.connector ?? '-',
    ].join(' '),
  );
}

describe('the sign-up steps', () => {
  // The absent holder marks count as confirmed, so there is no holder step and five steps remain.
  // The signature and the bank account are both due, but their buttons wait for signUpDone.
  it('before the request is registered: step 1 pulses and no step has a button', () => {
    expect(
      summary({
        sign_up_status_is_sign_up: false,
        sign_up_needs_signature: true,
        sign_up_needs_bank_account: true,
      }),
    ).toEqual([
      'requested - paso pendiente - - pending',
      'signature disabled - - - pending',
      'bank-account disabled - - - pending',
      'switching disabled - - - pending',
      'done disabled - - - -',
    ]);
  });

  // The bank account step already has its button because that depends on signUpDone alone. It does
  // not pulse, because its pulse waits for the signature.
  it('requested, not signed, no bank account: a new signature and the IBAN are asked for', () => {
    expect(
      summary({
        sign_up_status_is_sign_up: true,
        sign_up_needs_signature: true,
        sign_up_needs_bank_account: true,
      }),
    ).toEqual([
      'requested - - check - solid',
      'signature disabled paso pendiente - signature pending',
      'bank-account disabled - - bank-account pending',
      'switching disabled - - - pending',
      'done disabled - - - -',
    ]);
  });

  it('signed without a bank account, the gas holder to confirm', () => {
    const steps = signupSteps(
      signupFlags({
        sign_up_status_is_sign_up: true,
        sign_up_needs_signature: false,
        sign_up_needs_bank_account: true,
        gas_sign_up_needs_holder_verification: true,
      }),
    );
    // The signature step keeps its place once signed and changes its title, while the bank account
    // and holder steps are listed only when due.
    expect(steps.map((s) => [s.id, s.title, s.button?.label ?? null])).toEqual([
      ['requested', 'Alta solicitada', null],
      ['signature', 'Contrato firmado', null],
      ['bank-account', 'Indicar núm. de cuenta bancaria', 'Indicar IBAN'],
      ['holder', 'Confirmar cambio de titular', 'Indicar DNI / NIF'],
      ['switching', 'Cambio de compañía en marcha', null],
      ['done', 'Disfruta de la buena energía de [[tenantName]]', null],
    ]);
    // The bank account step leads to the holder step, which is still due: its line is solid.
    expect(steps[2]).toMatchObject({ oval: 'normal', pulse: 'paso en curso', connector: 'solid' });
    // The holder step always ends in a pending line, as the change of company cannot start before
    // it is confirmed.
    expect(steps[3]).toMatchObject({ pulse: 'paso en curso', subtitle: 'holder', connector: 'pending' });
  });

  // With signature, bank account and holder all settled, switching is true and the two optional
  // steps drop out, which leaves four.
  it('everything done: the change of company pulses with its texts, half its line solid', () => {
    expect(
      summary({
        sign_up_status_is_sign_up: true,
        sign_up_needs_signature: false,
        sign_up_needs_bank_account: false,
        electricity_sign_up_needs_holder_verification: false,
      }),
    ).toEqual([
      'requested - - check - solid',
      'signature normal - check - solid',
      'switching normal paso en curso - - half',
      'done disabled - - - -',
    ]);
    // Absent signature and bank account marks count as done, since they are negated, so this one
    // mark is enough to reach switching. The step before the last is the change of company.
    expect(signupSteps(signupFlags({ sign_up_status_is_sign_up: true })).at(-2)?.subtitle).toBe('switching');
  });

  // One energy that needs confirming is enough to list the step; absent marks do not count as a
  // need.
  it.each([
    ['electricity', { electricity_sign_up_needs_holder_verification: true }, true],
    ['gas', { gas_sign_up_needs_holder_verification: true }, true],
    ['neither (absent flags)', {}, false],
  ])('lists the holder step when %s needs the confirmation', (_name, marks, shown) => {
    const ids = signupSteps(signupFlags({ sign_up_status_is_sign_up: true, ...marks })).map((s) => s.id);
    expect(ids.includes('holder')).toBe(shown);
  });
});

describe('the sign-up contract details', () => {
  // The columns are the place type, electricity hidden, gas hidden, desktop, and the expected
  // block ids in display order. On a desktop both energies get their own headline, supply point
  // and PDF, while below that width they share one supply point block. Contact and billing appear
  // once in all cases.
  it.each([
    [
      'electricity on a phone',
      'electricity',
      false,
      false,
      false,
      'tariff-power supply-point contact billing',
    ],
    [
      'both energies on a phone',
      'electricity_and_gas',
      false,
      false,
      false,
      'tariff-power gas-tariff supply-point contact billing',
    ],
    [
      'both energies on a desktop',
      'electricity_and_gas',
      false,
      false,
      true,
      'electricity-headline tariff-power supply-point contact billing electricity-pdf gas-headline gas-tariff gas-supply-point gas-pdf',
    ],
    [
      'gas on a desktop',
      'gas',
      false,
      false,
      true,
      'gas-headline gas-tariff gas-supply-point contact billing gas-pdf',
    ],
    ['gas below the desktop width', 'gas', false, false, false, 'gas-tariff supply-point contact billing'],
    [
      'both energies, electricity hidden, on a phone',
      'electricity_and_gas',
      true,
      false,
      false,
      'gas-tariff supply-point contact billing',
    ],
    [
      'both energies, gas hidden, on a desktop',
      'electricity_and_gas',
      false,
      true,
      true,
      'electricity-headline tariff-power supply-point contact billing electricity-pdf',
    ],
  ])('%s', (_name, type, hideElectricityDetails, hideGasDetails, desktop, blocks) => {
    expect(detailBlocks({ type, hideElectricityDetails, hideGasDetails }, desktop).join(' ')).toBe(blocks);
  });

  // The flags are hasElectricity, hasGas and mainIsGas, in that order. Gas leads for a gas place,
  // or when the electricity of a place with both is hidden; otherwise electricity leads, even
  // though gas shows too.
  it.each([
    ['electricity', false, [true, false, false]],
    ['gas', false, [false, true, true]],
    ['electricity_and_gas', false, [true, true, false]],
    ['electricity_and_gas', true, [false, true, true]],
  ])(
    'for a place of type %s (electricity hidden: %s) shows electricity, gas, gas leading',
    (type, hide, flags) => {
      // Hiding gas is not covered by these rows; the table of blocks above has a case for it.
      const inputs = { type, hideElectricityDetails: hide, hideGasDetails: false };
      expect([hasElectricity(inputs), hasGas(inputs), mainIsGas(type, hide)]).toEqual(flags);
    },
  );

  // Builds a contract with just the fields powerLines() is tested on: the number of periods and
  // the two powers.
  const contract = (periods: number | undefined, p1: number, p2: number): ContractFields => ({
    id: 1,
    access_tariff: { name: '2.0TD', cnmc_code: '018', power_periods: periods },
    power_p1_kw: p1,
    power_p2_kw: p2,
  });

  // Two periods with different powers give a line each, and equal powers collapse into one line
  // without a period, as 4.6 and 4.6 give a single '4,6'. A zero second power with one period, or
  // different powers with three periods, give no line at all.
  it.each([
    [
      'two periods, two powers',
      contract(2, 3.45, 4.6),
      [
        { period: 1, kw: '3,45' },
        { period: 2, kw: '4,6' },
      ],
    ],
    ['two periods, equal powers', contract(2, 4.6, 4.6), [{ period: null, kw: '4,6' }]],
    ['one period', contract(1, 5.75, 5.75), [{ period: null, kw: '5,75' }]],
    ['one period with a zero power', contract(1, 3.45, 0), []],
    ['three periods, different powers', contract(3, 3.45, 4.6), []],
    ['no contract', undefined, []],
  ])('power lines of %s', (_name, fields, lines) => {
    expect(powerLines(fields)).toEqual(lines);
  });

  it('writes powers in Spanish and the supply point on one line; missing tariff parts are left out', () => {
    // Powers use a decimal comma, at most three decimals and no padding zeros: 3.45 stays '3,45'
    // and 1.2345 is rounded to '1,235'.
    expect([kilowatts(3.45), kilowatts(10.392), kilowatts(14.49), kilowatts(1.2345)]).toEqual([
      '3,45',
      '10,392',
      '14,49',
      '1,235',
    ]);
    // The supply point code is set here to show that it stays out of the address line.
    expect(
      addressLine({
        id: 1,
        supply_point: { address: 'Calle Mayor 1', postal_code: '28001', town: 'Madrid', code: 'X' },
      }),
    ).toBe('Calle Mayor 1 – 28001 Madrid');
    expect(tariffParts({ id: 1, access_tariff: { name: '', cnmc_code: null } })).toEqual({
      priceList: '',
      accessTariff: null,
    });
  });
});
