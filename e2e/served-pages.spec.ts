/*
 * Checks what both ways of serving the build have in common: the security headers, the answer to
 * an oversized body, and a real sign-in through the forwarded API. The same tests are registered
 * once per server. Each address is built from the base that serveBuild returns.
 */
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../dev-api/src/sample-accounts';
import { expect, test } from './fixtures';
import { fill } from './sign-in/sign-in-helpers';
import { SERVERS, serveBuild } from './served-by';

const CLIENT = { 'x-client-type': 'web', 'x-client-version': '1.9.1.e2e-web', 'accept-language': 'es' };

for (const server of SERVERS) {
  test.describe(`pages served by ${server}`, () => {
    // Called in the describe body because it registers hooks. For nginx the base is filled in only
    // when beforeAll runs, so tests must read served.base when they run; a copy taken here would
    // miss it.
    const served = serveBuild(server);

    test('carry one policy as a header, built from the build hashes, with the other security headers', async ({
      request,
    }) => {
      for (const path of ['/', '/eu/', '/index.html', '/acceso/usuario']) {
        const answer = await request.get(`${served.base}${path}`);
        expect(answer.status(), path).toBe(200);
        // The array form keeps repeated headers apart, whereas headers() joins them into one value
        // and would hide a second policy.
        const headers = answer
          .headersArray()
          .filter((h) => h.name.toLowerCase() === 'content-security-policy');
        expect(headers, path).toHaveLength(1);
        const policy = headers[0].value;
        expect(policy).toMatch(/script-src 'strict-dynamic'( 'sha256-[A-Za-z0-9+/=]+')+/);
        expect(policy).toContain("frame-ancestors 'none'");
        expect(policy).not.toMatch(/localhost|127\.0\.0\.1/);
        expect(answer.headers()['x-content-type-options']).toBe('nosniff');
        expect(answer.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
        // A policy left in a meta tag would apply on top of the header, and the two could come to
        // differ.
        expect(await answer.text()).not.toMatch(/http-equiv=["']Content-Security-Policy/i);
      }
      // The headers must also be there on what is not a page: a JSON file, an API answer and a
      // file that doesn't exist.
      for (const path of ['/assets/i18n/es.json', '/api/v1.2/health', '/missing-AB12CD34.js']) {
        const answer = await request.get(`${served.base}${path}`);
        expect(answer.headers()['x-content-type-options'], path).toBe('nosniff');
        expect(answer.headers()['content-security-policy'], path).toBeTruthy();
      }
    });

    test('a body too large for the stand-in comes back through the app address as 413', async ({
      request,
    }) => {
      // The note alone is 2 × 1024 × 1024 = 2,097,152 characters, so the body is a little over 2
      // MiB.
      const answer = await request.post(`${served.base}/api/v1.2/places/1101/profile`, {
        headers: { ...CLIENT, 'content-type': 'application/json' },
        data: JSON.stringify({ dwelling: { info: { note: 'x'.repeat(2 * 1024 * 1024) } } }),
      });
      expect(answer.status()).toBe(413);
      expect(await answer.json()).toMatchObject({ code: 'payload_too_large', title: expect.any(String) });
    });

    test('start the app and sign a customer in through /api, with no policy violation', async ({ page }) => {
      // The fixtures fail the test on any policy violation or console error.
      await page.goto(`${served.base}/`);
      await expect(page).toHaveURL(/\/acceso\/usuario(\?|$)/);
      await fill(page, 'loginEmailOrFiscalIdInput', SAMPLE_ACCOUNTS.lucia.email);
      await page.locator('[data-cy=loginContinueButton]').click();
      await fill(page, 'loginPasswordInput', sampleSecrets().password);
      await page.locator('[data-cy=loginAccessButton]').click();
      // Signed in: the session cookies came back through this server's address.
      await expect(page).toHaveURL(/\/consumos$/);
    });
  });
}
