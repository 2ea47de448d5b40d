// The error-reporting service's browser client, by the functions the app calls: named imports let
// the build leave out what nothing calls (session replay, feedback, canvas capture).
import { captureException, captureMessage, init, setExtra, setUser } from '@sentry/angular';
import type { ReportingClient } from './reporting-client';

export const sentryClient: ReportingClient = {
  init: (options) => void init(options as unknown as Parameters<typeof init>[0]),
  captureException: (exception) => void captureException(exception),
  captureMessage: (message, level) => void captureMessage(message, level as 'error'),
  setUser: (user) => setUser(user),
  setExtra: (key, value) => setExtra(key, value),
};
