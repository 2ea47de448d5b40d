/*
 * Checks the language page through its public methods, with the store, the modals and the
 * navigation replaced by mocks. `setUp` creates the page in a given starting state and hands back
 * the spies, so each test sets the stored language, the session's readiness or the native
 * platform, acts, and then reads what was called. The store is a mock without reducers, so a
 * choice shows only in the page's own signal and never comes back as a stored language.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from '@core/services/modal/modal.service';
import { LanguageService } from '@facades/language/language.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectSessionReady } from '@store/session';
import { Subject } from 'rxjs';
import { ChangeLanguageComponent } from './change-language.component';

/**
 * Each option moves one condition away from the defaults: a web page, a ready session and Spanish
 * stored.
 */
function setUp({ native = false, ready = true, language = 'es' as string | null } = {}) {
  // Stands for the platform's hardware back button; each `next()` is one press.
  const back = new Subject<void>();
  const nav = { navigateBack: vi.fn() };
  const modals = { dismiss: vi.fn() };
  const languages = { setLanguage: vi.fn(), getCurrentLanguage: () => 'es' };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { appConfiguration: { language } } }),
      ...kitTestProviders({ width: 390, native }),
      { provide: LanguageService, useValue: languages },
      { provide: Platform, useValue: { backButton: back } },
      { provide: NavController, useValue: nav },
      { provide: ModalService, useValue: modals },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Set before the component exists, so its first read of the signal already gives the wanted
  // readiness.
  store.overrideSelector(selectSessionReady, ready);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(ChangeLanguageComponent);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, back, nav, modals, languages, dispatch };
}

/**
 * Written out in full rather than built with the action creator, so a change of its type or
 * payload fails the test.
 */
const clearMark = { type: '[AppState] Set deeplinking in progress', inProgress: false };

describe('ChangeLanguageComponent', () => {
  it.each([
    ['the stored language', 'eu', 'eu'],
    ['nothing without one', null, null],
  ])('preselects %s', (_name, stored, selected) => {
    const { page } = setUp({ language: stored });
    expect(page.languageSelected()).toBe(selected);
  });

  it('a choice switches the language at once, the one in use as well', () => {
    const { page, languages } = setUp();
    page.choose('eu');
    page.choose('es');
    // Choosing 'es' while it is the stored language still reaches the service, since the page does
    // not compare the choice with the current one.
    expect(languages.setLanguage.mock.calls).toEqual([['eu'], ['es']]);
    expect(page.languageSelected()).toBe('es');
  });

  it.each([
    ['after a deep link it clears the mark', false, [clearMark]],
    ['with no navigation marked it dispatches nothing', true, []],
  ])('closing, %s', (_name, ready, dispatched) => {
    const { page, dispatch, modals } = setUp({ ready });
    // Drops what was dispatched while the page was being created, leaving only the actions of
    // `close()`.
    dispatch.mockClear();
    page.close();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
  });

  it('the hardware back button closes the page, only while it is open', () => {
    const { back, nav, fixture } = setUp({ native: true });
    // The first press navigates and ends the subscription, so the second finds nobody listening.
    // Destroying the page afterwards unsubscribes again, which does nothing on a closed
    // subscription.
    back.next();
    expect(nav.navigateBack).toHaveBeenCalledWith('/usuario/perfil');
    back.next();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    fixture.destroy();
    back.next();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
