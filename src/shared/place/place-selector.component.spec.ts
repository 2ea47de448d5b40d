/*
 * Runs the place selector inside a small host and checks the three results of choosing a row: an
 * action with the new id, a root navigation and one event to the host. One test body serves a
 * click, the Enter key and a native tap, which differ only in how the row is chosen and which path
 * is expected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PlacesActions, selectAllPlaces, selectCurrentPlaceId } from '@store/places';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { PlaceFocus } from './place-focus';
import { PlaceSelectorComponent } from './place-selector.component';

const PLACES = [
  { id: 7, supply_point_town: 'Madrid', supply_point_address: 'Calle Mayor 12', electricity_contract_id: 1 },
  { id: 9, supply_point_town: 'Bilbao', supply_point_address: 'Gran Vía 3', gas_contract_id: 2 },
];

@Component({
  imports: [PlaceSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-place-selector (onPlaceSelected)="chosen = chosen + 1" />`,
})
class HostComponent {
  /**
   * A count rather than a flag, so that an event sent twice would fail the test.
   */
  chosen = 0;
}

/**
 * The flag sets the device width together with the native mode. Routes pass through untranslated,
 * so the paths expected below hold the plain route words, and the focus service is stubbed so that
 * it schedules no frames.
 */
function setUp(native: boolean) {
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width: native ? 390 : 1280, native }),
      provideMockStore({
        selectors: [
          { selector: selectAllPlaces, value: PLACES },
          { selector: selectCurrentPlaceId, value: 7 },
        ],
      }),
      { provide: NavController, useValue: { navigateRoot } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (route: string) => route } },
      { provide: PlaceFocus, useValue: { focusNewestWhenSettled: vi.fn() } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // A function, so that each call queries the rows as they are drawn at that time.
  const rows = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('app-place-list-item'));
  return { fixture, rows, navigateRoot, dispatch };
}

describe('PlaceSelectorComponent', () => {
  // The second row, place 9, is chosen while 7 is current. The web path contains the chosen id,
  // the native one does not. The Enter event is created without bubbling, so the row element
  // itself has to listen for it.
  it.each([
    ['a click', false, (row: HTMLElement) => row.click(), '/v/9/consumos'],
    [
      'Enter',
      false,
      (row: HTMLElement) => row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
      '/v/9/consumos',
    ],
    ['a tap in the native app', true, (row: HTMLElement) => row.click(), '/app/inicio'],
  ])('%s on a place makes it current, opens its page and tells the host', (_how, native, choose, path) => {
    const { fixture, rows, navigateRoot, dispatch } = setUp(native);
    expect(rows()).toHaveLength(2);
    choose(rows()[1] as HTMLElement);
    fixture.detectChanges();
    expect(fixture.componentInstance.chosen).toBe(1);
    expect(dispatch).toHaveBeenCalledWith(PlacesActions.setCurrentPlaceId({ currentPlaceId: 9 }));
    expect(navigateRoot).toHaveBeenCalledWith(path);
  });
});
