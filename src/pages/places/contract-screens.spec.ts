/*
 * Checks three contract screens against a mocked store: the telco line form, the value-added
 * service screen and the power analysis widget. Each group has its own `setup`, which fixes what
 * the selectors return, builds the component and hands back what the tests drive or observe. The
 * shared `providers` list supplies the viewport width and stubbed services, and each group adds
 * the ones peculiar to it. Selector values go in before the component is built, so its first
 * reading already finds them. Later changes go through the mock store, where `refreshState` makes
 * subscribers see them.
 */
import { ChangeDetectorRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ContractDocument, PowerReduction } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { DownloadService } from '@facades/download/download.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { type Action, ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceElectricityPowerReduction,
  selectCurrentPlaceElectricitySvas,
  selectCurrentPlaceGasContract,
  selectCurrentPlaceGasSvas,
  selectElectricityContractsError,
  selectElectricityContractsSaving,
  selectGasContractsError,
  selectGasContractsSaving,
  ContractsActions,
  ContractChangeActions,
} from '@store/contracts';
import { selectContactInfo } from '@store/contact';
import { of } from 'rxjs';
import {
  ChangeExternalCustomerReferenceComponent,
  PREFILL_DELAY_MS,
} from './external-customer-reference/change-external-customer-reference.component';
import { PlacesService } from './places.service';
import { PowerAnalysisComponent } from '@shared/power-analysis/power-analysis.component';
import { ValueAddedServicesComponent, findSva } from './value-added-services/value-added-services.component';

/**
 * `fields` is spread last, so a test can replace a default, even with `undefined`. The spread is
 * shallow: passing a `price_list` swaps the whole object, name included.
 */
const record = (reference: string | null | undefined, fields: object = {}): ContractDocument => ({
  contract: {
    id: 30001,
    external_customer_reference: reference,
    is_disabled: false,
    price_list: { name: 'Tarifa', telco_discount_require_external_customer_reference: true },
    ...fields,
  },
});

/**
 * `extra` pairs selectors with the fixed results they return, so no reducer state has to be built.
 * Angular lets the last provider of a token win, so a group can append its own after this list.
 * The `ChangeDetectorRef` stub matters for a component made with `new`, which has no view to get a
 * real one from.
 */
function providers(width: number, extra: { selector: unknown; value: unknown }[] = []) {
  return [
    ...kitTestProviders({ width }),
    provideMockStore({ selectors: extra as never }),
    { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    { provide: ToastService, useValue: { show: vi.fn() } },
    { provide: ModalService, useValue: { dismiss: vi.fn(), isOpen: () => true, openDialog: vi.fn() } },
    { provide: NavController, useValue: { navigateForward: vi.fn() } },
    { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => path } },
    { provide: LoadingService, useValue: { showLoading: vi.fn(), hideLoading: vi.fn() } },
  ];
}

