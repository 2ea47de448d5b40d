import { InjectionToken } from '@angular/core';
import type { Environment } from '@core/config/environment.model';
import { environment } from '@env/environment';
import { maskSensitive } from './mask-sensitive';
import { ReportEvent, ReportHint, filterReportEvent } from './report-filter';

export const REPORT_SAMPLE_RATE = 0.5;

export interface ReportingOptions {
  enabled: boolean;
  dsn: string;
  release: string;
  sampleRate: number;
  environment: string;
  beforeSend: (event: ReportEvent, hint?: ReportHint) => ReportEvent | null;
}

/** What the service needs of the error-reporting client. */
export interface ReportingClient {
  init(options: ReportingOptions): void;
  captureException(exception: unknown): void;
  captureMessage(message: string, level: string): void;
  setUser(user: { id: string }): void;
  setExtra(key: string, value: unknown): void;
}

export type ReportingClientLoader = () => Promise<ReportingClient>;

/** The event fields that may carry what the app saw; release and SDK data stay as they are. */
const SCRUBBED_FIELDS = [
  'message',
  'exception',
  'extra',
  'request',
  'breadcrumbs',
  'contexts',
  'tags',
  'transaction',
];

export function scrubReportEvent<E extends ReportEvent>(event: E): E {
  const scrubbed: ReportEvent = { ...event };
  for (const field of SCRUBBED_FIELDS) {
    if (field in scrubbed) {
      scrubbed[field] = maskSensitive(scrubbed[field]);
    }
  }
  return scrubbed as E;
}

export function reportingOptions(env: Environment): ReportingOptions {
  return {
    enabled: env.name !== 'development',
    dsn: env.configuration.sentryDsn ?? '',
    release: `${env.tenant}-app-customers@${env.version}`,
    sampleRate: REPORT_SAMPLE_RATE,
    environment: env.name,
    beforeSend: (event, hint) => {
      const kept = filterReportEvent(event, hint);
      return kept && scrubReportEvent(kept);
    },
  };
}

/** Reporting is on only with a data source name and outside development. */
export function isReportingConfigured(options: ReportingOptions): boolean {
  return options.enabled && options.dsn.trim() !== '';
}

export const REPORTING_OPTIONS = new InjectionToken<ReportingOptions>('REPORTING_OPTIONS', {
  providedIn: 'root',
  factory: () => reportingOptions(environment),
});

/** Loads the browser client in a chunk of its own, so the first paint never waits for it. */
export const REPORTING_CLIENT_LOADER = new InjectionToken<ReportingClientLoader>('REPORTING_CLIENT_LOADER', {
  providedIn: 'root',
  factory: () => async () => (await import('./sentry-client')).sentryClient,
});
