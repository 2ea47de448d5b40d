/*
 * Checks the price change link from its query to the drawn tables. The first suites call the pure
 * rules directly with small fixtures whose results can be worked out by hand. The last two create
 * the page and the estimation component on a mock store, through setUp and estimationOf, and look
 * at dispatched actions and at elements found by their data-cy hook. Store state has to be in
 * place before a component is created, as both helpers do.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localeEu from '@angular/common/locales/eu';
import { TestBed } from '@angular/core/testing';
import type { ContractEstimation, ElectricityTariffEstimate, GasTariffEstimate } from '@api/models/contracts';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  type ConsumptionEstimationState,
  selectElectricityConsumptionEstimation,
  selectGasConsumptionEstimation,
  ContractsActions,
} from '@store/contracts';
import { selectRouterQueryParams } from '@store/router';
import { UserActions } from '@store/user';
import { PriceChangeEstimationComponent } from './price-change-estimation.component';
import { PriceChangeComponent } from './price-change.page';
import {
  type FigureStyle,
  estimationErrorMessage,
  formatFigure,
  parseElectricityData,
  parseGasData,
  priceChangeLink,
} from './price-change-rules';

// formatNumber throws for a locale whose data is not registered, so both languages used below are
// registered before any test runs.
registerLocaleData(localeEs, 'es');
registerLocaleData(localeEu, 'eu');

const WIDE: FigureStyle = { locale: 'es', powerUnit: '€/kW', consumptionUnit: 'kWh/año' };
/**
 * The empty power unit stands for the narrow screen; the consumption unit stays as in WIDE.
 */
const NARROW: FigureStyle = { ...WIDE, powerUnit: '' };

/**
 * A fixed tariff with figures that divide evenly where it matters: 36.5 / 365 gives 0.1 and 3.65 /
 * 365 gives 0.01 a day. The consumption is divided by 1000 for its column, so 2,345,600 becomes
 * 2345.6 and reads 2.346.
 */
const LIGHT: ElectricityTariffEstimate = {
  price_list_code: 'LUZ-20TD-2026',
  is_fixed: true,
  source: 'consumption_history',
  power_prices: { p1: 46.42, p2: 4.64 },
  power_prices_without_taxes: { p1: 36.5, p2: 3.65 },
  energy_prices: { p1: 0.164, p2: 0.164, p3: 0.164 },
  energy_prices_without_taxes: { p1: 0.129, p2: 0.129, p3: 0.129 },
  total_energy_consumption: 2_345_600,
  total: 1234.5,
  total_without_taxes: 970.66,
  monthly_cost: 102.875,
  monthly_cost_without_taxes: 80.89,
  has_energy_margin: false,
  has_power_margin: false,
  energy_margin: null,
  energy_margin_without_taxes: null,
};
/**
 * Only the prices without taxes differ by period; energy_prices still comes from LIGHT, with 0.164
 * three times. The margins are ready-made texts, which the column shows without formatting them.
 */
const INDEXED: ElectricityTariffEstimate = {
  ...LIGHT,
  price_list_code: 'LUZ-INDEX-2026',
  is_fixed: false,
  energy_prices_without_taxes: { p1: 0.185, p2: 0.135, p3: 0.095 },
  has_energy_margin: true,
  has_power_margin: true,
  energy_margin: '0,0191 €/kWh',
  energy_margin_without_taxes: '0,0150 €/kWh',
};
/**
 * Gas gives its consumption in the unit shown, so 5432 is not divided. The fixed term is monthly:
 * 9 / 30 gives 0.30 a day.
 */
const GAS: GasTariffEstimate = {
  price_list_code: 'GAS-RL1-2026',
  is_fixed: true,
  source: 'consumption_history',
  fixed_price: 10.89,
  fixed_price_without_taxes: 9,
  energy_consumption: 5432,
  total: 650,
  total_without_taxes: 537.19,
  monthly_cost: 54.17,
  monthly_cost_without_taxes: 44.77,
  has_energy_margin: false,
  energy_margin: null,
  energy_margin_without_taxes: null,
};