describe('telco line form', () => {
  // Fake timers replace the global clock, so a test that installs them would otherwise leave it
  // frozen for the next one.
  afterEach(() => vi.useRealTimers());

  // `contract` becomes the gas contract in the store and electricity stays null, so what the form
  // shows can only come from the gas side.
  function setup(contract: ContractDocument | null) {
    // Stands in for the discount check: an empty phone is answered with an alert text, any other
    // with an empty object. Being a spy, it also records which phones were asked about.
    const applicability = vi.fn((phone: string) => of(phone ? {} : { alert_text: '<b>Sin descuento</b>' }));
    TestBed.configureTestingModule({
      providers: [
        ...providers(1280, [
          { selector: selectCurrentPlaceGasContract, value: contract },
          { selector: selectCurrentPlaceElectricityContract, value: null },
          { selector: selectGasContractsSaving, value: false },
          { selector: selectGasContractsError, value: null },
          { selector: selectElectricityContractsSaving, value: false },
          { selector: selectElectricityContractsError, value: null },
        ]),
        { provide: PlacesService, useValue: { externalDiscountApplicability: applicability } },
        { provide: Actions, useFactory: () => new Actions(inject(ActionsSubject)) },
      ],
    });
    const store = TestBed.inject(MockStore);
    // The real `dispatch` is kept, bound to its store, before the spy takes its place. Without it
    // the replacement below could not pass actions on to the `Actions` stream.
    const send = store.dispatch.bind(store);
    // Plays the reducer's part for the saving flag. Saving the gas reference turns it on, and
    // whichever action comes next, such as the success, turns it off.
    const dispatched = vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      store.overrideSelector(
        selectGasContractsSaving,
        action.type === ContractsActions.setGasExternalCustomerReference.type,
      );
      // The flag is published before the action is sent on, so a listener on `Actions` already
      // finds the saving state that belongs to that action.
      store.refreshState();
      send(action);
    }) as never);
    const fixture = TestBed.createComponent(ChangeExternalCustomerReferenceComponent);
    const component = fixture.componentInstance;
    // The energy is set before the first change detection, so the component's initialisation
    // already runs with it.
    fixture.componentRef.setInput('type', ContractType.Gas);
    fixture.detectChanges();
    return { component, store, dispatched, applicability, modal: TestBed.inject(ModalService) };
  }

  it.each([
    ['a stored line', '612345678', '612345678'],
    ['no line', undefined, ''],
  ])('fills the field with %s 300 ms after the record', (_, stored, shown) => {
    // The fake clock has to be installed before `setup`, or the prefill delay would be scheduled
    // on the real one and advancing would not reach it.
    vi.useFakeTimers();
    const { component } = setup(record(stored));
    // A marker value tells "not filled yet" from "filled with an empty string", which the row
    // without a line needs. Setting it from code leaves the control pristine, so it does not count
    // as typing.
    component.phone.setValue('x');
    // One millisecond short of the delay the marker must still be there; the single millisecond
    // after it brings the stored line.
    vi.advanceTimersByTime(PREFILL_DELAY_MS - 1);
    expect(component.phone.value).toBe('x');
    vi.advanceTimersByTime(1);
    expect(component.phone.value).toBe(shown);
  });

  it('keeps what the customer typed when a new record arrives', () => {
    vi.useFakeTimers();
    const { component, store } = setup(record('612345678'));
    vi.advanceTimersByTime(PREFILL_DELAY_MS);
    component.phone.setValue('699111222');
    // `setValue` does not make a control dirty by itself, so the mark is added by hand to stand
    // for real typing.
    component.phone.markAsDirty();
    // The new record carries a different line, so a second prefill would be visible. The whole
    // delay is then run again to give it the chance to happen.
    store.overrideSelector(selectCurrentPlaceGasContract, record('600000000'));
    store.refreshState();
    vi.advanceTimersByTime(PREFILL_DELAY_MS);
    expect(component.phone.value).toBe('699111222');
  });

  // `asked` lists the phones sent to the discount check and `warned` says whether its alert shows.
  // An empty line is valid and asked about, and the stub's answer raises the alert; "12" fails
  // validation, so nothing is asked.
  it.each([
    ['an empty line', '', 'success', [''], true],
    ['a mobile line', '699 111 222', 'success', ['699 111 222'], false],
    ['a wrong line', '12', 'error', [], false],
  ])('on leaving %s styles it %s and asks about it when valid', (_, value, style, asked, warned) => {
    const { component, applicability } = setup(record(null));
    component.phone.setValue(value);
    component.onPhoneInputChange();
    expect(component.phoneValidationStyle()).toBe(style);
    expect(applicability.mock.calls.map(([phone]) => phone)).toEqual(asked);
    expect(component.showAlert()).toBe(warned);
  });

  it('saves the gas line as typed and closes once its save is answered', () => {
    const { component, store, dispatched, modal } = setup(record(null));
    component.phone.setValue('');
    component.confirm();
    // The component picks the request id, so the test reads it from the action sent. Comparing it
    // with itself leaves the other fields to be checked, and the success below must carry the same
    // id.
    const sent = dispatched.mock.calls[0][0] as unknown as Action & { requestId: number };
    expect(sent).toEqual(
      ContractsActions.setGasExternalCustomerReference({
        contractId: 30001,
        externalCustomerReference: '',
        requestId: sent.requestId,
      }),
    );
    expect(component.saving()).toBe(true);
    // A second confirm while the save is pending must send nothing. The count is taken before the
    // test dispatches the success itself, because that goes through the same spy and would add a
    // call.
    component.confirm();
    expect(dispatched).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The answer comes in through the spied `dispatch`, which first lowers the saving flag and
    // then lets `Actions` emit. Only after this may the dialog close, and just once.
    store.dispatch(
      ContractChangeActions.saveGasXternalCustomerReferenceSuccess({
        contractId: 30001,
        externalCustomerReference: '',
        response: { title: 'Hecho' },
        requestId: sent.requestId,
      }),
    );
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  // Each row changes one field of a contract that qualifies. An unknown `is_disabled` counts
  // against the form just as `true` does, so the flag must be known to be false.
  it.each([
    ['a contract that needs the line', {}, true],
    ['a disabled contract', { is_disabled: true }, false],
    ['a contract whose flag is unknown', { is_disabled: undefined }, false],
    [
      'a price list without the discount',
      { price_list: { telco_discount_require_external_customer_reference: false } },
      false,
    ],
  ])('draws the form for %s: %s', (_, fields, drawn) => {
    const { component } = setup(record('1', fields));
    expect(component.canSetExternalCustomerReference).toBe(drawn);
  });
});

