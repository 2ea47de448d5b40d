/*
 * Tests the meter card in its web and native forms: what it shows for each state of the gas
 * readings, when it asks the store to load them and where it leads. The helper replaces the store,
 * the dialogs and the navigation, draws the card once and returns the spies with a reader of texts
 * by data-cy. Its defaults describe a gas contract with loaded readings, and each test overrides
 * just what it is about.
 */
import { TestBed } from '@angular/core/testing';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { ModalService } from '@core/services/modal/modal.service';
import { namedDialogs } from '@core/services/modal/dialogs.testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectElectricitySelfReadings,
  selectElectricitySelfReadingsLoading,
  selectGasSelfReadings,
  selectGasSelfReadingsLoading,
} from '@store/energy-consumptions';
import { selectCurrentPlaceGasContractId } from '@store/places';
import { SelfReadingFormComponent } from './self-reading-form.component';
import { SelfReadingWidgetComponent } from './self-reading-widget.component';

const reading = (reading_status: string, consumption_in_m3: number, reading_date: string) => ({
  serial_number: 'GM-1',
  reading_date,
  consumption_in_m3,
  reading_status,
});
/**
 * Ordered oldest first. The newest entry is a refused one with a value of its own, 900, so a card
 * that simply took the last measure would show the wrong number.
 */
const LIST = {
  is_self_reading_needed: true,
  measures: [
    reading('received', 100, '2025-01-10'),
    reading('validated', 200, '2025-03-10'),
    reading('no_validated', 900, '2025-05-10'),
  ],
};

function setUp({
  contractType = 'gas',
  native = false,
  gasContract = 30001 as number | null,
  loading = false as boolean | null,
  record = { loading: false, error: null, selfReadingsDetails: LIST } as unknown,
} = {}) {
  // The card opens its dialog by the name 'selfReading'; this ties that name to the form class the
  // web case expects in createModal.
  const modals = namedDialogs({ selfReading: SelfReadingFormComponent });
  const nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width: 1280, native }),
      { provide: ModalService, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
    ],
  });
  TestBed.inject(DateTimeService);
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectCurrentPlaceGasContractId, gasContract);
  store.overrideSelector(selectGasSelfReadingsLoading, loading);
  store.overrideSelector(selectGasSelfReadings, record as never);
  store.overrideSelector(selectElectricitySelfReadingsLoading, null);
  store.overrideSelector(selectElectricitySelfReadings, null);
  // The spy must be in place before the first detectChanges, since the load is dispatched from an
  // effect set up in the constructor.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(SelfReadingWidgetComponent);
  fixture.componentRef.setInput('contractType', contractType);
  fixture.detectChanges();
  // Gives undefined when the element is absent and an empty string when it is there without text,
  // which is how the tests tell a drawn skeleton from none.
  const text = (cy: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-cy=${cy}]`)?.textContent?.trim();
  return { card: fixture.componentInstance, dispatch, modals, nav, text };
}

describe('meter reading card', () => {
  it('shows the newest reading not refused, and asks for a new one when one is due', () => {
    const { dispatch, text } = setUp();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ contractId: 30001 }));
    // The reading of May is refused, so the one of March is shown: 200, validated. The button asks
    // for a new reading because the list says one is needed.
    expect([text('reading-status'), text('reading-value'), text('self-reading-cta')]).toEqual([
      'Validada',
      '200 m³',
      'Nueva lectura',
    ]);
    expect(text('reading-date')).toMatch(/2025/);
  });

  // The button text depends on the need flag alone, not on there being a reading to show: with
  // refused readings only, the card is empty yet still asks for a new one. Without a list the flag
  // keeps its default of false.
  it.each([
    [
      'no reading due',
      { loading: false, error: null, selfReadingsDetails: { ...LIST, is_self_reading_needed: false } },
      'reading-value',
      '200 m³',
      'Ver lecturas',
    ],
    [
      'no list (the user lacks the feature)',
      { loading: false, error: null, selfReadingsDetails: null },
      'reading-empty',
      'Sin lecturas previas',
      'Ver lecturas',
    ],
    [
      'a failed load',
      { loading: false, error: { status: 500 }, selfReadingsDetails: null },
      'reading-empty',
      'Información no disponible',
      'Ver lecturas',
    ],
    [
      'only refused readings',
      {
        loading: false,
        error: null,
        selfReadingsDetails: { ...LIST, measures: [reading('no_validated', 9, '2025-01-01')] },
      },
      'reading-empty',
      'Sin lecturas previas',
      'Nueva lectura',
    ],
  ])('with %s', (_case, record, cy, shown, cta) => {
    const { text } = setUp({ record });
    expect([text(cy), text('self-reading-cta')]).toEqual([shown, cta]);
  });

  it('a gas card on a place without gas dispatches nothing and keeps its skeleton', () => {
    // With no contract id the effect has nothing to load, and the null loading flag keeps the card
    // from counting as loaded.
    const { dispatch, text } = setUp({ gasContract: null, loading: null });
    expect(dispatch).not.toHaveBeenCalled();
    expect([text('reading-skeleton'), text('self-reading-cta')]).toEqual(['', undefined]);
  });

  it('an electricity card dispatches nothing and says it has no previous reading', () => {
    // The gas contract id and the gas list keep their defaults here, so the test also shows that
    // an electricity card ignores both.
    const { dispatch, text } = setUp({ contractType: 'electricity' });
    expect(dispatch).not.toHaveBeenCalled();
    expect([text('reading-skeleton'), text('reading-empty'), text('self-reading-cta')]).toEqual([
      undefined,
      'Sin lecturas previas',
      'Ver lecturas',
    ]);
  });

  it('opens the form as a modal on the web and as a tabs page in the native app', () => {
    const web = setUp();
    web.card.openSelfReadingModal();
    expect(web.modals.createModal).toHaveBeenCalledWith({
      component: SelfReadingFormComponent,
      componentProps: { params: { contractLocaleType: 'gas' } },
    });
    // A test module cannot be configured again once it has created something, so it is reset
    // before each further setUp in the same test.
    TestBed.resetTestingModule();
    const native = setUp({ native: true });
    native.card.onCardClick();
    expect(native.nav.navigateForward).toHaveBeenCalledWith('/app/consumo/autolectura/gas');
    TestBed.resetTestingModule();
    const electricity = setUp({ native: true, contractType: 'electricity' });
    // The contract type picks the last part of the path: 'luz' for electricity, 'gas' otherwise.
    electricity.card.onCardClick();
    expect(electricity.nav.navigateForward).toHaveBeenCalledWith('/app/consumo/autolectura/luz');
  });
});
