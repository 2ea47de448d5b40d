/*
 * Checks, for each way of serving the build, that browsers get no source maps while the error
 * reporter still finds them on disk. The scripts a real page load fetches are collected, then each
 * is requested again along with its map.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { expect, test } from './fixtures';
import { SERVERS, serveBuild } from './served-by';

for (const server of SERVERS) {
  test.describe(`source maps, with ${server}`, () => {
    const served = serveBuild(server);

    test('stay beside the build for the error reporter: no script names one, none is served', async ({
      page,
      request,
      appDir,
    }) => {
      const scripts: string[] = [];
      // Listens before the navigation, or the first scripts would be missed.
      page.on('response', (answer) => {
        if (answer.request().resourceType() === 'script') scripts.push(answer.url());
      });
      await page.goto(`${served.base}/acceso/usuario`);
      await expect(page.locator('[data-cy=loginEmailOrFiscalIdInput] input')).toBeVisible();
      // Keeps the loop below from passing on an empty list.
      expect(scripts.length).toBeGreaterThan(1);
      for (const url of scripts) {
        const name = new URL(url).pathname.slice(1);
        expect(await (await request.get(url)).text(), name).not.toContain('sourceMappingURL');
        expect((await request.get(`${url}.map`)).status(), `${name}.map`).toBe(404);
      }
      // The start-up code's map, for the reporter to read its stack traces by.
      const main = scripts
        .map((url) => new URL(url).pathname.slice(1))
        .find((name) => name.startsWith('main-'));
      // The maps lie in a folder next to the served one, so no address reaches them.
      const map = JSON.parse(readFileSync(join(dirname(appDir), 'source-maps', `${main}.map`), 'utf8'));
      expect(map.file).toBe(main);
      expect(map.sources).toContainEqual(expect.stringMatching(/(^|\/)src\/main\.ts$/));
    });
  });
}