describe('value-added service', () => {
  // The codes differ in letter case on purpose, and only the contracted service has a support
  // phone, so the tests can tell which number was chosen.
  const svas = [
    { code: 'SVA-MANT-ELEC', name: 'Mantenimiento', contracted: true, support_client_phone: '900 100 300' },
    { code: 'sva-urg', name: 'Urgencias', contracted: false },
  ];

  // Codes match whatever their case, in both directions, and the stored spelling is what comes
  // back. An unknown code gives `undefined` instead of throwing.
  it.each([
    ['sva-mant-elec', 'SVA-MANT-ELEC'],
    ['SVA-URG', 'sva-urg'],
    ['nope', undefined],
  ])('finds %s as %s', (code, found) => {
    expect(findSva(svas, code)?.code).toBe(found);
  });

  function setup(params: object) {
    TestBed.configureTestingModule({
      providers: [
        ...providers(390, [
          { selector: selectCurrentPlaceElectricitySvas, value: { contract_id: 1, svas } },
          { selector: selectCurrentPlaceGasSvas, value: { contract_id: 2, svas: [] } },
          {
            selector: selectContactInfo,
            value: { contactInfo: { contact_phone: [{ phone: '900100200', description: '900 100 200' }] } },
          },
        ]),
        { provide: DownloadService, useValue: {} },
      ],
    });
    // The spy is placed before the component exists, so loads dispatched while it is created or
    // first rendered are caught too.
    const dispatched = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const fixture = TestBed.createComponent(ValueAddedServicesComponent);
    const component = fixture.componentInstance;
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    return {
      component,
      // A function rather than a list, so the action types are read when the test asks and include
      // everything dispatched until then.
      loads: () => dispatched.mock.calls.map(([a]) => (a as unknown as { type: string }).type),
    };
  }

  // Basque and Spanish route words lead to the same load. The code "x" matches no service, which
  // shows that the load depends on the word alone.
  it.each([
    ['argindarra', ContractChangeActions.loadCurrentPlaceElectricitySVAs.type],
    ['luz', ContractChangeActions.loadCurrentPlaceElectricitySVAs.type],
    ['gasa', ContractChangeActions.loadCurrentPlaceGasSVAs.type],
    ['gas', ContractChangeActions.loadCurrentPlaceGasSVAs.type],
  ])('reads the route word %s as its energy', (word, load) => {
    const { loads } = setup({ contractLocaleType: word, svaCode: 'x' });
    expect(loads()).toContain(load);
  });

  it("calls the service's line, and customer service once cancelling", () => {
    const { component } = setup({ contractLocaleType: 'luz', svaCode: 'sva-mant-elec' });
    // The service's own support phone comes first, with its spaces kept. After `terminateSva` the
    // link takes the contact's `phone`, 900100200, and not its spaced `description`.
    expect(component.ctaHref).toBe('tel:900 100 300');
    component.terminateSva();
    expect(component.ctaHref).toBe('tel:900100200');
    component.onBack();
    expect(component.step).toBe('initial');
  });

  it('offers a sellable service through customer service', () => {
    // This service is not contracted and has no support phone, so the link uses the customer
    // service number from the start.
    const { component } = setup({ contractLocaleType: 'luz', svaCode: 'SVA-URG' });
    expect(component.isSellableSva).toBe(true);
    expect(component.ctaHref).toBe('tel:900100200');
  });
});

