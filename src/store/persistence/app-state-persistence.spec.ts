import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import { AppStatePersistence } from './app-state-persistence';
import { APP_STATE_STORAGE } from './app-state-storage';

describe('AppStatePersistence.restore', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives up a read that never answers and starts clean', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_STATE_STORAGE, useValue: { get: () => new Promise(() => undefined), set: vi.fn() } },
        { provide: MobileService, useValue: { isNativeApp: () => false } },
      ],
    });
    const restored = TestBed.inject(AppStatePersistence).restore();
    await vi.advanceTimersByTimeAsync(9_999);
    let settled = false;
    void restored.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await restored).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      'error fetching data from store for hydration: ',
      expect.any(Error),
    );
  });
});
