/*
 * Loads shortened or unknown addresses as a signed-in customer and checks the final address, the
 * page shown and its language. ADDRESSES pairs each start with its expected end, and one test per
 * language signs in once and walks through its own rows. The rows therefore share one browser
 * session, each starting with a full page load. The start address is passed as the assertion
 * message, so a failure says which row broke.
 */
import { expect, test } from '../fixtures';
import { shown } from '../home/home-helpers';
import { loaded, signIn } from '../support/helpers';

/**
 * These are the ends for addresses such as /promos that have no section of their own to fall back
 * on; /v/1101/facturas/luz, by contrast, falls back to its invoice list.
 */
const HOME = { es: '/v/1101/consumos', eu: '/eu/v/1101/kontsumoak' };

// Where an address that is cut short, or unknown, leads a signed-in customer, and the page shown there.
const ADDRESSES: { language: 'es' | 'eu'; start: string; end: string; page: string }[] = [
  { language: 'es', start: '/promos', end: HOME.es, page: 'app-consumption' },
  { language: 'es', start: '/promos/', end: HOME.es, page: 'app-consumption' },
  { language: 'es', start: '/v', end: HOME.es, page: 'app-consumption' },
  { language: 'es', start: '/v/1101/consumos/autolectura', end: HOME.es, page: 'app-consumption' },
  {
    language: 'es',
    start: '/v/1101/contratos/servicios-adicionales',
    end: '/v/1101/contratos',
    page: 'app-contracts',
  },
  {
    language: 'es',
    start: '/v/1101/contratos/servicios-adicionales/luz',
    end: '/v/1101/contratos',
    page: 'app-contracts',
  },
  {
    language: 'es',
    start: '/v/1101/contrato-luz/servicios-adicionales',
    end: '/v/1101/contrato-luz',
    page: 'app-contract-details',
  },
  { language: 'es', start: '/v/1101/facturas/luz', end: '/v/1101/facturas', page: 'app-invoices' },
  { language: 'es', start: '/descargar-contrato/luz', end: HOME.es, page: 'app-consumption' },
  {
    language: 'es',
    start: '/usuario/enviado-cambio-email',
    end: '/usuario/perfil',
    page: 'app-user-profile',
  },
  { language: 'es', start: '/no-existe', end: '/404', page: 'app-not-found' },
  { language: 'es', start: '/v/1101/no-existe', end: '/404', page: 'app-not-found' },
  { language: 'eu', start: '/eu/sustapenak', end: HOME.eu, page: 'app-consumption' },
  { language: 'eu', start: '/eu/v', end: HOME.eu, page: 'app-consumption' },
  {
    language: 'eu',
    start: '/eu/v/1101/kontratuak/zerbitzu-gehigarriak',
    end: '/eu/v/1101/kontratuak',
    page: 'app-contracts',
  },
  { language: 'eu', start: '/eu/v/1101/fakturak/luz', end: '/eu/v/1101/fakturak', page: 'app-invoices' },
  { language: 'eu', start: '/eu/ez-dago', end: '/eu/404', page: 'app-not-found' },
];

test.describe('an address without its parameter or unknown', () => {
  for (const language of ['es', 'eu'] as const) {
    test(`leads somewhere in ${language === 'es' ? 'Spanish' : 'Basque'}`, async ({ page }) => {
      // Twelve Spanish or five Basque page loads run inside one test, so its time limit is
      // tripled.
      test.slow();
      await signIn(page, 'lucia', { language });
      for (const { start, end, page: shownPage } of ADDRESSES.filter((a) => a.language === language)) {
        await page.goto(start);
        await loaded(page);
        await expect(page, start).toHaveURL(new RegExp(`^https?://[^/]+${end}$`));
        await expect(shown(page, shownPage), start).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', language);
      }
    });
  }
});
