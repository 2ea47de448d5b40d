/*
 * Makes the call-back request fail with the documents of the app's own servers and checks that the
 * customer reads a message in the page's language instead of the server's title. The documents
 * come from the same refusals helper that the server script exports, so status, code and title
 * follow it. Each case signs in, fills in the dialog, arranges the failure and then submits.
 */
import { refusals } from '../../scripts/app-server';
import { es, eu, expect, test } from '../fixtures';
import { forgetFailedLoads, signIn } from '../support/helpers';
import { expectAccessible, expectNoSidewaysScroll, shown, typeInto } from './contact-helpers';

/**
 * Shorter than the full address of the endpoint, as api.fail takes it without the version prefix.
 */
const CALLMEBACK = '/support/callmeback';
const CALL_US = 'Algo falló. Llámanos al [[contactPhones]] y lo solucionamos.';

/** The documents the app's own servers answer with while the API is down, slow or being replaced. */
const GATEWAY = [
  refusals.badGateway(),
  { status: 503, code: 'service_unavailable', title: refusals.badGateway().title },
  refusals.gatewayTimeout(),
].map(({ status, code, title }) => ({ status, code, title }));

test.describe('"Te llamamos" refused by the app\'s own servers speaks the page\'s language', () => {
  // Four chosen pairings, not every combination: each failure appears in Basque, and the gateway
  // timeout in Spanish too.
  for (const [failure, viewport, language] of [
    [GATEWAY[0], { width: 320, height: 640 }, 'eu'],
    [GATEWAY[1], { width: 1280, height: 800 }, 'eu'],
    [GATEWAY[2], { width: 320, height: 640 }, 'eu'],
    [GATEWAY[2], { width: 1280, height: 800 }, 'es'],
  ] as const) {
    test(`${failure.status} ${failure.code} (${viewport.width} px, ${language})`, async ({
      page,
      api,
      consoleErrors,
    }) => {
      // Set inside the test, because the size changes from row to row, and before signing in, so
      // the page is laid out for it from the start.
      await page.setViewportSize(viewport);
      const words = language === 'es' ? es : eu;
      await signIn(page, 'lucia', {
        language,
        open: language === 'es' ? '/atencion-cliente' : '/eu/bezero-arreta',
      });
      await shown(page).locator('[data-cy=contact-call-me]').click();
      const modal = page.locator('ion-modal.contact-modal');
      await expect(modal.locator('[data-cy=phone-contact]')).toBeVisible();
      await typeInto(page, '[data-cy=callmeback-phone]', '612345678');
      // The request and the interceptor's one resend.
      await api.fail(CALLMEBACK, { ...failure, times: 2 });
      // Both failures must be arranged by now. With just one, the resend would get the normal
      // answer and no error toast would appear.
      await modal.locator('[data-cy=callmeback-submit]').click();

      const toast = page.locator('ion-toast[color=danger]');
      await expect(toast).toContainText(words[CALL_US].split('{{')[0].trim());
      await expect(toast).not.toContainText(failure.title);
      // The typed number survives the failure, so the customer can submit again without retyping
      // it.
      await expect(modal.locator('[data-cy=callmeback-phone] input')).toHaveValue('612 345 678');
      await expectNoSidewaysScroll(page);
      await expectAccessible(page);
      // The name holds code, width and language, so no case overwrites another: the second row
      // writes callmeback-service_unavailable-1280-eu.png.
      await page.screenshot({
        path: test.info().outputPath(`callmeback-${failure.code}-${viewport.width}-${language}.png`),
      });
      forgetFailedLoads(consoleErrors);
    });
  }
});
