/*
 * Mounts ContractsComponent on a mock store, a fake device and stubbed navigation and dialog
 * services, then checks what it draws and which of those services it calls. Each test goes through
 * open, which sets up the providers and selector values before the component exists and returns
 * the spies and DOM helpers. Tests that change something afterwards call render before they look
 * at the page again.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ContractType } from '@core/config/enums';
import { dialogRoute } from '@core/services/modal/dialogs';
import { ModalService } from '@core/services/modal/modal.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { VisibleIfDirective } from '@shared/dashboard/visible-if/visible-if.directive';
import { type FakeDevice, kitTestProviders } from '@shared/testing/kit-testing';
import { selectCurrentPlace } from '@store/places';
import { selectRouterParams, selectRouterQueryParams, selectRouterUrl } from '@store/router';
import { BehaviorSubject } from 'rxjs';
import { ContractsComponent } from './contracts.page';
import { pageLoadingStub } from '@shared/testing/page-loading.testing';

/**
 * Has both contract ids, which is what makes the phone switcher appear at the default width of
 * 390.
 */
const MADRID = { id: 1101, electricity_contract_id: 20001, gas_contract_id: 30001, is_disabled: false };

interface Opening {
  device?: FakeDevice;
  place?: object | null;
  data?: Record<string, unknown>;
  url?: string;
  query?: Record<string, string>;
}

/**
 * With the imports replaced, the child components' tags stay in the page as bare elements, which
 * the component's CUSTOM_ELEMENTS_SCHEMA permits. Tests can find them by tag name, but nothing
 * inside them runs. VisibleIfDirective stays real because the hiding of the blocks is under test.
 */
function open({
  device = { width: 390 },
  place = MADRID,
  data = {},
  url = '/v/1101/contratos',
  query = {},
}: Opening) {
  // The frame and the blocks are the kit's and the details' own; this page decides which show.
  TestBed.overrideComponent(ContractsComponent, {
    set: { imports: [IonContent, TranslatePipe, VisibleIfDirective] },
  });
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const openDialog = vi.fn((_name: string, _inputs: object) =>
    Promise.resolve(document.createElement('ion-modal')),
  );
  // The page subscribes to the route's data only after the parameters name a place. A
  // BehaviorSubject replays its value to that late subscriber, where a plain Subject would have
  // lost it.
  const routeData = new BehaviorSubject(data);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders(device),
      { provide: ActivatedRoute, useValue: { data: routeData, snapshot: { data } } },
      { provide: NavController, useValue: nav },
      // The localiser puts the current language's prefix in front of what it translates.
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => `/eu${path}` } },
      { provide: ModalService, useValue: { openDialog } },
      pageLoadingStub(),
    ],
  });
  const store = TestBed.inject(MockStore);
  // The selector values go in before createComponent, as the component's fields read them from the
  // store while it is being constructed.
  store.overrideSelector(selectCurrentPlace, place as never);
  // Without a placeId the forwarding pipe would stop at its first filter and navigateForward would
  // not be called.
  store.overrideSelector(selectRouterParams, { placeId: '1101' });
  store.overrideSelector(selectRouterUrl, url);
  store.overrideSelector(selectRouterQueryParams, query);
  const fixture = TestBed.createComponent(ContractsComponent);
  // The first detectChanges runs ngOnInit, which starts the forwarding and the dialog opening, so
  // the tests can check the spies right after open returns.
  fixture.detectChanges();
  const page = fixture.nativeElement as HTMLElement;
  const block = (type: string) => page.querySelector<HTMLElement>(`[data-cy=${type}-contract]`);
  // A block counts as shown only if it is in the DOM and not hidden by an inline display of
  // 'none'. Use block to tell a hidden one from one that was not created.
  const shown = (type: string) => !!block(type) && block(type)!.style.display !== 'none';
  const render = () => fixture.detectChanges();
  return { fixture, page, store, nav, openDialog, block, shown, render };
}

