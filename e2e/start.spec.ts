/*
 * Checks what a visitor without a session meets when the app starts: the login page in the
 * language of the address, the splash leaving, the retry panel, and the page's global styles and
 * settings. Most tests open the root address and wait for the login form as the sign that the app
 * is running, then read the page or the requests the API recorded. The retry panel tests do the
 * opposite and hold the scripts back, so that the served page is seen before the app takes over.
 */
import { es, eu, expect, test } from './fixtures';

test.describe('start page', () => {
  test('starts in Spanish at "/", asks the stand-in API for the session, and the splash leaves', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expect(page).toHaveTitle(/ZAREZER/);
    await expect(page).toHaveURL(/\/acceso\/usuario(\?|$)/);
    await expect(page.locator('ion-app')).toHaveAttribute('theme', 'dw');
    await expect(page.locator('ion-app')).toHaveAttribute('lang', 'es');
    await expect(page.locator('body')).toHaveClass(/layout-default/);
    await expect(page.locator('app-login-form h1')).toHaveText(es['Acceso Área Clientes']);
    await expect(page.locator('#splash-screen')).toHaveCount(0);
    await expect(page.locator('#UnknowError')).toHaveCount(0);
    // Read once without polling, since the login form and the departed splash show that the start
    // is over.
    const status = await api.requests('/auth/token_status');
    expect(status.length).toBeGreaterThan(0);
    expect(status[0].headers['x-client-type']).toBe('web');
  });

  test('starts in Basque under /eu/ and marks the browser on the body', async ({ page }) => {
    await page.goto('/eu/');
    await expect(page).toHaveURL(/\/eu\/sarbidea\/erabiltzailea(\?|$)/);
    await expect(page.locator('ion-app')).toHaveAttribute('lang', 'eu');
    await expect(page.locator('html')).toHaveAttribute('lang', 'eu');
    await expect(page.locator('app-login-form h1')).toHaveText(eu['Acceso Área Clientes']);
    await expect(page.locator('body')).toHaveClass(/\bbrw-chrome\b/);
    await expect(page.locator('#splash-screen')).toHaveCount(0);
  });

  test('keeps the title the page was served with once the app has started', async ({ page, request }) => {
    // Fetched as plain text, so no script has had a chance to change this title. If none is found
    // the value is undefined and the last comparison fails.
    const served = /<title>([^<]*)<\/title>/.exec(await (await request.get('/')).text())?.[1];
    await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    // Waits for the language mark before reading the title, because page.title() reads once and
    // does not retry.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    expect(await page.title()).toBe(served);
  });

  test('on a desktop width the background band follows the page up, 600 px at most', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    const band = page.locator('.desktop-background');
    await page.evaluate(async () => {
      const content = document.querySelector('#main-content ion-content') as HTMLElement & {
        scrollToPoint(x: number, y: number): Promise<void>;
      };
      // The login page may be too short to scroll, so a tall block makes room for it.
      const tall = document.createElement('div');
      tall.style.height = '3000px';
      content.append(tall);
      await content.scrollToPoint(0, 750);
    });
    // The last number of the matrix is the vertical shift. The content is scrolled by 750 but the
    // band stops at 600, hence -600.
    await expect(band).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, -600)');
  });

  test('asks for the session status again whenever the page becomes visible', async ({ page, api }) => {
    await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    // The start's own request has to be in before the list is cleared; arriving later, it would be
    // counted with the one the event causes and give 2.
    await expect.poll(async () => (await api.requests('/auth/token_status')).length).toBeGreaterThan(0);
    await api.clearRequests();
    // The page is already visible, so sending the event by hand is enough to look like a return to
    // it.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(async () => (await api.requests('/auth/token_status')).length).toBe(1);
  });

  test('draws the chart gradient of the tenant', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('linearGradient#area-bar-gradient-zarezer stop')).toHaveCount(4);
  });

  test('navigates with its own page slide and no ripple effect', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    const config = await page.evaluate(() => {
      const ionic = (window as unknown as { Ionic: { config: { get(key: string): unknown } } }).Ionic;
      const animation = ionic.config.get('navAnimation') as
        | ((
            base: Element,
            options: object,
          ) => {
            getDuration(): number;
            getEasing(): string;
          })
        | undefined;
      // The animation is built on an element outside the document and never played; only its
      // settings are read. With no animation configured, duration and easing would be undefined
      // and the comparison would fail.
      const entering = document.createElement('div');
      entering.classList.add('ion-page');
      const built = animation?.(document.body, { enteringEl: entering, direction: 'forward' });
      return {
        ripple: ionic.config.get('rippleEffect'),
        duration: built?.getDuration(),
        easing: built?.getEasing(),
      };
    });
    expect(config).toEqual({ ripple: false, duration: 250, easing: 'cubic-bezier(0.3,0,0.66,1)' });
  });

  test('lays out plain containers with the grid and spacing classes of its global sheet', async ({
    page,
  }) => {
    // Wide enough for the md classes to apply: the cell carries both col-12 and md-col-5, and the
    // span of 5 shows that the wider rule wins.
    await page.setViewportSize({ width: 1100, height: 800 });
    await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    const styles = await page.evaluate(() => {
      const box = document.createElement('div');
      box.className = 'vx-grid';
      box.innerHTML =
        '<div class="vx-grid-row"><div class="vx-grid-col-12 vx-grid-md-col-5 vx-mt-2 vx-px--md-3"></div>' +
        '<div class="vx-grid-column-position-2-12 vx-grid-column-position-md-3-11"></div></div>';
      document.body.append(box);
      const [cell, placed] = Array.from(box.querySelectorAll<HTMLElement>('.vx-grid-row > div'));
      const row = getComputedStyle(box.firstElementChild as HTMLElement);
      const c = getComputedStyle(cell);
      const p = getComputedStyle(placed);
      // Computed styles are live, so the values are copied out before the box is removed. The
      // column template reads as one width per track, so splitting it at the spaces counts the
      // columns.
      const result = {
        row: row.display,
        columns: row.gridTemplateColumns.split(' ').length,
        span: c.gridColumnEnd,
        marginTop: c.marginTop,
        paddingLeft: c.paddingLeft,
        placed: `${p.gridColumnStart}/${p.gridColumnEnd}`,
      };
      box.remove();
      return result;
    });
    // The spacing classes go in steps of 8 px: mt-2 gives 16 px and px--md-3 gives 24 px.
    expect(styles).toEqual({
      row: 'grid',
      columns: 12,
      span: 'span 5',
      marginTop: '16px',
      paddingLeft: '24px',
      placed: '3/11',
    });
  });

  test.describe('layout switch', () => {
    // The last pair is a value the app does not know, which falls back to the default layout.
    for (const [value, bodyClass] of [
      ['clean', 'layout-clean'],
      ['blank', 'layout-blank'],
      ['other', 'layout-default'],
    ]) {
      test(`loading-layout=${value} gives ${bodyClass}`, async ({ page }) => {
        await page.goto(`/?loading-layout=${value}`);
        await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${bodyClass}\\b`));
      });
    }
  });

  test('the retry panel replaces the splash before the fade, and retry starts afresh at "/"', async ({
    page,
  }) => {
    // Hold the bundles back (never answered) so the splash is still up.
    await page.route('**/*.js', () => undefined);
    // Waits only for the navigation to commit, as the load event would not come while scripts are
    // held back.
    await page.goto('/v/123/consumos?x=1', { waitUntil: 'commit' });
    // With the bundles held, this function can only come from the served page itself, so the panel
    // works even when the app never loads.
    await page.waitForFunction(() => 'showUnknowError' in window);
    await page.evaluate(() => (window as unknown as { showUnknowError(): void }).showUnknowError());
    await expect(page.locator('#UnknowError')).toBeVisible();
    await expect(page.locator('#UnknowError h1')).toHaveText('El servidor no responde');
    await expect(page.locator('#splash-screen')).toHaveCount(0);
    // Released before the retry, so that the fresh start can get its scripts.
    await page.unroute('**/*.js');
    await page.locator('#retryButton').click();
    // The place address and its query are dropped; the retry does not go back to them.
    await expect(page).toHaveURL(/\/$/);
  });

  test('the retry panel stays hidden once the splash has begun to fade', async ({ page }) => {
    await page.route('**/*.js', () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => 'showUnknowError' in window);
    // Adds the class that marks the fade as begun, then asks for the panel in the same turn. The
    // request must change nothing: the panel stays hidden and the splash nodes stay in place.
    await page.evaluate(() => {
      document
        .querySelector('.splash-screen-animation')
        ?.classList.add('hide-splash-screen-animation-wrapper');
      (window as unknown as { showUnknowError(): void }).showUnknowError();
    });
    await expect(page.locator('#UnknowError')).toBeHidden();
    await expect(page.locator('#splash-screen')).toHaveCount(1);
    await expect(page.locator('#splash-screen-animation-wrapper')).toHaveCount(1);
  });

  test('runs under a content security policy that allows no evaluated code', async ({ page }) => {
    const violations: string[] = [];
    // Attached before the navigation, so that violations during the first load are caught too.
    page.on(
      'console',
      (msg) => msg.text().includes('Content Security Policy') && violations.push(msg.text()),
    );
    const answer = await page.goto('/');
    await expect(page.locator('app-login-form')).toBeVisible();
    // A missing header becomes an empty text, which would pass the next check but fails the one
    // for a script hash.
    const policy = (await answer!.headerValue('content-security-policy')) ?? '';
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).toMatch(/script-src[^;]*'sha256-/);
    // Hashes in script-src cover inline script blocks, not handler attributes, so the page must
    // have none of those.
    expect(await page.evaluate(() => document.querySelectorAll('[onload],[onclick]').length)).toBe(0);
    expect(violations).toEqual([]);
  });

  test('serves the manifest and compressed bundles', async ({ request }) => {
    const manifest = await request.get('/manifest.json');
    expect((await manifest.json()).short_name).toBe('ZAREZER ENERGÍA — Clientes');
    const html = await (await request.get('/')).text();
    // The bundle's name changes with the build, so it is taken from the served page.
    const main = /(main-[A-Za-z0-9_-]+\.js)/.exec(html)?.[1];
    expect(main).toBeTruthy();
    const answer = await request.get(`/${main}`, { headers: { 'accept-encoding': 'gzip, br' } });
    expect(answer.headers()['content-encoding']).toMatch(/gzip|br/);
  });
});
