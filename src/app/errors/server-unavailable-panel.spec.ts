import { TestBed } from '@angular/core/testing';
import { PAGE_RELOAD } from '@core/platform/page-reload';
import { TranslateService } from '@ngx-translate/core';
import { ServerUnavailablePanel } from './server-unavailable-panel';

/**
 * The panel publishes its retry function on the window, where the cases below look for it.
 */
type RetryWindow = Window & { retry?: () => void };

/**
 * A null language stands for the time before translations are loaded, when the Spanish texts must
 * appear although Basque words are available.
 */
function setUp(language: string | null) {
  const reload = vi.fn();
  const words: Record<string, string> = {
    'El servidor no responde': 'Zerbitzariak ez du erantzuten.',
    Reintentar: 'Saiatu berriro',
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PAGE_RELOAD, useValue: reload },
      {
        provide: TranslateService,
        useValue: { currentLang: language, instant: (key: string) => words[key] ?? key },
      },
    ],
  });
  return { panel: TestBed.inject(ServerUnavailablePanel), reload };
}

describe('ServerUnavailablePanel', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    // The window outlives a single case, so a retry left there would make the refused addresses
    // look accepted.
    delete (window as RetryWindow).retry;
  });

  it.each([
    ['Spanish before the translations', null, 'El servidor no responde', 'Reintentar'],
    ['the current language', 'eu', 'Zerbitzariak ez du erantzuten.', 'Saiatu berriro'],
  ])('is built in %s, shown, and its retry reloads', (_name, language, title, retry) => {
    const { panel, reload } = setUp(language);
    panel.show();
    const shown = document.getElementById('UnknowError');
    expect(shown?.style.display).toBe('flex');
    expect(shown?.getAttribute('role')).toBe('alert');
    expect(shown?.querySelector('h1')?.textContent).toBe(title);
    const button = shown?.querySelector<HTMLButtonElement>('#retryButton');
    expect(button?.textContent).toBe(retry);
    button?.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The last column is null where no retry may be set. '//evil.example/x' starts with a slash like
  // a path, but a browser reads it as another host.
  it.each([
    ['an address of the app', '/usuario/perfil', '/usuario/perfil'],
    ['another site', '//evil.example/x', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('retries at %s only when it is one', (_name, target, assigned) => {
    setUp(null).panel.show(target);
    const retry = (window as RetryWindow).retry;
    expect(retry !== undefined).toBe(assigned !== null);
  });
});
