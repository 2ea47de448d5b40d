/*
 * Drives the contract details page through its DOM: a mock store feeds records in, and the tests
 * read cards and texts by their data-cy hooks and watch which actions, dialogs, downloads and
 * navigations come out. start builds the module, the spies and the first render; record gives a
 * complete contract that a test overrides in part; storeGives plays a later store update. The
 * child cards are rendered for real, so their templates and handlers are covered too. A test that
 * calls start twice has to reset the testing module in between.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import type { ContractDocument } from '@api/models/contracts';
import type { ValueAddedService } from '@api/models/support';
import { ModalService } from '@core/services/modal/modal.service';
import { ContactService } from '@facades/contact/contact.service';
import { DownloadService } from '@facades/download/download.service';
import { FeaturesService } from '@facades/features/features.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import type { MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ChangePaymentDataComponent } from '@shared/payment-data/change-payment-data.component';
import { UserProfileOpener } from '@shared/layout/user-menu/user-profile-opener';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceElectricityContractFailure,
  selectCurrentPlaceElectricitySvas,
  selectCurrentPlaceGasContract,
  selectCurrentPlaceGasContractFailure,
  selectCurrentPlaceGasSvas,
  selectElectricityContractsLoading,
  selectGasContractsLoading,
  ContractsActions,
  ContractChangeActions,
} from '@store/contracts';
import { selectCurrentPlaceDetails } from '@store/places';
import { of } from 'rxjs';
import es from '../../../../assets/i18n/es.json';
import { ChangePowerComponent } from '@pages/places/change-power/change-power.component';
import { ChangeExternalCustomerReferenceComponent } from '@pages/places/external-customer-reference/change-external-customer-reference.component';
import { ValueAddedServicesComponent } from '@pages/places/value-added-services/value-added-services.component';
import { EnergyContractDetailsComponent } from './energy-contract-details.component';

// Angular carries only US English locale data by default, and its formatting functions throw for a
// locale that was not registered. The expected texts are in Spanish form, such as 4,6 kW with a
// decimal comma.
registerLocaleData(localeEs, 'es');

/**
 * Partial, so a test names only the fields it is about and record fills in the others.
 */
type Fields = Partial<ContractDocument['contract']>;

/**
 * Builds a live contract with one holder throughout, then lays fields over the contract and top
 * over the document around it. The merge is one level deep: a given billing replaces the whole
 * block, which is why tests spread the default block first. A field given as undefined overrides
 * its default too. Each call returns a new object, so equal contents still count as a new record
 * by reference.
 */
function record(fields: Fields = {}, top: Partial<ContractDocument> = {}): ContractDocument {
  return {
    contract: {
      id: 20001,
      code: 'E00020001',
      activation_date: '2021-03-14T23:00:00.000Z',
      is_disabled: false,
      self_consumption_mode: '',
      can_change_price_list: true,
      supply_point: {
        code: 'ES0021000000000000AB',
        address: 'Calle Mayor 12',
        town: 'Madrid',
        postal_code: '28001',
      },
      price_list: { name: 'Luz Hogar', telco_discount_require_external_customer_reference: false },
      access_tariff: { name: '2.0TD', cnmc_code: '018', power_periods: 2 },
      power_p1_kw: 4.6,
      power_p2_kw: 3.45,
      billing: {
        name: { full_name: 'Lucía Martín Herrera' },
        fiscal_id: '12345678Z',
        address: 'Calle Mayor 12',
        town: 'Madrid',
        postal_code: '28001',
        same_as_notification: true,
        same_as_bank_owner: true,
        bank_owner: { name: { full_name: 'Lucía Martín Herrera' }, fiscal_id: '12345678Z' },
      },
      notification: {
        name: { full_name: 'Lucía Martín Herrera' },
        fiscal_id: '12345678Z',
        email: 'lucia.martin@example.com',
        phone: '612345678',
      },
      bank: {
        iban_code: 'ES91 **** 1332',
        bank_name: 'CaixaBank',
        owner: {
          name: { full_name: 'Lucía Martín Herrera' },
          same_as_billing: true,
          same_as_notification: true,
        },
      },
      external_customer_reference: null,
      external_discount_text: null,
      ...fields,
    },
    has_active_tariff_change: false,
    has_active_payment_info_change: false,
    ...top,
  };
}

/**
 * What a test may vary; start fills in the rest. For electricity, leaving it out and passing null
 * differ: the first gives the default record, the second a store without one. For gas both mean no
 * record.
 */
interface Setup {
  type?: string;
  width?: number;
  native?: boolean;
  features?: string[];
  electricity?: ContractDocument | null;
  gas?: ContractDocument | null;
  loading?: boolean;
  svas?: ValueAddedService[];
}

/**
 * Used when a test names no features, so the power study and both change cards are on unless the
 * test narrows the list.
 */
const ALL_FEATURES = ['change_atr', 'change_payment_info', 'power_reduction'];

/**
 * Configures the module, renders the page once and returns the handles that tests need. The order
 * inside counts: translations and the dispatch spy must be in place before the component is
 * created, and the type before the first change detection.
 */
