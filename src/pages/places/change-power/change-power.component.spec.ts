/*
 * Exercises the power change modal's class without rendering its template, against fake services
 * and a mock store. The setup helper records every cost lookup as a Subject, so a test decides
 * when and in what order lookups answer or fail. Dispatched actions go through a spy that moves
 * the saving and error selectors before passing them on, which lets a test play the server's
 * answer by dispatching it. The cases follow the customer's path: choosing a power, having it
 * priced, reaching the review, saving, and what happens to the address once the modal is closed or
 * destroyed.
 */
import { ChangeDetectorRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import type { ContractDocument, PowerChangeCost } from '@api/models/contracts';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { Router } from '@angular/router';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { type Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectCurrentPlaceElectricityContract,
  selectElectricityContractsError,
  selectElectricityContractsSaving,
  ContractChangeActions,
} from '@store/contracts';
import { selectCurrentPlaceDetails } from '@store/places';
import { selectRouterUrl } from '@store/router';
import { Subject } from 'rxjs';
import { PlacesService } from '../places.service';
import { ChangePowerComponent } from './change-power.component';
import { showsRegulatedCost } from './change-power.logic';

// Angular carries only the en-US locale data by default; formatting under 'es' throws unless its
// data is registered first.
registerLocaleData(localeEs, 'es');

/**
 * The present power of 4600 is deliberately absent from the options: flatMap yields 3450 and 5750,
 * each for periods 1 and 2, so four entries. The overrides are merged at the top level only, so
 * passing `contract` replaces that whole nested object.
 */
const contract = (fields: Partial<ContractDocument> = {}): ContractDocument => ({
  contract: {
    id: 20001,
    power_p1: 4600,
    power_p2: 4600,
    power_p1_kw: 4.6,
    power_p2_kw: 4.6,
    access_tariff: { name: '2.0TD', cnmc_code: '018', min_power: 1000, max_power: 15000 },
    is_disabled: false,
  },
  power_options: [3450, 5750].flatMap((power) =>
    ([1, 2] as const).map((period) => ({ period, power, power_friendly_name: `${power / 1000} kW` })),
  ),
  has_active_tariff_change: false,
  ...fields,
});

/**
 * In the price lists index 0 is P1 and index 1 is P2. The figures do not depend on the powers
 * asked for, so tests that compare two lookups override total_cost to tell the answers apart.
 */
const cost = (fields: Partial<PowerChangeCost> = {}): PowerChangeCost => ({
  total_cost: 24.18,
  total_cost_without_tax: 19.98,
  minimum_cost: 13.24,
  current_power_monthly_cost: [10.31, 0.5],
  future_power_monthly_cost: [7.73, 0.5],
  current_power_yearly_cost: [123.74, 5.98],
  future_power_yearly_cost: [92.81, 5.98],
  cost_summary: '<p>Bajar</p>',
  not_valid_bulletin_warning: '',
  show_important_change_confirmation: false,
  cost_explication: '<p>Incluye</p>',
  ...fields,
});

/**
 * Everything must be configured before the first inject, which freezes the test module. The
 * component comes back with its contract already loaded, on the form step, and with no lookup
 * made.
 */
function setup(
  options: {
    native?: boolean;
    /**
     * Feeds the store's router selector, which dismiss() reads. ngOnDestroy() reads the Router
     * itself, so tests of that path pass `router` as well.
     */
    url?: string;
    language?: string;
    record?: ContractDocument;
    /** The router's address and navigation under way, where a test needs them. */
    router?: { url: string; navigating?: boolean };
  } = {},
) {
  // Lookups in the order they were asked; `target` is the P1 and P2 pair in watts, as handed to
  // the service.
  const lookups: { target: [number, number]; answer: Subject<PowerChangeCost> }[] = [];
  const places = {
    // Each lookup answers when the test says; a dropped subscription hears nothing more.
    powerChangeCost: (_id: number, p1: number, p2: number) => {
      const answer = new Subject<PowerChangeCost>();
      lookups.push({ target: [p1, p2], answer });
      return answer.asObservable();
    },
  };
  const toast = { show: vi.fn() };
  const modal = { dismiss: vi.fn() };
  const nav = { navigateRoot: vi.fn(), navigateBack: vi.fn() };
  const words: Record<string, string> = {
    'cambio-potencia': 'potentzia-aldaketa',
    'contrato-luz': 'argindar-kontratua',
  };
  // The route translation of the language: Basque words, and the "/eu" prefix on addresses.
  const localize = {
    // Translates word by word and keeps unknown words. In Basque '/v/1101/contrato-luz' becomes
    // '/eu/v/1101/argindar-kontratua', while the bare word 'cambio-potencia' becomes
    // 'potentzia-aldaketa' without a prefix, because it has no leading slash.
    translateRoute: (path: string) => {
      if (options.language !== 'eu') {
        return path;
      }
      const translated = path
        .split('/')
        .map((word) => words[word] ?? word)
        .join('/');
      return path.startsWith('/') ? `/eu${translated}` : translated;
    },
  };
  // For a token provided twice Angular takes the last provider, so the fakes listed after the
  // kit's providers win.
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width: 1280, native: options.native, language: options.language }),
      provideMockStore({
        selectors: [
          { selector: selectCurrentPlaceElectricityContract, value: options.record ?? contract() },
          { selector: selectElectricityContractsSaving, value: false },
          { selector: selectElectricityContractsError, value: null },
          { selector: selectRouterUrl, value: options.url ?? '/v/1101/consumos' },
          { selector: selectCurrentPlaceDetails, value: { id: 1101 } },
        ],
      }),
      { provide: PlacesService, useValue: places },
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: modal },
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: localize },
      ...(options.router
        ? [
            {
              provide: Router,
              useValue: {
                url: options.router.url,
                // Only the truthiness of the current navigation is read, so an empty object is
                // enough for one under way.
                currentNavigation: () => (options.router?.navigating ? {} : null),
              },
            },
          ]
        : []),
      // The store's own action stream, as the effects see it.
      { provide: Actions, useFactory: () => new Actions(inject(ActionsSubject)) },
      {
        provide: ChangeDetectorRef,
        useValue: { markForCheck: () => undefined, detectChanges: () => undefined },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The real dispatch is bound before the spy replaces it; bound afterwards, it would call the spy
  // again without end.
  const send = store.dispatch.bind(store);
  // As the reducer does: a save raises the saving flag and clears the error, an answer ends it.
  const dispatched = vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    const saving = action.type.startsWith('[Contract] Save electricity contract');
    if (saving) {
      // The selector receives the body inside the HTTP error, here the object with `errors`, not
      // the HTTP error itself. Actions without an error property clear it.
      const error = 'error' in action ? (action.error as { error?: unknown }).error : null;
      // The request itself matches neither word, so it raises the flag; an answer matches and
      // lowers it.
      store.overrideSelector(selectElectricityContractsSaving, !/success|error$/.test(action.type));
      store.overrideSelector(selectElectricityContractsError, error ?? null);
      // Overriding a selector does not by itself make its readers emit; the refresh publishes both
      // new values.
      store.refreshState();
    }
    // Passed on last, so that whoever listens to the action stream already finds the flags in
    // their new state.
    send(action);
  }) as never);
  // The field initialisers call inject() and the constructor starts an effect, both of which need
  // an injection context. With no view there is no form child either, so a chosen power is never
  // matched against a recommendation here.
  const component = TestBed.runInInjectionContext(() => new ChangePowerComponent());
  // Angular runs no lifecycle hooks on an object made with `new`, so each hook a test needs is
  // called by hand.
  component.ngOnInit();
  // The stored contract reaches the form through an effect.
  TestBed.tick();
  // Reads the mock at the moment of the call, so each use lists the toasts shown so far, as
  // 'warning: text'.
  const toasts = () => toast.show.mock.calls.map(([message, colour]) => `${colour}: ${message}`);
  return { component, lookups, toasts, store, dispatched, modal, nav };
}