describe('price change link', () => {
  const base = { contractid: '20001', contracttype: 'electricity', estimationdate: '2026-01-01' };
  // "pricecode" wins over "next" when both come, and an empty "pricecode" counts as absent, so the
  // third row falls back to "OTHER". An absent "current" gives an empty string and does not
  // invalidate the link.
  it.each([
    [
      { ...base, pricecode: 'NEW', next: 'OTHER', current: 'OLD' },
      { nextPriceListCode: 'NEW', currentPriceListCode: 'OLD' },
    ],
    [
      { ...base, next: 'OTHER' },
      { nextPriceListCode: 'OTHER', currentPriceListCode: '' },
    ],
    [{ ...base, pricecode: '', next: 'OTHER' }, { nextPriceListCode: 'OTHER' }],
    [
      { ...base, contracttype: 'gas', pricecode: 'G' },
      { contractType: 'gas', nextPriceListCode: 'G' },
    ],
  ])('reads %j', (query, expected) => {
    expect(priceChangeLink(query)).toMatchObject({ contractId: '20001', ...expected });
  });

  // Each row spoils one requirement. "Electricity" fails because the contract type is compared
  // exactly, capitals included. The array is what a repeated parameter looks like; it is read as
  // empty text, and with no "next" to fall back on the link is null.
  it.each([
    ['without a new price code', base],
    ['with empty price codes', { ...base, pricecode: '', next: '' }],
    ['without the contract', { ...base, contractid: '', pricecode: 'NEW' }],
    ['without the date', { contractid: '1', contracttype: 'gas', pricecode: 'NEW' }],
    ['with another contract type', { ...base, contracttype: 'Electricity', pricecode: 'NEW' }],
    ['with a value that is not text', { ...base, pricecode: ['A', 'B'] }],
    ['empty', null],
  ])('is an address error %s', (_case, query) => {
    expect(priceChangeLink(query)).toBeNull();
  });
});

