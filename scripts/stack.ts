import { bodyLimitFor, startServer } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import { closeGracefully, startAppServer } from './app-server';

export interface Stack {
  appUrl: string;
  apiUrl: string;
  /** Stops both servers, the requests under way given at most `graceMs` to finish. */
  close(graceMs?: number): Promise<void>;
}

/** dev-api on a loopback port, a free one unless told, and the built app in front of it. */
export async function startStack(opts: {
  appPort: number;
  /** The stand-in's port; 0, or none, takes a free one. */
  apiPort?: number;
  testMode: boolean;
  appDir?: string;
  /** Address or CIDR of a proxy in front whose forwarded client address is believed. */
  trustedProxy?: string;
}): Promise<Stack> {
  const settings = { ...readSettings(), port: opts.apiPort ?? 0, testMode: opts.testMode };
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
    async close(graceMs = 0) {
      // The app server first: what it still forwards needs the stand-in. A test worker is done
      // with both and gives no grace, so a request the stand-in holds (a test's delay) ends now.
      await closeGracefully(web.app, graceMs);
      await closeGracefully(api.app, graceMs);
    },
  };
}
