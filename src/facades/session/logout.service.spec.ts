/*
 * Records the calls that a sign-out makes to its stubbed collaborators in one shared list, so
 * their order is checked along with their presence. The three cases differ in the platform and the
 * demo flag.
 */
import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import { ModalService } from '@core/services/modal/modal.service';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { LogoutService } from './logout.service';

describe('LogoutService', () => {
  afterEach(() => {
    // The environment object is shared between tests, so a demo flag left on by a failed case
    // would leak into the next.
    environment.configuration.demoUser = false;
  });

  // Only the demo clears the state directly, and the native app skips closing the modals; the
  // logout action comes first and the navigation last in each case.
  it.each([
    ['on the web', false, false, ['[Account] Logout', 'dismissAll', 'login']],
    ['in the demo', false, true, ['[Account] Logout', '[AppState] Clear All', 'dismissAll', 'login']],
    ['in the native app', true, false, ['[Account] Logout', 'login']],
  ])('%s: signs out, clears, closes and shows the login page in that order', (_name, native, demo, steps) => {
    const done: string[] = [];
    environment.configuration.demoUser = demo;
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch: (action: { type: string }) => done.push(action.type) } },
        { provide: MobileService, useValue: { isNativeApp: () => native } },
        { provide: ModalService, useValue: { dismissAll: () => done.push('dismissAll') } },
        { provide: NavController, useValue: { navigateRoot: (path: string) => done.push(path) } },
        { provide: LocalizeRouterService, useValue: { translateRoute: () => 'login' } },
      ],
    });
    TestBed.inject(LogoutService).logout();
    expect(done).toEqual(steps);
    expect(environment.configuration.demoUser).toBe(false);
  });
});
