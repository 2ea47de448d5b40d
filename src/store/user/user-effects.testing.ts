/*
 * Builds the setup that the user effect specs share. It puts mocks in place of the services that
 * reload, open dialogs, show toasts, set the logging user and navigate, then hands them with a
 * prepared state to effectsHarness. A spec gets back the harness and the mocks in one object, so
 * it can dispatch an action, answer its request and check which mock was called.
 */
import type { Type } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BrowserService } from '@core/platform/browser.service';
import { MobileService } from '@core/platform/mobile.service';
import { PAGE_RELOAD } from '@core/platform/page-reload';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { initialPlacesState } from '@store/places';
import { effectsHarness } from '../testing/effects-harness.testing';
import { initialUserState } from './user.reducer';

export interface UserEffectsOptions {
  native?: boolean;
  landing?: boolean;
  /**
   * Left out, the user is { id: 1 }; null is kept and stands for details not loaded yet. The
   * default therefore tests for undefined, since ?? would turn null into a user.
   */
  user?: object | null;
  accountLoading?: boolean;
  /** The translation service, in place of one that only gives the key back. */
  translate?: object;
}

/** The user effects given on a signed-in state with one place, and the mocks they call. */
export function setupUserEffects(
  effects: Type<object> | readonly Type<object>[],
  options: UserEffectsOptions = {},
) {
  // Created anew on each call, so call counts do not carry over between tests.
  const mocks = {
    reload: vi.fn(),
    modal: { openDialog: vi.fn().mockResolvedValue(undefined) },
    logging: { setUserId: vi.fn() },
    toast: { show: vi.fn().mockResolvedValue(undefined) },
    browser: { navigateToUrl: vi.fn() },
  };
  const h = effectsHarness({
    effects: Array.isArray(effects) ? effects : [effects],
    state: {
      account: { loading: options.accountLoading ?? false },
      appConfiguration: { enableCache: false },
      session: { isLandingPage: options.landing ?? false },
      places: {
        ...initialPlacesState,
        currentPlaceId: 1,
        placesList: {
          ...initialPlacesState.placesList,
          ids: [1],
          entities: { 1: { id: 1, electricity_contract_id: 10 } },
        },
      },
      user: { ...initialUserState, details: options.user === undefined ? { id: 1 } : options.user },
    },
    providers: [
      { provide: PAGE_RELOAD, useValue: mocks.reload },
      { provide: ModalService, useValue: mocks.modal },
      { provide: LoggingService, useValue: mocks.logging },
      { provide: ToastService, useValue: mocks.toast },
      { provide: BrowserService, useValue: mocks.browser },
      { provide: MobileService, useValue: { isNativeApp: () => options.native ?? false } },
      { provide: TranslateService, useValue: options.translate ?? { instant: (key: string) => key } },
    ],
  });
  // The mocks are spread last, so a mock would replace a harness member of the same name.
  return { ...h, ...mocks };
}