describe('ContractsComponent', () => {
  // Overrides are set on the imported selector objects themselves, which outlive a single TestBed.
  // Resetting them keeps one test's place out of the next.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('on a phone shows one energy at a time, keeping each block once drawn', () => {
    const { fixture, page, block, shown, render } = open({});
    expect(page.querySelector('app-contract-type-switcher')).not.toBeNull();
    expect([shown('electricity'), shown('gas')]).toEqual([true, false]);
    const electricityBlock = block('electricity');
    // Called directly, since the switcher is a bare element here and emits nothing on its own.
    fixture.componentInstance.onKindChange(ContractType.Gas);
    render();
    expect([shown('electricity'), shown('gas')]).toEqual([false, true]);
    fixture.componentInstance.onKindChange(ContractType.Electricity);
    render();
    // The same block, hidden and shown again, not created anew.
    expect(block('electricity')).toBe(electricityBlock);
    expect(shown('gas')).toBe(false);
  });

  it('puts the phone switcher back on electricity whenever the place is stored again', () => {
    const { fixture, store, shown, render } = open({});
    fixture.componentInstance.onKindChange(ContractType.Gas);
    render();
    // The copy has equal fields but a new identity. Signals compare with Object.is, so this counts
    // as a new place value and makes the switcher state compute again.
    store.overrideSelector(selectCurrentPlace, { ...MADRID } as never);
    // overrideSelector alone does not notify those already reading the store; refreshState pushes
    // the new result to them.
    store.refreshState();
    render();
    expect(fixture.componentInstance.kind()).toBe(ContractType.Electricity);
    expect([shown('electricity'), shown('gas')]).toEqual([true, false]);
  });

  it('on a desktop shows both blocks, no switcher, and the other places', () => {
    const { page, shown } = open({ device: { width: 1280 } });
    expect(page.querySelector('app-contract-type-switcher')).toBeNull();
    expect([shown('electricity'), shown('gas')]).toEqual([true, true]);
    expect(page.querySelector('app-other-contract-place-selector')).not.toBeNull();
    // No sign-up button, because the place has both contracts and signUp is therefore null.
    expect(page.querySelector('app-related-contract-signup-button')).toBeNull();
  });

  // A null place with no earlier one to fall back on leaves place() undefined.
  it('draws nothing until the place is known', () => {
    const { page } = open({ place: null });
    expect(page.querySelector('[data-cy=contracts-page]')).toBeNull();
  });

  it.each([
    [false, 'the web'],
    [true, 'the native app, where the page stays empty'],
  ])('forwards a route with redirectUrl one word deeper, with its query (native %s: %s)', (native) => {
    const { nav, page } = open({
      device: { width: 390, native },
      data: { redirectUrl: 'xehetasunak' },
      url: '/eu/v/1101/gas-kontratua/deskontuak?from=mail',
      query: { from: 'mail' },
    });
    // The stub localiser prefixes whatever it is given, so a path passed on with its language
    // still in front would come out as '/eu/eu/v/…'. Expecting a single '/eu' proves that is
    // avoided. The query is gone from the path and arrives once, in queryParams.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
      '/eu/v/1101/gas-kontratua/deskontuak/xehetasunak',
      {
        queryParams: { from: 'mail' },
      },
    );
    // Only the drawing differs between the platforms: with native true the page block is absent
    // although the navigation above took place.
    expect(!!page.querySelector('[data-cy=contracts-page]')).toBe(!native);
  });

  it('stays where it is on a route without redirectUrl', () => {
    // The data is not empty, so this shows that redirectUrl itself is what triggers the forward,
    // not the mere presence of route data.
    const { nav } = open({ data: { pageTitle: 'Contrato' } });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the dialog its route names, with the route parameters, in the native app too', () => {
    const { openDialog } = open({
      device: { width: 390, native: true },
      data: dialogRoute('powerChange', { powerReductionRecommendationExpanded: true }),
    });
    // The dialog gets the inputs given to dialogRoute merged with the router's parameters under
    // `params`.
    expect(openDialog).toHaveBeenCalledExactlyOnceWith('powerChange', {
      powerReductionRecommendationExpanded: true,
      params: { placeId: '1101' },
    });
  });
});
