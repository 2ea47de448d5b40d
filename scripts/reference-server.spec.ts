/*
 * Checks how request paths map to files under a root, then fetches from a real server started on a
 * temporary folder. The server is handed a function that reads `answer`, so a test changes the
 * months document by assigning that variable, with no restart.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ReferenceServer, fileFor, startReferenceServer } from './reference-server';

describe('reference page server', () => {
  // "/a/%2e%2e/%2e%2e/etc/passwd" decodes to "/a/../../etc/passwd", which joins to
  // "/srv/etc/passwd", outside the root, hence null. "/%E0%A4%A" ends in a cut-off escape, so
  // decoding throws and also gives null.
  it.each([
    ['/main-ABC.js', '/srv/ref/main-ABC.js'],
    ['/consumos?wait=1500', '/srv/ref/consumos'],
    ['/../secret', null],
    ['/%2e%2e/secret', null],
    ['/a/%2e%2e/%2e%2e/etc/passwd', null],
    ['/%E0%A4%A', null],
  ])('maps %s to %s', (path, file) => {
    expect(fileFor('/srv/ref', path)).toBe(file);
  });

  describe('served', () => {
    let server: ReferenceServer;
    let answer = '{"months":[1]}';

    beforeAll(async () => {
      const root = mkdtempSync(join(tmpdir(), 'reference-'));
      writeFileSync(join(root, 'index.html'), '<app-bench-reference></app-bench-reference>');
      writeFileSync(join(root, 'main.js'), 'console.log(1)');
      server = await startReferenceServer(root, () => answer);
    });
    afterAll(() => server.close());

    it('gives the answer of the moment, files with their type, and the page for a route', async () => {
      answer = '{"months":[2]}';
      const months = await fetch(`${server.url}/months.json`);
      expect(await months.text()).toBe('{"months":[2]}');
      const script = await fetch(`${server.url}/main.js`);
      expect(script.headers.get('content-type')).toContain('text/javascript');
      // The folder holds no `consumos`, so reading it fails and the index page is sent instead.
      const route = await fetch(`${server.url}/consumos?wait=1500`);
      expect(await route.text()).toContain('app-bench-reference');
    });
  });
});
