/*
 * Checks how a customer invites friends: reaching the page from the header, copying the link, and
 * sharing it by WhatsApp on a wide screen or by the browser's own share on a phone. The link
 * carries a marker for its channel: ch=l when copied, ch=w for WhatsApp, none for the phone's
 * share. The sharing tests also collect the submissions the page posts, and start collecting
 * before the page is opened.
 */
import { es, expect, test } from '../fixtures';
import { DESKTOP, PHONE, signIn } from '../support/helpers';
import {
  INVITATION_URL,
  expectAccessible,
  expectNoSidewaysScroll,
  invitationShown,
  referralPage,
  submissions,
  toast,
} from './helpers';

const CONSUMPTION = '/v/1101/consumos';

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`inviting friends at ${viewport.width} px`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page, context }) => {
      // Reading the clipboard back in the copy test needs this permission, which a new browser
      // context doesn't have.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, 'lucia', { open: CONSUMPTION });
      // The customer finds the programme in the header.
      await page.locator('app-web-header nav').getByRole('link', { name: es['Plan amigo'] }).click();
      await expect(page).toHaveURL('/plan-amigo');
      await invitationShown(page);
    });

    test('the page tells the offer; the link copies with its marker', async ({ page }) => {
      const body = referralPage(page);
      await expect(body.locator('.main-title')).toHaveText(es['INVITATIONS_PAGE.MAIN_TITLE']);
      // Checked as a style, because toHaveText compares the text in the DOM, which text-transform
      // leaves unchanged.
      await expect(body.locator('.main-title')).toHaveCSS('text-transform', 'uppercase');
      await expect(body.locator('[data-cy=invitation-subtitle]')).toHaveText(
        'Recomienda Zarezer Energía a tus amigos y llévate 20€ de descuento.',
      );
      await expect(body.locator('[data-cy=add-home]')).toHaveText(es['Añadir casa']);
      await expect(body.locator('[data-cy=how-it-works] li')).toHaveCount(3);
      // The picture is absent from the DOM on a phone, not merely hidden.
      await expect(body.locator('.side-picture')).toHaveCount(viewport === DESKTOP ? 1 : 0);
      await expect(body.locator('[data-cy=summary-money]')).toContainText('60€ en descuentos');
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);

      await page.locator('[data-cy=invitation-link]').click();
      await expect(toast(page, es['Enlace copiado'])).toBeVisible();
      // The page displays the link in lower case without its scheme, while the copy has the full
      // address with the code in capitals.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${INVITATION_URL}?ch=l`);
    });

    test('a copy the browser refuses is not reported as done', async ({ page }) => {
      // Both ways a page has to copy are made to fail: the clipboard API rejects and the older
      // execCommand returns false. Leaving either one working could let the copy succeed.
      await page.evaluate(() => {
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
        document.execCommand = () => false;
      });
      await page.locator('[data-cy=invitation-link]').click();
      await expect(toast(page, es['No se ha podido copiar el enlace'])).toBeVisible();
      // Looked for only after the failure toast is up; earlier, its absence would prove nothing.
      await expect(toast(page, es['Enlace copiado'])).toHaveCount(0);
    });
  });
}

test.describe('sharing on a wide screen', () => {
  test.use({ viewport: DESKTOP });

  test('WhatsApp opens its link with the marker and reports the share', async ({ page, context }) => {
    // The machine has no way out: the messaging site's page is stopped, its address is what counts.
    let asked: (url: string) => void;
    // Resolved by the route handler below with the first address asked for, so the test can wait
    // for it after the click.
    const whatsApp = new Promise<string>((resolve) => (asked = resolve));
    await context.route('https://api.whatsapp.com/**', (route) => {
      asked(route.request().url());
      return route.abort();
    });
    await signIn(page);
    const reported = submissions(page);
    await page.goto('/plan-amigo');
    await invitationShown(page);
    await expect(page.locator('[data-cy=share-facebook]')).toHaveCount(0);
    await expect(page.locator('[data-cy=share-mobile]')).toHaveCount(0);

    // Created before the click, as the new window may open at once.
    const popup = page.waitForEvent('popup');
    await page.locator('[data-cy=share-whatsapp]').click();
    const opened = new URL(await whatsApp);
    expect(opened.origin + opened.pathname).toBe('https://api.whatsapp.com/send');
    expect(opened.searchParams.get('text')).toContain(`${INVITATION_URL}?ch=w`);
    await (await popup).close();
    // Polled, since the report may leave after the window has opened.
    await expect.poll(() => reported).toEqual(['WhatsApp']);
  });
});

test.describe('sharing on a phone', () => {
  test.use({ viewport: PHONE });

  test('"Compartir" hands the link to the browser\'s share and reports each share', async ({ page }) => {
    // An init script runs in each new document before the page's own scripts, so the page finds
    // navigator.share from the start. The list of shares begins empty again with every document,
    // and the fake share resolves at once, like one the user completed.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
    });
    await signIn(page);
    const reported = submissions(page);
    await page.goto('/plan-amigo');
    await invitationShown(page);
    await expect(page.locator('[data-cy=share-whatsapp]')).toHaveCount(0);

    await page.locator('[data-cy=share-mobile]').click();
    await expect.poll(() => reported).toEqual(['Unknown']);
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    expect(shared).toHaveLength(1);
    // A phone's browser is neither app: the link goes as it is.
    expect(shared[0].url).toBe(INVITATION_URL);
    expect(shared[0].text).toContain('20€');

    await page.locator('[data-cy=share-mobile]').click();
    // A second share is reported again: the list grows to two entries instead of staying at one.
    await expect.poll(() => reported).toEqual(['Unknown', 'Unknown']);
  });
});
