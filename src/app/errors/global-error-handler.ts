import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { LogLevel } from '@core/config/enums';
import { webStorageKey } from '@core/config/environment-helpers';
import { PAGE_RELOAD } from '@core/platform/page-reload';
import { environment } from '@env/environment';
import { LoggingService } from '@core/services/logging/logging.service';

/** Session-storage mark of a reload made for a failed chunk, so a second failure does not loop. */
export const CHUNK_RELOAD_KEY = webStorageKey(environment, 'chunk_reload');
/** A chunk failure this soon after such a reload shows the retry panel instead of reloading again. */
export const CHUNK_RELOAD_WINDOW_MS = 60_000;

// The first two are the bundler messages of a lazy chunk that could not be fetched.
const CHUNK_ERROR_PATTERNS = [
  /Loading chunk \d+ failed/i,
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
];

export function isChunkLoadError(error: unknown): boolean {
  const { message, name } = (error ?? {}) as { message?: unknown; name?: unknown };
  const inner = (error as { rejection?: unknown } | null)?.rejection;
  return (
    (typeof message === 'string' && CHUNK_ERROR_PATTERNS.some((pattern) => pattern.test(message))) ||
    (typeof name === 'string' && /ChunkLoadError/i.test(name)) ||
    (inner !== undefined && inner !== error && isChunkLoadError(inner))
  );
}

type StartPageWindow = Window & { showUnknowError?: () => void; retry?: () => void };

/** Production error handler: a failed lazy chunk reloads the page once; other errors are reported. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly logging = inject(LoggingService);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly document = inject(DOCUMENT);
  private readonly fallback = new ErrorHandler();

  handleError(error: unknown): void {
    if (isChunkLoadError(error)) {
      this.onChunkError();
      return;
    }
    this.fallback.handleError(error);
    this.logging.logException(error, error);
  }

  private onChunkError(): void {
    const storage = this.storage();
    const reloadedAt = Number(storage?.getItem(CHUNK_RELOAD_KEY) ?? 0);
    if (reloadedAt && Date.now() - reloadedAt < CHUNK_RELOAD_WINDOW_MS) {
      this.logging.logMessage('Chunk error after reload', LogLevel.Error);
      this.showRetryPanel();
      return;
    }
    storage?.setItem(CHUNK_RELOAD_KEY, String(Date.now()));
    this.logging.logMessage('Reload after chunk error', LogLevel.Info, true);
    this.reload();
  }

  /** The start page's retry panel; when the splash has already gone, the panel is put back. */
  private showRetryPanel(): void {
    const win = this.document.defaultView as StartPageWindow | null;
    const panel = this.document.getElementById('UnknowError');
    if (panel && this.document.getElementById('splash-screen-animation-wrapper')) {
      win?.showUnknowError?.();
      return;
    }
    const restored = panel ?? this.buildRetryPanel(win);
    restored.style.display = 'flex';
  }

  private buildRetryPanel(win: StartPageWindow | null): HTMLElement {
    const panel = this.document.createElement('div');
    panel.id = 'UnknowError';
    panel.setAttribute('role', 'alert');
    const title = this.document.createElement('h1');
    title.textContent = 'El servidor no responde';
    const text = this.document.createElement('p');
    text.textContent = 'Parece que algo ha fallado, prueba cerrando la app y vuelve a intentarlo.';
    const button = this.document.createElement('button');
    button.id = 'retryButton';
    button.type = 'button';
    button.textContent = 'Reintentar';
    button.addEventListener('click', () => (win?.retry ? win.retry() : this.reload()));
    panel.append(title, text, button);
    this.document.body.appendChild(panel);
    return panel;
  }

  private storage(): Storage | null {
    try {
      return this.document.defaultView?.sessionStorage ?? null;
    } catch {
      return null;
    }
  }
}