describe('power analysis widget', () => {
  const study = {
    available: true,
    type: 'not_recommended_because_adjusted',
    next_years_savings: 0,
    max_power_demand: 2600,
  };
  const reduction = {
    contract_id: 20002,
    current_power: [3450, 3450],
    study,
    savings: {
      available: true,
      power_change_is_recommendation: true,
      power_reduction_saving_total: 18.64,
      // Late on the last evening of January (UTC): already 1 February in Madrid.
      last_power_reduction_change: '2026-01-31T23:30:00Z',
    },
  } as unknown as PowerReduction;

  // The fixture's study is copied with the given `type`, so a case can change the recommendation
  // without touching the shared object.
  function setup(width: number, type = study.type) {
    TestBed.configureTestingModule({
      providers: [
        ...providers(width, [
          {
            selector: selectCurrentPlaceElectricityContract,
            value: { contract: { id: 20002 }, requested_power: null },
          },
          {
            selector: selectCurrentPlaceElectricityPowerReduction,
            value: { ...reduction, study: { ...study, type } },
          },
        ]),
        { provide: ThemeModeService, useValue: { themeModeChangesObserver: () => of('light') } },
      ],
    });
    vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    // Built directly, without a template, so Angular calls no lifecycle hook and `ngOnInit` has to
    // be run by hand. The injection context is what lets `inject` work inside the class.
    const component = TestBed.runInInjectionContext(() => new PowerAnalysisComponent());
    component.ngOnInit();
    return component;
  }

  it('draws the study that was in the store before it was built', () => {
    const component = setup(1280);
    expect(component.chartData.length).toBeGreaterThan(0);
  });

  it('dates an earlier change in Madrid time', () => {
    const component = setup(1280);
    expect(component.powerReductionWidgetType).toBe('adjustedAfterRecommendation');
    // Madrid is one hour ahead of UTC in January, so 23:30 on the 31st becomes 00:30 on 1
    // February, written day first.
    expect(component.lastpowerReductionChange).toBe('01/02/26');
    expect(component.amount).toBe(18.64);
  });

  // The two layouts switch one pixel apart. The chart grows between 647 and 648, while the button
  // leaves its place below between 648 and 649, so 648 px has the large chart with the button
  // still below. From 1032 the button is in the summary, and at 649 and 1031 it has no place.
  it.each([
    [647, [106, 134], 'below'],
    [648, [380, 176], 'below'],
    [649, [380, 176], null],
    [1031, [380, 176], null],
    [1032, [380, 176], 'summary'],
  ])('at %s px draws a %j chart and puts "Ajustar potencia" %s', (width, view, place) => {
    const component = setup(width, 'recommended');
    expect(component.chartView.view).toEqual(view);
    expect(component.buttonPlace).toBe(place);
  });
});
