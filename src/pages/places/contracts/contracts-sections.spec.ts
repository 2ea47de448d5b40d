/*
 * Runs contractsSections as a pure function: each row's place, window size, kind and switcher flag
 * go through decide, and the returned fields are compared with what the row expects. No TestBed is
 * needed, because the inputs are plain values. The three tables cover the switcher with the two
 * energy blocks, the sign-up for the lacking energy, and the other places.
 */
import { ContractType } from '@core/config/enums';
import { type ContractsKind, type ContractsSectionInputs, contractsSections } from './contracts-sections';

const E = ContractType.Electricity;
const G = ContractType.Gas;
const BOTH = { electricity_contract_id: 20001, gas_contract_id: 30001 };
const ELECTRICITY_ONLY = { electricity_contract_id: 20002, gas_contract_id: null };
/**
 * The id differs from BOTH's gas contract, so relatedContractId in the sign-up table shows which
 * place it was read from.
 */
const GAS_ONLY = { electricity_contract_id: null, gas_contract_id: 30009 };

const phone = { isMobile: true, isDesktop: false };
const tablet = { isMobile: false, isDesktop: false };
const desktop = { isMobile: false, isDesktop: true };

/**
 * The defaults describe a page without a switcher, so the tables for sign-up and other places need
 * only a place and a size.
 */
function decide(
  place: ContractsSectionInputs['place'],
  size: typeof phone,
  kind: ContractsKind = 'all',
  showKindSelector = false,
) {
  return contractsSections({ ...size, place, kind, showKindSelector });
}

describe('contracts page sections', () => {
  it.each([
    // place, size, kind, switcher decided → switcher, electricity, gas
    ['both, desktop', BOTH, desktop, 'all', false, false, true, true],
    ['both, tablet', BOTH, tablet, 'all', false, false, true, true],
    ['both, phone on electricity', BOTH, phone, E, true, true, true, false],
    ['both, phone switched to gas', BOTH, phone, G, true, true, false, true],
    // The window grew past phone width: with no switcher to reach the other energy, both show.
    ['both, was a phone, now desktop', BOTH, desktop, G, true, false, true, true],
    ['electricity only, phone', ELECTRICITY_ONLY, phone, 'all', false, false, true, false],
    ['gas only, desktop', GAS_ONLY, desktop, 'all', false, false, false, true],
  ] as const)('%s', (_, place, size, kind, selector, switcher, electricity, gas) => {
    // For BOTH on desktop with gas chosen and the flag true, isMobile is false, so kindSwitcher is
    // false, the kind falls back to 'all', and the result is [false, true, true].
    const sections = decide(place, size, kind, selector);
    expect([sections.kindSwitcher, sections.electricity, sections.gas]).toEqual([switcher, electricity, gas]);
  });

  it.each([
    [
      'electricity only: bring the gas beside it',
      ELECTRICITY_ONLY,
      { signUpType: G, relatedContractId: 20002 },
    ],
    ['gas only: bring the electricity beside it', GAS_ONLY, { signUpType: E, relatedContractId: 30009 }],
    ['both: nothing to bring', BOTH, null],
    ['no contract to relate a sign-up to', { electricity_contract_id: null, gas_contract_id: null }, null],
  ])('%s', (_, place, signUp) => {
    expect(decide(place, desktop).signUp).toEqual(signUp);
  });

  it.each([
    [phone, false],
    [tablet, false],
    [desktop, true],
  ])('other places at %j: %s', (size, shown) => {
    // A tablet has both size flags false: not being a phone is not enough, only isDesktop brings
    // the other places.
    expect(decide(BOTH, size).otherPlaces).toBe(shown);
  });
});