describe('price change figures', () => {
  // The format reads as minimum integer digits, then minimum and maximum decimals; with the first
  // part left out, 0.1 still gets its leading zero. '1.0-0' rounds to a whole number, so 2345.6
  // reads 2.346, and '1.0-2' drops trailing zeros, so 33.5 reads 33,5.
  it.each([
    [36.5 / 365, '.4-4', '€/kW', 'es', '<span class="nowrap">0,1000 €/kW</span>'],
    [36.5 / 365, '.4-4', '', 'es', '0,1000'],
    [9 / 30, '.2-2', '€', 'es', '<span class="nowrap">0,30 €</span>'],
    [9 / 30, '.2-2', '€', 'eu', '<span class="nowrap">0,30 €</span>'],
    [0.335 * 100, '1.0-2', '', 'es', '33,5'],
    [2345.6, '1.0-0', 'kWh/urte', 'eu', '<span class="nowrap">2.346 kWh/urte</span>'],
    [12345.6, '1.0-0', 'kWh/año', 'es', '<span class="nowrap">12.346 kWh/año</span>'],
    [0.1, '1.4-4', '€/kWh', 'es', '<span class="nowrap">0,1000 €/kWh</span>'],
  ])('%d as %s with %j in %s reads %s', (value, format, unit, locale, expected) => {
    expect(formatFigure(value, format, unit, locale)).toBe(expected);
  });

  it('an electricity column: daily power by period, yearly kWh, the unit left out on a narrow screen', () => {
    const wide = parseElectricityData(LIGHT, WIDE);
    expect(wide.powerDailyPriceWithoutTaxes).toBe(
      'P1: <span class="nowrap">0,1000 €/kW</span><br><br>P2: <span class="nowrap">0,0100 €/kW</span>',
    );
    // Without a unit formatFigure returns the bare number, so the nowrap span goes too, not just
    // the "€/kW".
    expect(parseElectricityData(LIGHT, NARROW).powerDailyPriceWithoutTaxes).toBe(
      'P1: 0,1000<br><br>P2: 0,0100',
    );
    // 102.875 is rounded to 102,88, and the null margin becomes an empty string so that the cell
    // has nothing to print.
    expect(wide).toMatchObject({
      totalConsumption: '<span class="nowrap">2.346 kWh/año</span>',
      monthlyCost: '<span class="nowrap">102,88 €</span>',
      totalPriceWithoutTaxes: '<span class="nowrap">970,66 €</span>',
      isFixed: true,
      hasMargin: false,
      marginCost: '',
    });
  });

  // LIGHT has the same 0.129 in its three periods but prints it once: is_fixed makes
  // parseElectricityData take p1 alone. INDEXED prints p1, p2 and p3 with their labels.
  it.each([
    [LIGHT, '<span class="nowrap">0,1290 €/kWh</span>'],
    [
      INDEXED,
      'P1: <span class="nowrap">0,1850 €/kWh</span><br><br>P2: <span class="nowrap">0,1350 €/kWh</span>' +
        '<br><br>P3: <span class="nowrap">0,0950 €/kWh</span>',
    ],
  ])(
    'a fixed tariff has one energy price without a label, an indexed one a price per period',
    (tariff, cell) => {
      expect(parseElectricityData(tariff, WIDE).energyDailyPriceWithoutTaxes).toBe(cell);
    },
  );

  // With taxes, 10.89 / 30 is 0.363, shown as 0,36.
  it('a gas column: the monthly fixed term by the day, the consumption as it comes', () => {
    expect(parseGasData(GAS, WIDE)).toMatchObject({
      fixedDailyPriceWithoutTaxes: '<span class="nowrap">0,30 €</span>',
      fixedDailyPrice: '<span class="nowrap">0,36 €</span>',
      totalConsumption: '<span class="nowrap">5.432 kWh/año</span>',
    });
  });

  // The colon appears only when both parts have text. Null, empty or absent parts count as empty,
  // so a document with neither gives an empty string, just like no error at all.
  it.each([
    [{ title: 'Tarifa no encontrada', detail: 'No existe.' }, 'Tarifa no encontrada: No existe.'],
    [{ title: 'Tarifa no encontrada', detail: null }, 'Tarifa no encontrada'],
    [{ title: 'Tarifa no encontrada', detail: '' }, 'Tarifa no encontrada'],
    [{ detail: 'No existe.' }, 'No existe.'],
    [{ code: 'x' }, ''],
    [null, ''],
  ])('the error %j reads %j', (error, text) => {
    expect(estimationErrorMessage(error)).toBe(text);
  });
});

/**
 * Carries "next" and no "pricecode", so removing "next" is enough to make the link invalid.
 */
const LINK = { contractid: '20001', contracttype: 'electricity', estimationdate: '2026-01-01', next: 'N' };

/**
 * The router query is a mocked selector, so no navigation is needed. The dispatch spy is set
 * before the caller creates a component; otherwise actions sent during creation or the first
 * change detection would be lost.
 */
function setUp({ width = 1280, query = LINK as Record<string, unknown> } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectRouterQueryParams, value: query }] }),
      ...kitTestProviders({ width }),
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched = vi.spyOn(store, 'dispatch');
  return { store, dispatched };
}

/**
 * Creates the estimation component with a given store record. Both energies' selectors get the
 * same record, so a test about drawing does not depend on which one is read; the tests on loading
 * tell the energies apart by the action dispatched.
 */
