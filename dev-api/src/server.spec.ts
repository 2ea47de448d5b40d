/*
 * Starts one real server for the suite and checks over HTTP that the health route answers without
 * credentials.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './server';
import { readSettings } from './settings';

describe('dev-api', () => {
  let stop: () => Promise<void>;
  let base: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base address must come from the URL
    // `startServer` returns.
    const settings = { ...readSettings({}), port: 0 };
    const { app, url } = await startServer(settings);
    stop = () => app.close();
    base = `${url}${settings.basePath}`;
  });
  afterAll(() => stop());

  it('answers its health route under the base path on loopback', async () => {
    // The port varies per run, so only its digits are matched.
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\.2$/);
    const answer = await fetch(`${base}/health`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: 'ok' });
  });
});
