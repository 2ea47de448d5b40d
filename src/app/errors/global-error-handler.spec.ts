/*
 * Checks how GlobalErrorHandler sorts errors: a failed lazy chunk leads to a reload, a retry panel
 * or, offline, no reload, while any other error is reported. The choice between reload and panel
 * depends on a time stamp in session storage, which the cases write themselves before calling
 * handleError.
 */
import { TestBed } from '@angular/core/testing';
import { LogLevel } from '@core/config/enums';
import { LoggingService } from '@core/services/logging/logging.service';
import {
  CHUNK_RELOAD_KEY,
  CHUNK_RELOAD_WINDOW_MS,
  GlobalErrorHandler,
  isChunkLoadError,
} from './global-error-handler';
import { PAGE_RELOAD } from '@core/platform/page-reload';

/**
 * Reload is a spy because a real one would throw away the page running the tests.
 */
function setUp() {
  const logging = { logMessage: vi.fn(), logException: vi.fn() };
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      GlobalErrorHandler,
      { provide: LoggingService, useValue: logging },
      { provide: PAGE_RELOAD, useValue: reload },
    ],
  });
  return { handler: TestBed.inject(GlobalErrorHandler), logging, reload };
}

describe('GlobalErrorHandler', () => {
  // A mark left by an earlier case would turn an expected reload into the panel, and an old panel
  // could be found in place of a new one.
  beforeEach(() => {
    sessionStorage.clear();
    document.body.innerHTML = '';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Covers the message, the error name and an error wrapped in rejection, as unhandled promises
  // deliver it; null must give false and not throw.
  it.each([
    [new Error('Loading chunk 123 failed.'), true],
    [Object.assign(new Error('x'), { name: 'ChunkLoadError' }), true],
    [new TypeError('Failed to fetch dynamically imported module: https://x/chunk-AB.js'), true],
    [{ rejection: new TypeError('Failed to fetch dynamically imported module: /c.js') }, true],
    [new TypeError('undefined is not a function'), false],
    [null, false],
  ])('tells chunk failures apart (%s)', (error, chunk) => {
    expect(isChunkLoadError(error)).toBe(chunk);
  });

  it('reloads after a failed chunk with one forced info message', () => {
    const { handler, logging, reload } = setUp();
    handler.handleError(new Error('Loading chunk 42 failed'));
    expect(logging.logMessage).toHaveBeenCalledWith('Reload after chunk error', LogLevel.Info, true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logging.logException).not.toHaveBeenCalled();
  });

  it('offline, a failed chunk does not reload the page away from what was typed', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { handler, reload } = setUp();
    handler.handleError(new Error('Loading chunk 42 failed'));
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows the retry panel instead of reloading again right after such a reload', () => {
    const { handler, reload } = setUp();
    // A mark one second old lies within the 60,000 ms window, so this failure counts as a repeat.
    sessionStorage.setItem(CHUNK_RELOAD_KEY, String(Date.now() - 1000));
    handler.handleError(new Error('Loading chunk 42 failed'));
    expect(reload).not.toHaveBeenCalled();
    const panel = document.getElementById('UnknowError');
    expect(panel?.style.display).toBe('flex');
    expect(panel?.querySelector('h1')?.textContent).toBe('El servidor no responde');
    panel?.querySelector<HTMLButtonElement>('#retryButton')?.click();
    // The count was zero before the click, so this one call comes from the button.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads again once the last reload is long past', () => {
    const { handler, reload } = setUp();
    // One millisecond beyond the window, 60,001 ms ago, the mark no longer holds the reload back.
    sessionStorage.setItem(CHUNK_RELOAD_KEY, String(Date.now() - CHUNK_RELOAD_WINDOW_MS - 1));
    handler.handleError(new Error('Loading chunk 42 failed'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('hands any other error to the default handling and logs it as an exception', () => {
    const { handler, logging, reload } = setUp();
    const error = new TypeError('boom');
    handler.handleError(error);
    // Angular's default handler writes to the console, which shows that it ran as well as the
    // logging service.
    expect(console.error).toHaveBeenCalled();
    expect(logging.logException).toHaveBeenCalledWith(error, error);
    expect(reload).not.toHaveBeenCalled();
  });
});