function estimationOf(
  type: 'electricity' | 'gas',
  record: Partial<ConsumptionEstimationState>,
  width = 1280,
) {
  const { store, dispatched } = setUp({ width });
  // The defaults describe a request that has ended with neither result nor error, so each test
  // names just the fields it cares about.
  const full = { loading: false, error: null, estimation: null, timestamp: null, ttl: null, ...record };
  store.overrideSelector(selectElectricityConsumptionEstimation, full);
  store.overrideSelector(selectGasConsumptionEstimation, full);
  const fixture = TestBed.createComponent(PriceChangeEstimationComponent);
  // Bound because setInput is called detached from its component reference. The inputs are set
  // before the first detectChanges so that the first pass already has them; currentPriceListCode
  // is left unset on purpose of its default, which the loading test expects to be an empty string.
  const set = fixture.componentRef.setInput.bind(fixture.componentRef);
  set('contractType', type);
  set('contractId', type === 'gas' ? '30001' : '20001');
  set('estimationDate', '2026-01-01');
  set('nextPriceListCode', 'N');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when the hook is not drawn, which the tests use to check absence.
  const shown = (cy: string) => element.querySelector(`[data-cy=${cy}]`);
  return { fixture, dispatched, element, shown };
}

/**
 * Pairs the tariff in force with the new one, in that order. The shared type parameter keeps both
 * sides to the same energy.
 */
const both = <T extends ElectricityTariffEstimate | GasTariffEstimate>(
  current: T,
  next: T,
): ContractEstimation<T> => ({ estimation_date: '2026-01-01', current, next });

describe('PriceChangeComponent', () => {
  it.each([
    [LINK, true],
    [{ ...LINK, next: undefined }, false],
  ])('reads the link %j once; asks for the user: %s', (query, valid) => {
    // The empty template leaves out the estimation component and its own requests, so the
    // dispatches seen here come from the page itself.
    TestBed.overrideComponent(PriceChangeComponent, { set: { imports: [], template: '' } });
    const { dispatched } = setUp({ query });
    const fixture = TestBed.createComponent(PriceChangeComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.initialized()).toBe(true);
    // Without "next" the link is null while initialized is true, the combination that makes the
    // template show the address error.
    expect(fixture.componentInstance.link()).toEqual(
      valid ? expect.objectContaining({ nextPriceListCode: 'N' }) : null,
    );
    if (valid) {
      expect(dispatched).toHaveBeenCalledWith(UserActions.loadUser());
    } else {
      expect(dispatched).not.toHaveBeenCalledWith(UserActions.loadUser());
    }
  });
});

