import { startNginx, type RunningNginx } from '../scripts/nginx';
import { test } from './fixtures';

/** The two ways the build is served: by the app server, and by nginx with the site the build generates. */
export const SERVERS = ['the app server', 'nginx'] as const;
export type Server = (typeof SERVERS)[number];

/**
 * The address of the worker's build as `server` serves it: the app server's own, or an nginx
 * started for the describe block on a free loopback port, in front of the worker's stand-in.
 * Paths are joined to `base`.
 */
export function serveBuild(server: Server): { base: string } {
  const served = { base: '' };
  if (server === 'nginx') {
    let nginx: RunningNginx | undefined;
    test.beforeAll(async ({ stack, appDir }) => {
      nginx = await startNginx({ appDir, apiUrl: new URL(stack.apiUrl).origin });
      served.base = nginx.url;
    });
    test.afterAll(async () => nginx?.stop());
  }
  return served;
}
