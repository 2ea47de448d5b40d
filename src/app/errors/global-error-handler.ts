import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { LogLevel } from '@core/config/enums';
import { webStorageKey } from '@core/config/environment-helpers';
import { PAGE_RELOAD } from '@core/platform/page-reload';
import { environment } from '@env/environment';
import { LoggingService } from '@core/services/logging/logging.service';
import { ServerUnavailablePanel } from './server-unavailable-panel';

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

/** Production error handler: a failed lazy chunk reloads the page once; other errors are reported. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly logging = inject(LoggingService);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly document = inject(DOCUMENT);
  private readonly fallback = new ErrorHandler();
  private readonly panel = inject(ServerUnavailablePanel);

  handleError(error: unknown): void {
    if (isChunkLoadError(error)) {
      this.onChunkError();
      return;
    }
    this.fallback.handleError(error);
    this.logging.logException(error, error);
  }

  private onChunkError(): void {
    // Offline, a reload would only trade the page, and what the customer typed, for the
    // browser's own error page.
    if (this.document.defaultView?.navigator?.onLine === false) {
      this.logging.logMessage('Chunk error while offline', LogLevel.Info);
      return;
    }
    const storage = this.storage();
    const reloadedAt = Number(storage?.getItem(CHUNK_RELOAD_KEY) ?? 0);
    if (reloadedAt && Date.now() - reloadedAt < CHUNK_RELOAD_WINDOW_MS) {
      this.logging.logMessage('Chunk error after reload', LogLevel.Error);
      this.panel.show();
      return;
    }
    storage?.setItem(CHUNK_RELOAD_KEY, String(Date.now()));
    this.logging.logMessage('Reload after chunk error', LogLevel.Info, true);
    this.reload();
  }

  private storage(): Storage | null {
    try {
      return this.document.defaultView?.sessionStorage ?? null;
    } catch {
      return null;
    }
  }
}
