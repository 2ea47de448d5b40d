/*
 * Renders the readings list against a mock store and checks which of its three faces appears: the
 * skeleton, a line of text or the cards. The helper overrides the two gas selectors, sets the
 * contract type and draws once, so each table row describes one settled state and not a change
 * from one state to another.
 */
import { TestBed } from '@angular/core/testing';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectGasSelfReadings, selectGasSelfReadingsLoading } from '@store/energy-consumptions';
import { SelfReadingSummaryComponent } from './self-reading-summary.component';

const reading = (reading_status: string, consumption_in_m3: number, reading_date: string) => ({
  serial_number: 'GM-1',
  reading_date,
  consumption_in_m3,
  reading_status,
});
const details = (measures: unknown[]) => ({ is_self_reading_needed: true, measures });

function setUp(contractType: string, loading: boolean | null, record: unknown) {
  TestBed.configureTestingModule({
    providers: [provideMockStore(), ...kitTestProviders({ width: 390 })],
  });
  TestBed.inject(DateTimeService);
  const store = TestBed.inject(MockStore);
  // Both selectors are overridden before the component is created, so its signals hold the wanted
  // state from their first read.
  store.overrideSelector(selectGasSelfReadingsLoading, loading);
  // The cast lets a row pass a partial record, or null, where the selector's type asks for a full
  // one.
  store.overrideSelector(selectGasSelfReadings, record as never);
  const fixture = TestBed.createComponent(SelfReadingSummaryComponent);
  fixture.componentRef.setInput('contractType', contractType);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    /** What the list draws: a skeleton, a line of text, or its cards' labels. */
    shown: () => ({
      skeleton: host.querySelectorAll('[data-cy=readings-skeleton]').length,
      text: host.querySelector('[data-cy=readings-empty]')?.textContent?.trim() ?? null,
      cards: [...host.querySelectorAll('[data-cy=reading-row]')].map(
        (row) => row.querySelector('.label')?.textContent,
      ),
    }),
  };
}

describe('readings list', () => {
  // Each row gives contract type, loading flag, record and expected drawing. In the row with two
  // readings the store holds January then March; the list turns them round, so March comes first
  // as a new reading and January, the oldest, is labelled the last one. The electricity row has a
  // null loading flag, which for gas would mean a skeleton.
  it.each([
    ['gas, loading', 'gas', true, null, { skeleton: 1, text: null, cards: [] }],
    [
      'gas, two readings, newest first',
      'gas',
      false,
      {
        loading: false,
        error: null,
        selfReadingsDetails: details([
          reading('completed', 100, '2025-01-10'),
          reading('validated', 200, '2025-03-10'),
        ]),
      },
      { skeleton: 0, text: null, cards: ['Nueva lectura', 'Última lectura'] },
    ],
    [
      'gas, an empty list: no card',
      'gas',
      false,
      { loading: false, error: null, selfReadingsDetails: details([]) },
      { skeleton: 0, text: null, cards: [] },
    ],
    [
      'gas, no list (the customer lacks the feature): no card',
      'gas',
      false,
      { loading: false, error: null, selfReadingsDetails: null },
      { skeleton: 0, text: null, cards: [] },
    ],
    [
      'gas, a failed load says so',
      'gas',
      false,
      { loading: false, error: { status: 500 }, selfReadingsDetails: null },
      { skeleton: 0, text: 'Información no disponible', cards: [] },
    ],
    // Nothing loads the electricity readings: no endless placeholder.
    ['electricity', 'electricity', null, null, { skeleton: 0, text: 'Sin lecturas previas', cards: [] }],
  ])('%s', (_case, contractType, loading, record, expected) => {
    const { shown } = setUp(contractType, loading, record);
    // The whole object is compared, so a skeleton drawn next to the cards or the text would fail
    // too.
    expect(shown()).toEqual(expected);
  });
});
