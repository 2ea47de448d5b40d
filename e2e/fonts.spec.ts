import { expect, test } from './fixtures';

test.describe('font faces', () => {
  test('the tenant faces load from the app itself, every Mulish weight from one file', async ({ page }) => {
    const fontFiles: string[] = [];
    // Listening starts before the navigation, so files fetched during the first load are recorded
    // too.
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('.woff2')) fontFiles.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    const loaded = await page.evaluate(async () => {
      const specs = [
        '400 16px Mulish',
        '700 16px Mulish',
        '800 16px Mulish',
        '700 16px Poppins',
        '900 16px Poppins',
      ];
      // A spec that matches no face resolves to an empty list, on which `every` would be true; the
      // length check below turns that case into a failure.
      const faces = await Promise.all(specs.map((spec) => document.fonts.load(spec, 'Zarezer')));
      return faces.map((found) => found.length > 0 && found.every((face) => face.status === 'loaded'));
    });
    expect(loaded).toEqual([true, true, true, true, true]);
    // The set folds repeats, so weights 400, 700 and 800 must all have come from a single path.
    expect(new Set(fontFiles.filter((path) => path.includes('Mulish')))).toEqual(
      new Set(['/assets/vuruzu/fonts/Mulish.woff2']),
    );
  });

  test('the start page holds the faces of the design system sheet and asks for no sheet', async ({
    page,
    request,
  }) => {
    const sheets: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'stylesheet') sheets.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    expect(sheets.filter((path) => path.includes('fonts'))).toEqual([]);
    // Family, weight and file of each face, however the two are written.
    const faces = (css: string) =>
      [...css.matchAll(/@font-face\s*{([^}]*)}/g)]
        .map(([, body]) => {
          const family = /font-family:\s*["']([^"']+)/.exec(body)?.[1];
          const weight = /font-weight:\s*(\d+)/.exec(body)?.[1];
          // The folder is dropped: url("/a/b/Mulish.woff2") gives Mulish.woff2, so relative and
          // absolute addresses compare as equal.
          const file = /url\(["']?(?:[^"')]*\/)?([^"'/)]+)["']?\)/.exec(body)?.[1];
          const display = /font-display:\s*(\w+)/.exec(body)?.[1];
          return `${family} ${weight} ${file} ${display}`;
        })
        .sort();
    const startPage = await (await request.get('/')).text();
    const sheet = await (await request.get('/assets/vuruzu/fonts/vuruzu-fonts.css')).text();
    // The count comes first, since two empty lists would also be equal.
    expect(faces(sheet)).toHaveLength(6);
    expect(faces(startPage)).toEqual(faces(sheet));
  });

  test('the second fonts folder serves the same sheet and files', async ({ request }) => {
    const first = await request.get('/assets/vuruzu/fonts/vuruzu-fonts.css');
    const second = await request.get('/assets/vx-fonts/vuruzu-fonts.css');
    expect(second.status()).toBe(200);
    expect(await second.text()).toBe(await first.text());
    expect((await request.get('/assets/vx-fonts/Poppins-900.woff2')).status()).toBe(200);
  });
});
