import type { Provider } from '@angular/core';
import { LoadingService } from '@core/services/loading/loading.service';
import { vi } from 'vitest';

/** The loading service as a page's first view calls it: it ends the start-up screens. */
export function pageLoadingStub(): Provider {
  return {
    provide: LoadingService,
    useValue: {
      hideLoading: vi.fn(),
      hideSplashScreen: vi.fn(),
      startLoadingScreenExitAnimation: vi.fn(),
    },
  };
}