describe('change power modal', () => {
  it('asks the cost once per change and nothing for the present powers', () => {
    const { component, lookups, toasts } = setup();
    // Loading the contract alone sets target equal to present and asks nothing.
    expect(lookups).toHaveLength(0);
    component.onSelectP1(3450);
    expect(lookups.map((l) => l.target)).toEqual([[3450, 4600]]);
    lookups[0].answer.next(cost());
    expect(component.powerChange().changeCost.taxed).toBe(24.18);

    // Back to the present 4600: the choice is priced at zero locally, so the number of lookups
    // stays at one.
    component.onSelectP1(4600);
    expect(lookups).toHaveLength(1);
    expect(component.powerChange().changeCost).toMatchObject({ taxed: 0, untaxed: 0 });
    expect(showsRegulatedCost(component.powerChange())).toBe(false);
    // Zero-priced powers count as priced, yet the review stays shut, because the missing change is
    // checked before the price.
    component.changeStep('validate');
    expect(component.step()).toBe('form');
    expect(toasts()).toEqual(['warning: Debes hacer algún cambio para continuar.']);
  });

  it('a failed cost lookup is kept for its retry, which asks again and prices the choice', () => {
    const { component, lookups } = setup();
    component.onSelectP1(3450);
    // The error must end only this lookup. Had it ended the stream of requests too, the retry
    // below would never reach the service.
    lookups[0].answer.error({ status: 503 });
    expect(component.cost().failure).toEqual({ status: 503 });
    component.selectPowerChange();
    // Cleared as the request starts, before any answer, so a retry does not keep showing the old
    // failure.
    expect(component.cost().failure).toBeNull();
    expect(lookups.map((l) => l.target)).toEqual([
      [3450, 4600],
      [3450, 4600],
    ]);
    lookups[1].answer.next(cost());
    expect(component.cost().loading).toBe(false);
    expect(component.powerChange().changeCost.taxed).toBe(24.18);
  });

  it('keeps only the latest choice priced: an older answer arriving late changes nothing', () => {
    const { component, lookups, toasts } = setup();
    component.onSelectP1(3450);
    component.onSelectP1(5750);
    // The first answer comes after the second choice: its subscription was dropped.
    lookups[0].answer.next(cost({ total_cost: 1 }));
    // Null means not priced yet. A value of 1 here would mean the answer for 3450 had been applied
    // to the choice of 5750.
    expect(component.powerChange().changeCost.taxed).toBeNull();
    component.changeStep('validate');
    expect(component.step()).toBe('form');
    expect(toasts()).toEqual(['warning: Estamos calculando el coste del cambio.']);

    lookups[1].answer.next(cost({ total_cost: 40 }));
    // The priced target is now 5750/4600, the same as the choice, so the step that was refused
    // above goes through.
    component.changeStep('validate');
    expect(component.step()).toBe('validate');
    expect(component.powerChange().changeCost.taxed).toBe(40);
  });

  it('asks again after a failed lookup instead of reviewing unpriced powers', () => {
    const { component, lookups } = setup();
    component.onSelectP1(3450);
    lookups[0].answer.error(new Error('500'));
    // Trying to review is itself the retry: the step is refused, but because the last lookup
    // failed the same powers are asked again.
    component.changeStep('validate');
    expect(component.step()).toBe('form');
    expect(lookups.map((l) => l.target)).toEqual([
      [3450, 4600],
      [3450, 4600],
    ]);
    lookups[1].answer.next(cost());
    component.changeStep('validate');
    expect(component.step()).toBe('validate');
  });

  it('wants the risks accepted when the answer asks for it; each tick toggles', () => {
    const { component, lookups, toasts } = setup();
    component.onSelectP1(3450);
    // This answer sets the change to unaccepted; with the flag false it would start accepted and
    // need no tick.
    lookups[0].answer.next(cost({ show_important_change_confirmation: true }));
    expect(component.cost().confirmAsked).toBe(true);
    component.changeStep('validate');
    expect(toasts()).toEqual(['warning: Debes confirmar los cambios']);
    component.toggleAcceptChanges();
    component.toggleAcceptChanges();
    // Two ticks cancel out, so the change is unaccepted again and the review is refused a second
    // time.
    component.changeStep('validate');
    expect(component.step()).toBe('form');
    component.toggleAcceptChanges();
    component.changeStep('validate');
    expect(component.step()).toBe('validate');
  });

  // Brings a modal to the review with 3450/4600 priced. The spy also records the answers that
  // tests dispatch themselves, so `sent` keeps only the save requests.
  function review() {
    const test = setup();
    test.component.onSelectP1(3450);
    test.lookups[0].answer.next(cost());
    test.component.changeStep('validate');
    const sent = () =>
      test.dispatched.mock.calls
        .map(([action]) => action as unknown as Action & { requestId?: number })
        .filter(
          (action) => action.type === ContractChangeActions.saveElectricityContractPeriodsAndPower.type,
        );
    return { ...test, sent };
  }

  it('saves the chosen powers, closes on success and stays open with one toast per error', () => {
    const { component, sent, store, modal, toasts } = review();

    component.confirm();
    const first = sent()[0];
    // The request id is generated outside the test, so it is copied from the action. If it were
    // missing, the expected -1 would make the comparison fail. The untouched P2 is sent too, with
    // its present 4600.
    expect(first).toEqual(
      ContractChangeActions.saveElectricityContractPeriodsAndPower({
        contractId: 20001,
        targetAccessTariffCode: '018',
        targetPowerP1: 3450,
        targetPowerP2: 4600,
        isRecommendation: false,
        requestId: first.requestId ?? -1,
      }),
    );
    expect(component.saving()).toBe(true);
    // A second press while saving sends nothing more.
    component.confirm();
    expect(sent()).toHaveLength(1);

    const refusal = { errors: { target_power_p1: 'Potencia no válida', target_power_p2: 'Tampoco esta' } };
    store.dispatch(
      ContractChangeActions.saveElectricityContractPeriodsAndPowerError({
        error: { name: 'HttpErrorResponse', message: '', status: 400, error: refusal },
        requestId: first.requestId ?? -1,
      }),
    );
    // One toast for each refused field, in the order of the `errors` object.
    expect(toasts()).toEqual(['danger: Potencia no válida', 'danger: Tampoco esta']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(component.step()).toBe('validate');

    // The error lowered the saving flag, so this press passes the guard that stopped the earlier
    // one.
    component.confirm();
    const second = sent()[1];
    // A fresh id per attempt is what lets an answer be matched to the press that caused it.
    expect(second.requestId).not.toBe(first.requestId);
    store.dispatch(
      ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess({
        contractId: 20001,
        response: { title: 'Hecho' },
        requestId: second.requestId ?? -1,
      }),
    );
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // Still the two from the refusal: a success adds no toast.
    expect(toasts()).toHaveLength(2);
  });

  it('waits for its own answer: another electricity save ending meanwhile neither closes it nor toasts', () => {
    const { component, sent, store, modal, toasts } = review();
    component.confirm();
    // Answers below use own + 100 and own + 101, ids that cannot be this modal's.
    const own = sent()[0].requestId ?? -1;
    const refusal = { name: 'HttpErrorResponse', message: '', error: { errors: { iban: 'IBAN no válido' } } };
    store.dispatch(
      ContractChangeActions.saveElectricityContractPaymentDataError({ error: refusal, requestId: own + 100 }),
    );
    store.dispatch(
      ContractChangeActions.saveElectricityContractPaymentDataSuccess({
        contractId: 20001,
        applyToRelatedContract: false,
        response: { title: '' },
        requestId: own + 101,
      }),
    );
    // Flushes pending effects, so a reaction that ran through a signal would have happened before
    // the checks.
    TestBed.tick();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);

    store.dispatch(
      ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess({
        contractId: 20001,
        response: { title: 'Hecho' },
        requestId: own,
      }),
    );
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows only the pending change while one is under way', () => {
    const { component } = setup({ record: contract({ has_active_tariff_change: true }) });
    expect(component.hasActivePowerChange()).toBe(true);
  });

  // Columns are the label, the language, the address and the expected route; null expects no
  // navigation.
  it.each([
    ['the Spanish word', 'es', '/v/1101/contrato-luz/cambio-potencia', '/v/1101/contrato-luz'],
    [
      'the Basque word',
      'eu',
      '/eu/v/1101/argindar-kontratua/potentzia-aldaketa',
      '/eu/v/1101/argindar-kontratua',
    ],
    ['another page', 'es', '/v/1101/consumos', null],
  ])(
    'in the app, closing from an address ending in %s leaves it as it should',
    (_, language, url, target) => {
      const { component, nav } = setup({ native: true, url, language });
      component.dismiss();
      expect(nav.navigateRoot.mock.calls.map(([route]) => route)).toEqual(target ? [target] : []);
    },
  );

  // The address does end in the dialog's word here, so it is the platform alone that keeps
  // dismiss() from navigating.
  it('on the web closing never navigates', () => {
    const { component, nav, modal } = setup({ url: '/v/1101/contrato-luz/cambio-potencia' });
    component.dismiss();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // Columns are the label, native, the address, navigation under way, and the page expected under
  // the dialog. The first row also shows the query dropped:
  // '/v/1101/contratos/cambio-potencia?x=1' leads to '/v/1101/contratos'.
  it.each([
    ['its address', false, '/v/1101/contratos/cambio-potencia?x=1', false, '/v/1101/contratos'],
    [
      'its Basque address',
      false,
      '/eu/v/1101/argindar-kontratua/potentzia-aldaketa',
      false,
      '/eu/v/1101/argindar-kontratua',
    ],
    ['another page', false, '/v/1101/consumos', false, null],
    ['its address, as the app moves on', false, '/v/1101/contratos/cambio-potencia', true, null],
    ['its address, in the app', true, '/v/1101/contrato-luz/cambio-potencia', false, null],
  ])(
    'closed over %s, the dialog leaves the address of the page under it',
    (_, native, url, navigating, under) => {
      const language = url.startsWith('/eu') ? 'eu' : 'es';
      const { component, nav } = setup({ native, language, url, router: { url, navigating } });
      // Called without dismiss(), as when something other than the modal's own buttons closes it.
      component.ngOnDestroy();
      expect(nav.navigateBack.mock.calls).toEqual(under ? [[under, { replaceUrl: true }]] : []);
    },
  );
});
