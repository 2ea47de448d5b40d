/*
 * Checks the pure helpers of the place views with fixed inputs: the contract icon, the shortening
 * of the address, the section tabs and the modal's size classes. No component is rendered; tables
 * of cases go straight into each function and the plain results are compared. The tab cases inject
 * their own word lookup, so the same function is tried with Spanish segments and with the real
 * Basque translations.
 */
import { RouteSegment } from '@core/routing/route-segment';
import eu from '../../assets/i18n/eu.json';
import { FULL_ADDRESS_CHARACTERS, nextAddressCollapse } from './address-collapse';
import { placeIcon } from './place-icon';
import { placeSections } from './place-sections';
import { placesModalClasses } from './places-modal';

describe('place contract picture', () => {
  it.each([
    [1, 2, false, 'house-light-gas-filled', 'gas y luz'],
    [1, 2, true, 'house-light-gas-outlined', 'gas y luz de baja'],
    [1, null, false, 'house-light-filled', 'luz'],
    [1, null, true, 'house-light-outlined', 'luz de baja'],
    [null, 2, false, 'house-gas-filled', 'gas'],
    [null, 2, true, 'house-gas-outlined', 'gas de baja'],
    [null, null, false, undefined, undefined],
    ['', undefined, true, undefined, undefined],
  ])('electricity %s, gas %s, terminated %s', (electricity, gas, disabled, name, alt) => {
    // An id that is null, undefined or empty counts as no contract. With neither contract there is
    // no icon, whatever the disabled flag says.
    const icon = placeIcon({
      electricity_contract_id: electricity,
      gas_contract_id: gas,
      is_disabled: disabled,
    });
    // The optional chaining lets one pair of assertions cover the rows without an icon, where both
    // expected values are undefined.
    expect(icon?.name).toBe(name);
    expect(icon?.alt).toBe(alt);
  });
});

describe('address shortening', () => {
  const wide = { place: 300, placeHeight: 40, tabs: 400, bar: 1000 };
  // Place and tabs take 980 of the 1000 px here, and a place block 60 px high stands for one that
  // wraps.
  const narrow = { place: 500, placeHeight: 60, tabs: 480, bar: 1000 };

  it('shortens one step per check while the place block wraps, down to 10', () => {
    let state = { collapse: false, maxCharacters: FULL_ADDRESS_CHARACTERS };
    const limits: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Each result is fed back as the next state, as repeated layout checks would do: 40 goes to
      // 30, 20 and 10, then stays there.
      state = nextAddressCollapse(state, narrow);
      limits.push(state.maxCharacters);
    }
    expect(state.collapse).toBe(true);
    expect(limits).toEqual([30, 20, 10, 10, 10]);
  });

  it.each([
    [
      'cramped but not wrapped: shortened, limit kept',
      { ...narrow, placeHeight: 40 },
      { collapse: true, maxCharacters: 20 },
    ],
    ['150 px spare: full again', { ...wide, bar: 851 }, { collapse: false, maxCharacters: 40 }],
    ['between the margins: unchanged', { ...wide, bar: 800 }, { collapse: true, maxCharacters: 20 }],
    ['exactly 40 px short: unchanged', { ...wide, bar: 740 }, { collapse: true, maxCharacters: 20 }],
  ])('%s', (_, widths, expected) => {
    // Every row starts collapsed at 20 characters. Place and tabs of the wide set need 700 px, so
    // a bar of 851 leaves 151 and restores the full 40, while 800 leaves 100 and 740 leaves 40,
    // and both keep the state.
    expect(nextAddressCollapse({ collapse: true, maxCharacters: 20 }, widths)).toEqual(expected);
  });
});

describe('place section tabs', () => {
  const es = (segment: RouteSegment) => segment;
  // A segment without a Basque entry falls back to its own word.
  const basque = (segment: RouteSegment) => (eu as Record<string, string>)[`ROUTES.${segment}`] ?? segment;
  // Flattens the tabs to one string with a star after the active one, so order, presence and
  // active mark are compared together.
  const titles = (sections: ReturnType<typeof placeSections>) =>
    sections.map((s) => `${s.title}${s.isActive ? '*' : ''}`).join(' ');

  it.each([
    [true, true, '/v/7/consumos', 'Consumo* Consejos Facturas Contrato'],
    [false, true, '/v/7/consumos', 'Consumo* Facturas Contrato'],
    [true, false, '/v/7/facturas', 'Consumo Facturas* Contrato'],
    [true, true, '/v/7/contrato-gas', 'Consumo Consejos Facturas Contrato*'],
    [true, true, '/v/7/contrato-luz/x', 'Consumo Consejos Facturas Contrato*'],
    [true, true, '/v/77/consumos', 'Consumo Consejos Facturas Contrato'],
    [true, true, '/atencion-cliente', 'Consumo Consejos Facturas Contrato'],
  ])('electricity %s, recommendations %s on %s', (hasElectricity, showRecommendations, url, expected) => {
    // The place id stays 7 in every row, so the address with 77 proves that the id is matched
    // whole and not as a prefix.
    const sections = placeSections({ placeId: 7, hasElectricity, showRecommendations, url, word: es });
    expect(titles(sections)).toBe(expected);
  });

  it('routes in Spanish words and marks the Basque address active', () => {
    const sections = placeSections({
      placeId: 7,
      hasElectricity: true,
      showRecommendations: true,
      url: '/eu/v/7/aholkuak',
      word: basque,
    });
    expect(titles(sections)).toBe('Consumo Consejos* Facturas Contrato');
    // The address is matched in Basque, but the route keeps the Spanish segment.
    expect(sections[1].route).toEqual(['v', '7', 'consejos']);
  });
});

describe('place choice size classes', () => {
  it('names the number of places', () => {
    expect(placesModalClasses(3)).toEqual(['places-modal', 'places-3']);
  });
});
