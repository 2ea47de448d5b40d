import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bodyLimitFor } from '../dev-api/src/server';
import { readSettings } from '../dev-api/src/settings';
import {
  APP_SERVER_TIMEOUTS,
  CONNECTIONS_PER_CLIENT,
  DEFAULT_BODY_LIMIT,
  startAppServer,
} from './app-server';
import { servingHeaders } from './page-security';
import { nginxSite } from './serving-files';

/**
 * The values the servers ship with, as they run when nothing is set: each test checks how two
 * of them must relate, so that changing one alone fails here rather than in production.
 */
describe('the shipped defaults', () => {
  const t = APP_SERVER_TIMEOUTS;

  it('keep a connection waiting on the API open until the API timeout answers it with a 504', () => {
    // An API that does not answer leaves the client's connection silent: the idle timeout must not
    // cut it before the gateway timeout can answer.
    expect(t.idle).toBeGreaterThan(t.api);
  });

  it('give a whole request more time than its headers, and an idle connection less than a silent one', () => {
    expect(t.request).toBeGreaterThan(t.headers);
    expect(t.keepAlive).toBeLessThan(t.idle);
    expect(t.keepAlive).toBeLessThan(t.headers);
  });

  it('let a browser and a busy office behind one address open what they need', () => {
    // Six connections per host in a browser, many browsers behind one address.
    expect(CONNECTIONS_PER_CLIENT).toBeGreaterThanOrEqual(6 * 32);
  });

  it('forward every body the API takes, the largest upload included', () => {
    for (const type of ['application/json', 'multipart/form-data; boundary=x', undefined]) {
      expect(DEFAULT_BODY_LIMIT, String(type)).toBeGreaterThanOrEqual(bodyLimitFor(type));
    }
  });

  it("keep the stand-in's tokens in order: an access token ends before its refresh token", () => {
    const settings = readSettings({});
    expect(settings.accessTokenSeconds).toBeLessThan(settings.refreshTokenSeconds);
    expect(settings.linkTokenSeconds).toBeLessThanOrEqual(settings.refreshTokenSeconds);
  });

  describe('as the app server runs them', () => {
    let dir: string;
    let web: Awaited<ReturnType<typeof startAppServer>>;

    beforeAll(async () => {
      dir = mkdtempSync(join(tmpdir(), 'shipped-defaults-'));
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
      web = await startAppServer({ appDir: dir, apiUrl: 'http://127.0.0.1:9', port: 0 });
    });
    afterAll(async () => {
      await web.app.close();
      rmSync(dir, { recursive: true, force: true });
    });

    it('are the timeouts of its HTTP server', () => {
      const server = web.app.server;
      expect({
        headers: server.headersTimeout,
        request: server.requestTimeout,
        idle: server.timeout,
        keepAlive: server.keepAliveTimeout,
      }).toEqual({ headers: t.headers, request: t.request, idle: t.idle, keepAlive: t.keepAlive });
    });
  });

  it('are the limits and timeouts of the generated nginx site', () => {
    const site = nginxSite({
      root: '/srv/app',
      listen: '8080',
      apiUrl: 'https://api.example.com',
      headers: servingHeaders('<!doctype html>'),
    });
    // The server block's own, not the API pool's.
    const server = site.slice(site.indexOf('server {'));
    const value = (directive: string) => new RegExp(`\\b${directive} ([^;]+);`).exec(server)?.[1];
    const ms = (text: string | undefined) =>
      text?.endsWith('ms') ? Number(text.slice(0, -2)) : Number(text?.replace(/s$/, '')) * 1000;
    expect({
      headers: ms(value('client_header_timeout')),
      request: ms(value('client_body_timeout')),
      keepAlive: ms(value('keepalive_timeout')),
      api: ms(value('proxy_read_timeout')),
      body: Number(value('client_max_body_size')),
    }).toEqual({
      headers: t.headers,
      request: t.request,
      keepAlive: t.keepAlive,
      api: t.api,
      body: DEFAULT_BODY_LIMIT,
    });
  });
});