function start(s: Setup = {}) {
  // Both ways of opening a dialog, by component and by name, end in this one spy, so a test
  // asserts on it whichever way the page takes.
  const createModal = vi.fn().mockResolvedValue(undefined);
  // A named dialog opens with the component the shell gives it.
  const dialogs: Record<string, unknown> = {
    powerChange: ChangePowerComponent,
    valueAddedServices: ValueAddedServicesComponent,
    changePaymentData: ChangePaymentDataComponent,
    externalCustomerReference: ChangeExternalCustomerReferenceComponent,
  };
  // Translates a named opening into a createModal call with the component's class. Empty inputs
  // leave componentProps out altogether, so opening the power change is recorded as just {
  // component: ChangePowerComponent }.
  const openDialog = (name: string, inputs: object) =>
    createModal(
      Object.keys(inputs).length
        ? { component: dialogs[name], componentProps: inputs }
        : { component: dialogs[name] },
    ) as Promise<unknown>;
  const navigateForward = vi.fn().mockResolvedValue(true);
  const downloadContract = vi.fn().mockResolvedValue(undefined);
  // Two separate spies, because the page opens the profile as a page in the app and as a modal on
  // the web.
  const profile = { openPage: vi.fn(), openModal: vi.fn() };
  // One record serves both the electricity and the gas selector, so the type under test decides
  // which is read. Without svas it is null, not a record with an empty list.
  const svaRecord = s.svas ? { contract_id: 20001, svas: s.svas } : null;
  // The selectors are overridden with fixed values, so a dispatched action changes nothing until
  // storeGives is called. The features come through of, which emits synchronously, so they are
  // there by the first render. translateRoute hands its path back, which lets tests compare plain
  // routes.
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width: s.width ?? 1280, native: s.native }),
      provideTranslateService({ lang: 'es' }),
      provideMockStore({
        selectors: [
          {
            selector: selectCurrentPlaceElectricityContract,
            value: s.electricity === undefined ? record() : s.electricity,
          },
          { selector: selectCurrentPlaceGasContract, value: s.gas ?? null },
          { selector: selectElectricityContractsLoading, value: s.loading ?? false },
          { selector: selectGasContractsLoading, value: s.loading ?? false },
          { selector: selectCurrentPlaceElectricitySvas, value: svaRecord },
          { selector: selectCurrentPlaceGasSvas, value: svaRecord },
          { selector: selectCurrentPlaceDetails, value: { id: 1101 } },
          { selector: selectCurrentPlaceElectricityContractFailure, value: null },
          { selector: selectCurrentPlaceGasContractFailure, value: null },
        ],
      }),
      {
        provide: FeaturesService,
        useValue: { getAllAvailableFeatures: () => of(s.features ?? ALL_FEATURES) },
      },
      {
        provide: ModalService,
        useValue: { createModal, openDialog, isOpen: () => false, dismiss: vi.fn() },
      },
      { provide: NavController, useValue: { navigateForward } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => path } },
      { provide: DownloadService, useValue: { downloadContract } },
      { provide: UserProfileOpener, useValue: profile },
      {
        provide: ContactService,
        useValue: { getContactPhones: () => of([{ phone: '900100200', description: '900 100 200' }]) },
      },
    ],
  });
  // Loads the application's real Spanish texts before the component exists, so the first render is
  // already translated and the tests check the wording users see.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.use('es');
  const store = TestBed.inject(MockStore);
  // Has to precede createComponent: the page dispatches its loads at start-up, and a spy set later
  // would miss them.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(EnergyContractDetailsComponent);
  // Set before the first detectChanges, so the first render already knows which contract to
  // select.
  fixture.componentRef.setInput('type', s.type ?? 'electricity');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null for a missing hook, and many tests use just that to assert that something is not
  // shown.
  const q = (cy: string) => el.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  // Collapses the template's line breaks and indents into single spaces, so expectations can be
  // written on one line. A missing element gives null, an existing but blank one an empty text.
  const text = (cy: string) => q(cy)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Asks for the app-card element itself, since that is where the tests read data-loading and the
  // variant's class.
  const card = (cy: string) => el.querySelector<HTMLElement>(`app-card[data-cy="${cy}"]`);
  // The element the tests click to press a card; a click sent here stands for a tap on the card as
  // a whole.
  const list = (cy: string) => card(cy)?.querySelector<HTMLElement>('dashboard-app-list');
  return {
    fixture,
    el,
    q,
    text,
    card,
    list,
    store,
    dispatch,
    createModal,
    navigateForward,
    downloadContract,
    profile,
  };
}

/** Updates a selector's value as a new record in the store would. */
function storeGives<T>(store: MockStore, selector: MemoizedSelector<object, T>, value: T) {
  // Overriding changes only what the selector returns; refreshState makes the store emit again so
  // that subscribers see it. The DOM follows only once the caller runs detectChanges.
  store.overrideSelector(selector, value);
  store.refreshState();
}

