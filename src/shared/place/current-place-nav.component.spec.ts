/*
 * Checks the place bar against a mock store, a faked device and a stubbed dialog service: when the
 * place choice may open, which element opens it and what is drawn around it. The setup function
 * builds a fresh component and hands back its host element and spies. The tests then click either
 * the place block or the wrapper around it, because the native app and the web listen on different
 * ones.
 */
import { TestBed } from '@angular/core/testing';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { selectCurrentPlace, selectPlacesTotal } from '@store/places';
import { FakeDevice, kitTestProviders } from '@shared/testing/kit-testing';
import { CurrentPlaceNavComponent } from './current-place-nav.component';

const PLACE = {
  id: 7,
  supply_point_town: 'Madrid',
  supply_point_address: 'Calle Mayor 12, 3º B',
  electricity_contract_id: 1,
  gas_contract_id: 2,
  is_disabled: true,
};

/**
 * The total and the place are set apart: the total decides on the chevron and the opening, the
 * place on block or skeleton.
 */
function setUp(total: number, device: FakeDevice = { width: 1280 }, place: object | null = PLACE) {
  // A real element, so that the classes added to it after opening can be read back.
  const modal = document.createElement('ion-modal');
  const openDialog = vi.fn(async () => modal);
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders(device),
      provideMockStore({
        selectors: [
          { selector: selectPlacesTotal, value: total },
          { selector: selectCurrentPlace, value: place },
        ],
      }),
      { provide: ModalService, useValue: { openDialog } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (route: string) => route } },
    ],
  });
  const fixture = TestBed.createComponent(CurrentPlaceNavComponent);
  // With the tabs hidden the links component is never created, and the width measurement returns
  // early for lack of a tabs block.
  fixture.componentRef.setInput('hideNavLinks', true);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host,
    openDialog,
    modal,
    placeMenu: host.querySelector('[data-cy=select-current-place]'),
  };
}

describe('CurrentPlaceNavComponent', () => {
  it('with one place shows no chevron and opens nothing', async () => {
    const { host, placeMenu, openDialog } = setUp(1);
    expect(host.querySelector('.chevron')).toBeNull();
    expect(placeMenu?.classList.contains('activable')).toBe(false);
    expect(placeMenu?.getAttribute('role')).toBeNull();
    (placeMenu as HTMLElement).click();
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('with three places opens the choice sized for three, from the place only', async () => {
    const { host, placeMenu, openDialog, modal } = setUp(3);
    expect(host.querySelector('.chevron')).not.toBeNull();
    expect(placeMenu?.classList.contains('activable')).toBe(true);
    // A click made on the wrapper does not travel down to the place block inside it, so on the web
    // nothing opens.
    (host.querySelector('.current-place-nav-wrapper') as HTMLElement).click();
    expect(openDialog).not.toHaveBeenCalled();
    (placeMenu as HTMLElement).click();
    expect(openDialog).toHaveBeenCalledWith(
      'placeSelector',
      {},
      expect.objectContaining({ modalType: ModalType.Info }),
    );
    // The size classes are added in a promise callback after the dialog resolves, so pending
    // microtasks have to run first.
    await Promise.resolve();
    await Promise.resolve();
    expect([...modal.classList]).toEqual(['places-modal', 'places-3']);
  });

  it('in the native app opens the choice from anywhere on the bar, without the contract picture', () => {
    const { host, openDialog } = setUp(2, { width: 390, native: true });
    expect(host.textContent).toContain('Selecciona tu vivienda');
    expect(host.querySelector('app-icon.place-icon')).toBeNull();
    (host.querySelector('.current-place-nav-wrapper') as HTMLElement).click();
    expect(openDialog).toHaveBeenCalledTimes(1);
  });

  it('shows the terminated place with its outlined picture and "BAJA", and skeletons before a place', () => {
    const { host } = setUp(3);
    // Both contract ids are set, which gives house-light-gas, and is_disabled adds the outlined
    // ending.
    expect(host.querySelector('app-icon.place-icon')?.getAttribute('name')).toBe('house-light-gas-outlined');
    expect(host.querySelector('vx-tag')?.textContent).toContain('BAJA');
    // The first setup has already created the testing module, which cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const empty = setUp(0, { width: 1280 }, null);
    expect(empty.host.querySelectorAll('.place-skeleton .app-skeleton')).toHaveLength(2);
  });
});