describe('PriceChangeEstimationComponent', () => {
  // The record says loading already, yet the request is still expected: the component asks for its
  // estimation on start whatever that flag holds.
  it.each([
    ['electricity', ContractsActions.loadElectricityContractEstimationFromApi],
    ['gas', ContractsActions.loadGasContractEstimationFromApi],
  ] as const)('a %s contract loads its own estimation', (type, action) => {
    const { dispatched } = estimationOf(type, { loading: true });
    expect(dispatched).toHaveBeenCalledWith(
      action({
        contractId: type === 'gas' ? '30001' : '20001',
        estimationDate: '2026-01-01',
        currentPriceListCode: '',
        nextPriceListCode: 'N',
      }),
    );
  });

  // Loading is checked by its hook and has no text of its own. The last row relies on the defaults
  // of estimationOf: not loading, no estimation and no error still has to end in the generic
  // message.
  it.each([
    [{ loading: true }, 'estimation-loading', ''],
    [
      { error: { title: 'Tarifa no encontrada', detail: 'No existe.' } },
      'estimation-error',
      'Tarifa no encontrada: No existe.',
    ],
    // A failure without a document to read must not leave an empty page.
    [{ error: null }, 'estimation-error', 'Ha habido un error, inténtalo más tarde.'],
  ])('%j shows %s', (record, hook, text) => {
    const { shown } = estimationOf('electricity', record);
    expect(shown(hook)?.textContent?.trim()).toBe(text);
    expect(shown('estimation-electricity')).toBeNull();
  });

  // The formula and the power margin follow the new tariff, whereas the margin columns appear if
  // either tariff has an energy margin. The last row separates the two ideas: an indexed tariff
  // without margins keeps the formula and loses the columns.
  it.each([
    ['both fixed', both(LIGHT, LIGHT), { formula: false, margin: false, powerMargin: false }],
    ['a new indexed tariff', both(LIGHT, INDEXED), { formula: true, margin: true, powerMargin: true }],
    // The margin of the tariff in force alone still shows the margin columns, not the formula.
    ['a margin in force only', both(INDEXED, LIGHT), { formula: false, margin: true, powerMargin: false }],
    [
      'an indexed tariff without margins',
      both(LIGHT, { ...INDEXED, has_energy_margin: false, has_power_margin: false }),
      { formula: true, margin: false, powerMargin: false },
    ],
  ])('electricity, %s', (_case, estimation, expected) => {
    const { shown, element } = estimationOf('electricity', { estimation });
    expect(!!shown('estimation-formula')).toBe(expected.formula);
    expect(!!shown('estimation-margin-heading')).toBe(expected.margin);
    // The margin columns double the table's body cells, from 4 to 8.
    expect(element.querySelectorAll('[data-cy=estimation-power-table] tbody td')).toHaveLength(
      expected.margin ? 8 : 4,
    );
    // Both margin terms are parts of the formula, so they are checked only when it is drawn.
    if (expected.formula) {
      expect(!!shown('estimation-margin-term')).toBe(expected.margin);
      expect(!!shown('estimation-power-term-margin')).toBe(expected.powerMargin);
    }
    expect(shown('estimation-footnote')).not.toBeNull();
  });

  // The two rows swap the same pair of sources, so a note that looked at the new tariff, or at
  // either of them, would fail one row.
  it.each([
    ['average_consumer', 'consumption_history', true],
    ['consumption_history', 'average_consumer', false],
  ])('the note follows the tariff in force only (%s in force, %s new)', (current, next, note) => {
    const { shown } = estimationOf('gas', {
      estimation: both({ ...GAS, source: current }, { ...GAS, source: next }),
    });
    expect(!!shown('estimation-average-note')).toBe(note);
  });

  it('gas shows its fixed-term table by the day and its own legal text, without the footnote', () => {
    const { shown, element } = estimationOf('gas', {
      estimation: both(GAS, {
        ...GAS,
        is_fixed: false,
        has_energy_margin: true,
        energy_margin: '0,0097 €/kWh',
        energy_margin_without_taxes: '0,0080 €/kWh',
      }),
    });
    const cells = [...element.querySelectorAll('[data-cy=estimation-fixed-table] tbody td')].map(
      (cell) => cell.textContent,
    );
    // Two rows of four: first without taxes, then with them. Within a row the new tariff comes
    // before the one in force, for prices and margins alike, so the empty cell is the margin GAS
    // lacks.
    expect(cells).toEqual(['0,30 €', '0,30 €', '0,0080 €/kWh', '', '0,36 €', '0,36 €', '0,0097 €/kWh', '']);
    expect(shown('estimation-formula')?.textContent).toContain('GAS_COST_FORMULA');
    expect(shown('estimation-legal')?.textContent).toContain('suministro de gas');
    expect(shown('estimation-footnote')).toBeNull();
  });

  it('a markup cell goes through the sanitiser', () => {
    const { element } = estimationOf('electricity', {
      estimation: both(INDEXED, { ...INDEXED, energy_margin: '<img src=x onerror="alert(1)">1 €' }),
    });
    // The third cell of the last row is the new tariff's margin with taxes, the value that carries
    // the markup above. commonColumn passes that text on unchanged, so the handler has to be
    // removed where the cell is bound.
    const cell = element.querySelector(
      '[data-cy=estimation-power-table] tbody tr:last-child td:nth-of-type(3)',
    );
    expect(cell?.innerHTML).not.toContain('onerror');
  });
});