describe('EnergyContractDetailsComponent', () => {
  describe('start-up', () => {
    it('follows the electricity contract, then loads it, its services and (with the feature) the power study', () => {
      const { dispatch } = start();
      // Compares the whole list, so an extra, missing or swapped action fails as well. The
      // contractId of the last one, 20001, is the id in the default record.
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
        ContractsActions.loadCurrentPlaceElectricityContract(),
        ContractChangeActions.loadCurrentPlaceElectricitySVAs(),
        ContractChangeActions.loadElectricityPowerReduction({ contractId: 20001 }),
      ]);
    });

    it('asks for the power study again for each newer record, only with the feature', () => {
      const withFeature = start();
      const newer = record({ id: 20001, code: 'X' });
      storeGives(withFeature.store, selectCurrentPlaceElectricityContract, newer);
      withFeature.fixture.detectChanges();
      // Three actions from start-up plus one study request for the new record make 4. The id is
      // the same in both records, so it is the new object and not a new id that triggers the
      // request.
      expect(withFeature.dispatch).toHaveBeenCalledTimes(4);
      // The same record again is no newer one.
      storeGives(withFeature.store, selectCurrentPlaceElectricityContract, newer);
      withFeature.fixture.detectChanges();
      expect(withFeature.dispatch).toHaveBeenCalledTimes(4);
      // TestBed refuses new configuration once it has created something, so the second start would
      // throw without this.
      TestBed.resetTestingModule();
      const without = start({ features: ['change_atr'] });
      // Matched by type alone, so a request for any contract id would fail the test.
      expect(without.dispatch).not.toHaveBeenCalledWith(
        expect.objectContaining({ type: ContractChangeActions.loadElectricityPowerReduction.type }),
      );
    });

    it('with type gas selects the gas contract and its services, dispatching only the gas loads', () => {
      const gas = record({ id: 30001, code: 'G00030001' });
      // The electricity record is a decoy: were the page to read the other selector, WRONG would
      // appear as the contract's code. All features are on here, yet no power study is expected
      // for gas.
      const { dispatch, text } = start({ type: 'gas', gas, electricity: record({ code: 'WRONG' }) });
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
        ContractsActions.loadCurrentPlaceGasContract(),
        ContractChangeActions.loadCurrentPlaceGasSVAs(),
      ]);
      expect(text('contract-code')).toBe('G00030001');
      expect(text('tariff-card')).toContain('Tarifa');
    });

    it('shows the record already in the store, keeps it while the store has none, and replaces it with a newer one', () => {
      const { text, store, fixture } = start();
      expect(text('contract-code')).toBe('E00020001');
      // With null from the selector, the code and the activation date below can only come from the
      // record the page kept.
      storeGives(store, selectCurrentPlaceElectricityContract, null);
      fixture.detectChanges();
      expect(text('contract-code')).toBe('E00020001');
      // 23:00 UTC on 14 March is midnight on the 15th in Madrid, which is one hour ahead in
      // winter.
      expect(text('contract-activation')).toBe('15/03/2021');
      storeGives(store, selectCurrentPlaceElectricityContract, record({ code: 'E00099999' }));
      fixture.detectChanges();
      expect(text('contract-code')).toBe('E00099999');
    });
  });

  describe('loading rule', () => {
    it('without a record keeps placeholders under the titles, with no discounts or service cards', () => {
      // A contracted service is supplied on purpose: its card must be absent because there is no
      // record, not because the list is empty.
      const sva = { code: 'S', name: 'Servicio', contracted: true, contracted_summary: 'x' };
      const { card, q, el } = start({ electricity: null, svas: [sva] });
      for (const cy of ['billing-card', 'notification-card', 'tariff-card', 'payment-card']) {
        // The second argument of expect is the failure message, which names the card the loop had
        // reached.
        expect(card(cy)?.getAttribute('data-loading'), cy).toBe('true');
        expect(card(cy)?.querySelector('.bar'), cy).not.toBeNull();
      }
      // Without a record the tariff card shows its loading title, so even electricity reads
      // "Tarifa" here and "Tarifa y Potencia" only once loaded.
      expect(card('tariff-card')?.querySelector('.title')?.textContent?.trim()).toBe('Tarifa');
      expect(q('sva-card')).toBeNull();
      expect(q('discounts-card')).toBeNull();
      expect(q('contract-download')).toBeNull();
      expect(el.querySelector('[data-cy="contract-summary"] .value')).toBeNull();
    });

    it('while loading shows bars in the summary and the cards, but the download already works', () => {
      // The record is there and only the loading flags are set, unlike the test above. The facts
      // give way to bars, while the download stays because it needs no more than the record.
      const { q, card, el } = start({ loading: true });
      expect(el.querySelectorAll('[data-cy="contract-summary"] .bar').length).toBeGreaterThan(0);
      expect(q('contract-code')).toBeNull();
      expect(card('billing-card')?.getAttribute('data-loading')).toBe('true');
      expect(q('contract-download')).not.toBeNull();
    });
  });

  describe('summary', () => {
    // The winter and year-end rows are at UTC+1, while the month end falls after the change to
    // summer time, at UTC+2, which makes it 01:30 on 1 April. Formatted in UTC the three would
    // read 14/03/2021, 31/03/2025 and 31/12/2024, so each row fails if the time zone is dropped.
    it.each([
      ['winter', '2021-03-14T23:00:00.000Z', '15/03/2021'],
      // 23:30 UTC on a month's last day is already the next day in Madrid.
      ['the month end', '2025-03-31T23:30:00Z', '01/04/2025'],
      ['the year end', '2024-12-31T23:30:00Z', '01/01/2025'],
    ])('dates the activation in Madrid (%s)', (_case, iso, shown) => {
      const { text } = start({ electricity: record({ activation_date: iso }) });
      expect(text('contract-activation')).toBe(shown);
    });

    it('shows the self-consumption mode only when there is one', () => {
      expect(start().q('contract-self-consumption')).toBeNull();
      TestBed.resetTestingModule();
      const { text } = start({ electricity: record({ self_consumption_mode: 'Con excedentes' }) });
      expect(text('contract-self-consumption')).toBe('Con excedentes');
    });

    it.each([
      ['desktop', 1280, 'Descargar contrato'],
      ['phone', 390, 'Contrato PDF'],
    ])('downloads the contract from the %s summary', (_form, width, label) => {
      const { q, downloadContract } = start({ width });
      const control = q('contract-download')!;
      expect(control.textContent?.trim()).toBe(label);
      // The phone's control is operated through its own vxclick event and the wide one through a
      // native click, so the test fires the one that belongs to the width: 1280 lies above the
      // limit, 390 below.
      if (width > 648) {
        control.click();
      } else {
        control.dispatchEvent(new CustomEvent('vxclick'));
      }
      // The id and code come from the record, the last argument from the type input; the same
      // three values are expected from both forms of the summary.
      expect(downloadContract).toHaveBeenCalledWith(20001, 'E00020001', 'electricity');
    });
  });

  describe('layout', () => {
    // Reads the sections in document order and reduces each class list to the section's kind:
    // "section section-billing column-left" becomes "billing", and "section-mobile-summary" keeps
    // its hyphen because \S+ runs to the next space.
    const order = (el: HTMLElement) =>
      [...el.querySelectorAll('.details > .section')].map((s) =>
        s.className.replace(/.*section-(\S+).*/, '$1'),
      );

    // The tablet app has the same 800 pixels as the tablet web but expects the phone's order,
    // because detailsLayout tests for the native app before any width. Desktop and tablet share
    // one order; they differ in the columns, which the next test checks.
    it.each([
      [
        'desktop web',
        { width: 1280 },
        ['title', 'summary', 'billing', 'notification', 'tariff', 'payment', 'sva'],
      ],
      [
        'tablet web',
        { width: 800 },
        ['title', 'summary', 'billing', 'notification', 'tariff', 'payment', 'sva'],
      ],
      [
        'phone web',
        { width: 390 },
        ['tariff', 'billing', 'notification', 'payment', 'sva', 'mobile-summary'],
      ],
      [
        'tablet app',
        { width: 800, native: true },
        ['tariff', 'billing', 'notification', 'payment', 'sva', 'mobile-summary'],
      ],
    ])('orders the sections for the %s', (_name, device, sections) => {
      // One service, so 'sva' appears once. No row lists 'discounts', since the default price list
      // does not call for that card.
      const sva = { code: 'S', name: 'Servicio', contracted: false, sign_up_summary: 'x' };
      const { el } = start({ ...device, svas: [sva] });
      expect(order(el)).toEqual(sections);
    });

    it('keeps the cards beside the desktop summary in its right columns, two a row', () => {
      // Three services after the four fixed cards make seven, one more than the six places beside
      // the summary. Indexes 0 to 5 alternate between left and right, and index 6 gets no column.
      const svas = ['A', 'B', 'C'].map((code) => ({ code, name: code, contracted: false }));
      const { el } = start({ svas });
      const columns = [...el.querySelectorAll('.details > .section')].map((s) =>
        s.classList.contains('column-left') ? 'L' : s.classList.contains('column-right') ? 'R' : '-',
      );
      // title, summary, four cards and two services beside the summary, then the third service.
      expect(columns.join('')).toBe('--LRLRLR-');
    });
  });

  describe('billing and notification', () => {
    it('lists the billing holder and, when there is one, the billing address', () => {
      // A function, because every count needs its own start with its own record; the module is
      // reset between the two calls.
      const items = (s: Setup) =>
        start(s).card('billing-card')!.querySelectorAll('dashboard-app-list-item').length;
      expect(items({})).toBe(2);
      TestBed.resetTestingModule();
      // Spreads the default block first, as record would otherwise replace all of billing with the
      // address alone.
      const billing = { ...record().contract.billing!, address: '' };
      expect(items({ electricity: record({ billing }) })).toBe(1);
    });

    it.each([
      [35, 'a'.repeat(23) + '@example.com', 'a'.repeat(23) + '@example.com'],
      [36, 'a'.repeat(24) + '@example.com', 'a'.repeat(17) + '...' + 'aaaaa@example.com'],
    ])('writes an e-mail of %i characters through the middle ellipsis', (length, email, shown) => {
      // Checks the table itself: the address is put together from parts, and a wrong count would
      // move the test off the limit.
      expect(email).toHaveLength(length);
      const notification = { ...record().contract.notification!, email };
      const { text } = start({ electricity: record({ notification }) });
      expect(text('notification-means')).toContain(shown);
    });

    // After the fields come native, link and chevron. Termination removes the link or the chevron,
    // but the click must still open the profile in all four rows.
    it.each([
      ['a live contract on the web', {}, false, true, false],
      ['a terminated contract on the web', { is_disabled: true }, false, false, false],
      ['a live contract in the app', {}, true, false, true],
      ['a terminated contract in the app', { is_disabled: true }, true, false, false],
    ])('opens the profile from %s', (_case, fields, native, link, chevron) => {
      const { q, list, profile } = start({ electricity: record(fields), native, width: native ? 390 : 1280 });
      expect(!!q('notification-modify')).toBe(link);
      expect(!!q('notification-means')?.querySelector('app-icon.end-icon')).toBe(chevron);
      // Clicks the card's list on both platforms; only the receiving spy differs, openPage in the
      // app and openModal on the web.
      list('notification-card')!.click();
      expect(native ? profile.openPage : profile.openModal).toHaveBeenCalledTimes(1);
    });

    it('names the notification holder only where it may differ from the billing or bank holder', () => {
      // Turns off a single flag while the names in the record stay equal. The holder must then
      // appear, so the flags decide this and not a comparison of names.
      const billing = { ...record().contract.billing!, same_as_bank_owner: false };
      expect(start().q('notification-holder')).toBeNull();
      TestBed.resetTestingModule();
      expect(start({ electricity: record({ billing }) }).q('notification-holder')).not.toBeNull();
    });
  });

  // The table states one rule for both cards: a change opens only with the feature on, the
  // progress flag exactly false and the contract known not to be terminated, and the tariff's only
  // for electricity. On the web a running or unknown change greys the link of a live contract
  // instead of removing it. The app has no link, and its chevron appears exactly where a tap opens
  // something. A running change keeps its tag on a terminated contract, but the gas tariff card
  // has none.
  describe('change cards', () => {
    // undefined stands for a value the record does not carry, which the cards must treat as
    // neither true nor false.
    type Flag = boolean | undefined;
    interface Row {
      card: 'tariff' | 'payment';
      feature: boolean;
      flag: Flag;
      disabled: Flag;
      type: 'electricity' | 'gas';
      native: boolean;
      /** Web look: bordered and pressable. */
      interactive: boolean;
      /**
       * 'none' means the link row is absent, 'greyed' that it is there but disabled.
       */
      link: 'none' | 'on' | 'greyed';
      chevron: boolean;
      tag: boolean;
      /**
       * Whether a tap must end in the change dialog; checked by a real click, apart from the looks
       * above.
       */
      opens: boolean;
    }
    // Two tuples keep the table readable, conditions on the left and expectations on the right.
    // Values go by position, so a new column has to be added in the same place in the tuple types,
    // the header and every row.
    const row = (
      card: Row['card'],
      [feature, flag, disabled, type, native]: [boolean, Flag, Flag, Row['type'], boolean],
      [interactive, link, chevron, tag, opens]: [boolean, Row['link'], boolean, boolean, boolean],
    ): Row => ({ card, feature, flag, disabled, type, native, interactive, link, chevron, tag, opens });
    const E = 'electricity';
    const G = 'gas';
    // Words for the two values of native, so that the table's fifth column can be read without
    // counting.
    const web = false;
    const app = true;

    // prettier-ignore
    const rows: Row[] = [
      //             feature flag       disabled   type native     look   link      chev   tag    opens
      row('tariff',  [true,  false,     false,     E,   web],     [true,  'on',     false, false, true]),
      row('tariff',  [true,  true,      false,     E,   web],     [false, 'greyed', false, true,  false]),
      // Unknown flag: nothing opens, so nothing looks as if it would.
      row('tariff',  [true,  undefined, false,     E,   web],     [false, 'greyed', false, false, false]),
      row('tariff',  [true,  false,     true,      E,   web],     [false, 'none',   false, false, false]),
      row('tariff',  [true,  true,      true,      E,   web],     [false, 'none',   false, true,  false]),
      row('tariff',  [true,  false,     undefined, E,   web],     [false, 'none',   false, false, false]),
      row('tariff',  [false, false,     false,     E,   web],     [false, 'none',   false, false, false]),
      row('tariff',  [true,  false,     false,     G,   web],     [false, 'none',   false, false, false]),
      row('tariff',  [true,  true,      false,     G,   web],     [false, 'none',   false, false, false]),
      row('tariff',  [true,  false,     false,     E,   app],     [false, 'none',   true,  false, true]),
      row('tariff',  [true,  true,      false,     E,   app],     [false, 'none',   false, true,  false]),
      row('tariff',  [true,  undefined, false,     E,   app],     [false, 'none',   false, false, false]),
      row('tariff',  [true,  false,     true,      E,   app],     [false, 'none',   false, false, false]),
      row('tariff',  [false, false,     false,     E,   app],     [false, 'none',   false, false, false]),
      row('payment', [true,  false,     false,     E,   web],     [true,  'on',     false, false, true]),
      row('payment', [true,  false,     false,     G,   web],     [true,  'on',     false, false, true]),
      row('payment', [true,  true,      false,     G,   web],     [false, 'greyed', false, true,  false]),
      row('payment', [true,  undefined, false,     E,   web],     [false, 'greyed', false, false, false]),
      row('payment', [true,  false,     true,      E,   web],     [false, 'none',   false, false, false]),
      row('payment', [true,  true,      true,      G,   web],     [false, 'none',   false, true,  false]),
      row('payment', [false, false,     false,     E,   web],     [false, 'none',   false, false, false]),
      row('payment', [true,  false,     false,     G,   app],     [false, 'none',   true,  false, true]),
      row('payment', [true,  true,      false,     E,   app],     [false, 'none',   false, true,  false]),
      row('payment', [true,  undefined, false,     E,   app],     [false, 'none',   false, false, false]),
      row('payment', [true,  false,     true,      E,   app],     [false, 'none',   false, false, false]),
    ];

    // The title is made of the row's conditions, so a failure names its case. as const keeps each
    // entry a tuple, which lets the callback see r as a Row and not as a union with string.
    it.each(
      rows.map(
        (r) =>
          [
            r.card,
            `${r.type} ${r.native ? 'app' : 'web'}, feature ${r.feature}, flag ${r.flag}, disabled ${r.disabled}`,
            r,
          ] as const,
      ),
    )('%s card, %s', (_card, _name, r) => {
      // Each card follows its own progress flag; the other one stays false from record, so it
      // can't influence the result.
      const flagKey = r.card === 'tariff' ? 'has_active_tariff_change' : 'has_active_payment_info_change';
      // The id goes with the type, 30001 for gas and 20001 for electricity, so the payment
      // dialog's contractId shows which record was used.
      const shown = record(
        { is_disabled: r.disabled, id: r.type === G ? 30001 : 20001 },
        { [flagKey]: r.flag },
      );
      // Spreading an undefined value leaves the key in place; deleting it gives a record that does
      // not have the field at all.
      if (r.flag === undefined) {
        delete shown[flagKey];
      }
      const feature = r.card === 'tariff' ? 'change_atr' : 'change_payment_info';
      // Only the card's own feature is switched on, or none. The other energy is passed as null
      // explicitly, because leaving electricity out would bring in the default record.
      const { card, list, q, createModal } = start({
        type: r.type,
        native: r.native,
        width: r.native ? 390 : 1280,
        features: r.feature ? [feature] : [],
        electricity: r.type === E ? shown : null,
        gas: r.type === G ? shown : null,
      });
      const cy = `${r.card}-card`;
      expect(card(cy)?.getAttribute('variant') ?? card(cy)?.className).toBeDefined();
      // The variant is read from the card's class. The texts 'look', 'link', 'chevron', 'tag' and
      // 'tap' tell which aspect of a row failed.
      expect(card(cy)!.classList.contains('card--bordered-animated'), 'look').toBe(r.interactive);
      const link = q(`${r.card}-modify`) as HTMLButtonElement | null;
      // Folds presence and disabled state into the single word used in the table.
      expect(link ? (link.disabled ? 'greyed' : 'on') : 'none', 'link').toBe(r.link);
      // The chevron sits on the power line for the tariff and on the bank row for payment. A gas
      // tariff has no power line, so leading is null there and the chevron reads as false.
      const leading = q(r.card === 'tariff' ? 'power-line' : 'payment-bank');
      expect(!!leading?.querySelector('app-icon.end-icon'), 'chevron').toBe(r.chevron);
      expect(!!q(`${r.card}-in-progress`), 'tag').toBe(r.tag);
      // The fallback lets rows without a tag pass, as presence is checked just above; where there
      // is a tag, its wording must match.
      expect(q(`${r.card}-in-progress`)?.textContent?.trim() ?? 'CAMBIO EN TRAMITE').toBe(
        'CAMBIO EN TRAMITE',
      );
      // The app's tap is on the row that leads to the change; the web's anywhere on the card.
      (r.native && leading ? leading : list(cy)!).click();
      // Rows that must not open are clicked all the same, since a card that looks inert could
      // still react.
      if (!r.opens) {
        expect(createModal, 'tap').not.toHaveBeenCalled();
      } else if (r.card === 'tariff') {
        // Exactly once matters in the app: the click lands on the power line and can go on to the
        // card, and only one of the tariff card's two handlers may answer it.
        expect(createModal).toHaveBeenCalledExactlyOnceWith({ component: ChangePowerComponent });
      } else {
        // The payment change exists for both energies, so its dialog is told the type and the
        // contract; the power change above takes neither.
        expect(createModal).toHaveBeenCalledExactlyOnceWith({
          component: ChangePaymentDataComponent,
          componentProps: { type: r.type, contractId: r.type === G ? 30001 : 20001 },
        });
      }
    });

    it('in the app opens the power change from the power line only, not from the rest of the card', () => {
      const { list, q, createModal } = start({ native: true, width: 390 });
      // The tariff's name lies in the same card as the power line but outside it, so this click
      // can only reach the card's handler, which stays silent in the app.
      list('tariff-card')!.querySelector<HTMLElement>('[data-cy="tariff-name"]')!.click();
      expect(createModal).not.toHaveBeenCalled();
      q('power-line')!.click();
      expect(createModal).toHaveBeenCalledTimes(1);
    });

    it('on the web a click on the tariff help opens the help, never the power change', () => {
      const { list, createModal } = start();
      // Takes the icon inside the wrapper and not the wrapper itself, so the card's handler has to
      // climb from the click's target to recognise the help.
      const help = list('tariff-card')!.querySelector<HTMLElement>('app-widget-help-wrapper app-icon')!;
      help.click();
      // Rules out only the power dialog, because the help may itself open through the same spy.
      expect(createModal).not.toHaveBeenCalledWith(
        expect.objectContaining({ component: ChangePowerComponent }),
      );
    });

    it.each([
      [true, true],
      [false, false],
    ])('shows the tariff help (can change the price list: %s): %s', (can, shown) => {
      const { list } = start({ electricity: record({ can_change_price_list: can }) });
      expect(!!list('tariff-card')!.querySelector('app-widget-help-wrapper')).toBe(shown);
    });

    it('titles the gas card "Tarifa" with its access tariff and no power line', () => {
      const gas = record({ id: 30001, access_tariff: { name: 'RL.1', cnmc_code: 'RL1' } });
      const { card, text, q } = start({ type: G, gas });
      expect(card('tariff-card')!.querySelector('.title')!.textContent!.trim()).toBe('Tarifa');
      expect(text('tariff-name')).toBe('Tarifa de gas RL.1');
      // The row is left out of the template for gas, not merely drawn without lines.
      expect(q('power-line')).toBeNull();
    });

    it('titles the electricity card with its price list and access tariff', () => {
      const { card, text } = start();
      expect(card('tariff-card')!.querySelector('.title')!.textContent!.trim()).toContain(
        'Tarifa y Potencia',
      );
      // Anchored at the start only: the help sits in the same element as the name when the price
      // list can be changed, and may add text after it.
      expect(text('tariff-name')).toMatch(/^Tarifa Luz Hogar \(2\.0TD\)/);
    });
  });

  describe('power line', () => {
    // The columns are the period count, the two contracted powers in kW, the requested powers in
    // thousandths of that, and the expected lines. An arrow appears only where the two differ:
    // 4600 against 4.6 is no change, 5000 against 3.45 gives "→ 5 kW". With one period the second
    // power is ignored. At most three decimals are kept, so 1.23456 becomes 1,235, and a count of
    // three or none gives no lines.
    it.each([
      ['one period', 1, 4.6, 3.45, null, ['Potencia 4,6 kW']],
      ['two periods', 2, 4.6, 3.45, null, ['Potencia Punta 4,6 kW', 'Potencia Valle 3,45 kW']],
      [
        'two periods with a change asked for both',
        2,
        4.6,
        3.45,
        [5750, 4600],
        ['Potencia Punta 4,6 kW → 5,75 kW', 'Potencia Valle 3,45 kW → 4,6 kW'],
      ],
      [
        'two periods, only the first changed',
        2,
        4.6,
        4.6,
        [5750, 4600],
        ['Potencia Punta 4,6 kW → 5,75 kW', 'Potencia Valle 4,6 kW'],
      ],
      [
        'two periods, only the second changed',
        2,
        4.6,
        3.45,
        [4600, 5000],
        ['Potencia Punta 4,6 kW', 'Potencia Valle 3,45 kW → 5 kW'],
      ],
      ['one period with a change asked for', 1, 10.125, 0, [3450], ['Potencia 10,125 kW → 3,45 kW']],
      ['three decimals at most', 1, 1.23456, 0, null, ['Potencia 1,235 kW']],
      ['three periods', 3, 4.6, 3.45, null, []],
      ['no period count', undefined, 4.6, 3.45, null, []],
    ])('%s', (_case, periods, p1, p2, requested, lines) => {
      // requested_power belongs to the document, beside the contract, and so goes in the second
      // argument; null means that no change was asked for.
      const shown = record(
        {
          power_p1_kw: p1,
          power_p2_kw: p2,
          access_tariff: { name: '2.0TD', cnmc_code: '018', power_periods: periods },
        },
        { requested_power: requested },
      );
      const { el } = start({ electricity: shown });
      // Collects one text per drawn line, in order. With no lines the result is an empty array,
      // which the last two cases expect.
      const texts = [...el.querySelectorAll('[data-cy="power"]')].map((p) => p.textContent!.trim());
      expect(texts).toEqual(lines);
    });
  });

  describe('discounts', () => {
    // The flag in this price list is what brings the discounts card up; record sets it to false,
    // so the other groups run without the card.
    const telco = { name: 'Luz + Móvil', telco_discount_require_external_customer_reference: true };

    // Each row breaks one condition and keeps the others. As in the change cards, an undefined
    // is_disabled is not taken for a live contract.
    it.each([
      [
        'a tariff without the telco discount',
        { price_list: { ...telco, telco_discount_require_external_customer_reference: false } },
      ],
      ['a terminated contract', { price_list: telco, is_disabled: true }],
      ['an unknown state', { price_list: telco, is_disabled: undefined }],
    ])('has no card for %s', (_case, fields) => {
      expect(start({ electricity: record(fields) }).q('discounts-card')).toBeNull();
    });

    it('offers the available discounts while no line is given, and opens the line form', () => {
      const { text, list, createModal } = start({ electricity: record({ price_list: telco }) });
      // The default record has null as its customer reference, so the card falls back to this
      // general sentence instead of naming a line.
      expect(text('discounts-text')).toBe('Descuentos disponibles');
      list('discounts-card')!.click();
      expect(createModal).toHaveBeenCalledWith({
        component: ChangeExternalCustomerReferenceComponent,
        componentProps: { type: 'electricity' },
      });
    });

    it('writes the discount the line earns as markup, leaving out what could run', () => {
      // The text mixes a harmless tag with an event attribute and a script. The card binds it as
      // innerHTML, which Angular sanitises, so the strong element must survive while the other two
      // are gone.
      const { q } = start({
        electricity: record({
          price_list: telco,
          external_customer_reference: '612345678',
          external_discount_text:
            '<strong>5 €</strong> al mes<img src="x" onerror="alert(1)"><script>alert(2)</script>',
        }),
      });
      const shown = q('discounts-text')!;
      expect(shown.querySelector('strong')?.textContent).toBe('5 €');
      expect(shown.innerHTML).not.toMatch(/onerror|<script/);
      // Also shows that the script's content is gone: left behind as text, it would stand between
      // "al mes" and "en tu línea". The number is the customer reference given above; the pattern
      // ends where the sentence goes on after "de".
      expect(shown.textContent).toMatch(/^5 € al mes en tu línea 612345678 de /);
    });
  });

  describe('value-added services', () => {
    // One service is contracted and one is not, and the summary that does not apply reads "no", so
    // picking the wrong field would show up in the text.
    const svas: ValueAddedService[] = [
      {
        code: 'SVA-A',
        name: 'Mantenimiento',
        contracted: true,
        contracted_summary: 'Tienes <b>revisión</b>',
        sign_up_summary: 'no',
      },
      {
        code: 'SVA-B',
        name: 'Urgencias',
        contracted: false,
        contracted_summary: 'no',
        sign_up_summary: 'Contrátalo<img src=x onerror="alert(1)">',
      },
    ];

    it('shows one card per service in list order, with the summary that fits, sanitised', () => {
      const { el } = start({ svas });
      const cards = [...el.querySelectorAll<HTMLElement>('app-card[data-cy="sva-card"]')];
      expect(cards.map((c) => c.querySelector('.title')!.textContent!.trim())).toEqual([
        'Mantenimiento',
        'Urgencias',
      ]);
      // Read in card order, which follows the list: the first must show its contracted summary and
      // the second its sign-up summary.
      const summaries = cards.map((c) => c.querySelector('[data-cy="sva-text"]')!);
      expect(summaries[0].querySelector('b')?.textContent).toBe('revisión');
      // An exact match, so nothing of the img tag may remain as visible text; the next check looks
      // at the markup for its handler.
      expect(summaries[1].textContent).toBe('Contrátalo');
      expect(summaries[1].innerHTML).not.toContain('onerror');
      expect(cards[0].querySelector('[data-cy="sva-more"]')?.textContent?.trim()).toBe('Ver más');
    });

    it('still opens a service of a terminated contract, as a dialog on the web', () => {
      const { el, createModal } = start({ svas, electricity: record({ is_disabled: true }) });
      // Taps the second card, so SVA-B in the dialog's inputs shows that the tapped service is
      // passed on and not simply the first. Termination, which closes the change cards, must make
      // no difference here.
      el.querySelectorAll<HTMLElement>('app-card[data-cy="sva-card"] dashboard-app-list')[1].click();
      expect(createModal).toHaveBeenCalledWith({
        component: ValueAddedServicesComponent,
        componentProps: { svaCode: 'SVA-B', type: 'electricity' },
      });
    });

    // Both cases must end in a single navigation. They differ in when the place is known: at the
    // tap, or only with the first one the store gives afterwards.
    it.each([
      ['the place the tap found', { id: 1101 }, '/v/1101/'],
      ['the first place that comes after a tap without one', undefined, '/v/1102/'],
    ])('in the app goes once to the service page of %s', (_case, place, prefix) => {
      const { el, store, fixture, navigateForward } = start({
        svas,
        native: true,
        width: 390,
        type: 'gas',
        gas: record({ id: 30001 }),
      });
      // Replaces the place that start had put in the store, in the second case by undefined, so
      // that the tap finds none and has to wait. The cast lets the table pass a bare id where the
      // selector's type asks for more.
      storeGives(store, selectCurrentPlaceDetails, place as never);
      fixture.detectChanges();
      el.querySelector<HTMLElement>('app-card[data-cy="sva-card"] dashboard-app-list')!.click();
      // Two further places follow the tap. In the first case neither may cause another navigation;
      // in the second 1102 completes the waiting tap and 1103 must be ignored, so a page that went
      // on listening would fail.
      for (const next of [{ id: 1102 }, { id: 1103 }]) {
        storeGives(store, selectCurrentPlaceDetails, next as never);
        fixture.detectChanges();
      }
      // The place's id comes first, then the gas contract's route, then the code of the first
      // card, which is the one tapped.
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith(
        `${prefix}contrato-gas/servicios-adicionales/SVA-A`,
      );
    });
  });
});
