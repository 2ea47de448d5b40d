import { bodyLimitFor, startServer } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import { startAppServer } from './app-server';

export interface Stack {
  appUrl: string;
  apiUrl: string;
  close(): Promise<void>;
}

/** dev-api on a free loopback port and the built app in front of it. */
export async function startStack(opts: {
  appPort: number;
  testMode: boolean;
  appDir?: string;
  /** Address or CIDR of a proxy in front whose forwarded client address is believed. */
  trustedProxy?: string;
}): Promise<Stack> {
  const settings = { ...readSettings(), port: 0, testMode: opts.testMode };
  const api = await startServer(settings);
  const web = await startAppServer({
    appDir: opts.appDir ?? 'dist/app/browser',
    apiUrl: api.url,
    port: opts.appPort,
    apiBodyLimit: bodyLimitFor,
    trustedProxy: opts.trustedProxy,
  });
  return {
    appUrl: web.url,
    apiUrl: `${api.url}${settings.basePath}`,
    async close() {
      // A request the stand-in holds (a test's delay) or a proxied one still open would keep
      // close() waiting: the worker is done with both servers, so every connection ends now.
      const closing = [web.app, api.app].map((app) => {
        const closed = app.close();
        app.server.closeAllConnections();
        return closed;
      });
      await Promise.all(closing);
    },
  };
}
