import { Injectable, inject } from '@angular/core';
import { LogLevel } from '@core/config/enums';
import { maskSensitive, maskText } from './mask-sensitive';
import {
  REPORTING_CLIENT_LOADER,
  REPORTING_OPTIONS,
  ReportingClient,
  isReportingConfigured,
} from './reporting-client';

/** Levels that reach the error-reporting service without the force flag. */
const REPORTED_LEVELS: ReadonlySet<LogLevel> = new Set([LogLevel.Critical, LogLevel.Error, LogLevel.Fatal]);

type ConsoleMethod = 'error' | 'warn' | 'log' | 'info' | 'debug';

const CONSOLE_METHODS: Record<LogLevel, ConsoleMethod> = {
  [LogLevel.Fatal]: 'error',
  [LogLevel.Critical]: 'error',
  [LogLevel.Error]: 'error',
  [LogLevel.Warning]: 'warn',
  [LogLevel.Log]: 'log',
  [LogLevel.Info]: 'info',
  [LogLevel.Debug]: 'debug',
};

/** Text of any value for a console line; an error gives its own stack. */
export function describe(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return value.stack ?? `${value.name}: ${value.message}`;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function innerError(error: unknown): unknown {
  const original = (error as { originalError?: unknown } | null | undefined)?.originalError;
  return original ?? error;
}

/**
 * The one door to the console and the error-reporting service. Everything is masked first:
 * credentials, e-mail addresses and phone numbers never leave in the clear.
 */
@Injectable({ providedIn: 'root' })
export class LoggingService {
  private readonly options = inject(REPORTING_OPTIONS);
  private readonly loadClient = inject(REPORTING_CLIENT_LOADER);
  /** Resolves to null while reporting is off or when the client could not be started. */
  private readonly sentryClient: Promise<ReportingClient | null> = isReportingConfigured(this.options)
    ? this.startClient()
    : Promise.resolve(null);

  logException(error: unknown, extra?: unknown): void {
    this.logToConsole(error, extra);
    const exception = maskSensitive(innerError(error));
    this.report(exception, (client) => {
      if (extra !== undefined) {
        client.setExtra('originalError', maskSensitive(extra));
      }
      client.captureException(exception);
    });
  }

  logMessage(message: string, level: LogLevel, force = false, extra?: unknown): void {
    const text = maskText(describe(message));
    const method = CONSOLE_METHODS[level] ?? 'log';
    if (extra === undefined) {
      console[method](text);
    } else {
      console[method](text, maskSensitive(extra));
    }
    if (!force && !REPORTED_LEVELS.has(level)) {
      return;
    }
    this.report(text, (client) => {
      if (extra !== undefined) {
        client.setExtra('extraInfo', maskSensitive(extra));
      }
      client.captureMessage(text, level);
    });
  }

  setUserId(id: string): void {
    void this.sentryClient.then((client) => {
      try {
        client?.setUser({ id });
      } catch (failure) {
        console.error(`LoggingService.setUser (error): ${id}\nError: ${describe(failure)}`);
      }
    });
  }

  logToConsole(message: unknown, extra?: unknown): void {
    const text = `LoggingService.logException: ${maskText(describe(maskSensitive(message)))}\nStack Trace:\n${
      new Error().stack ?? ''
    }`;
    if (extra !== undefined) {
      console.error(text, maskSensitive(extra));
    }
    console.error(text);
  }

  private async startClient(): Promise<ReportingClient | null> {
    try {
      const client = await this.loadClient();
      client.init(this.options);
      return client;
    } catch (failure) {
      console.error(`LoggingService.constructor (error): ${maskText(describe(failure))}`);
      return null;
    }
  }

  /** Reports in call order once the client is there; its failures end in the console. */
  private report(what: unknown, send: (client: ReportingClient) => void): void {
    void this.sentryClient.then((client) => {
      if (!client) {
        return;
      }
      try {
        send(client);
      } catch (failure) {
        console.error(`LoggingService.logException (error): ${describe(what)}\nError: ${describe(failure)}`);
      }
    });
  }
}
