import type { Page } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { axeViolations } from '../support/axe';
import { expect, test } from '../fixtures';
import { DESKTOP, PHONE, loaded } from '../support/helpers';

interface Screen {
  name: string;
  es: string;
  eu: string;
  /** Opens the screen's dialog by a press; a dialog's own address opens it by itself. */
  open?: (page: Page, phone: boolean) => Promise<void>;
  /** The address itself opens a dialog over its page. */
  dialog?: boolean;
  /** Opened from a part that only wide screens show. */
  wideOnly?: boolean;
}

/** Presses what opens the dialog, which on a phone may be another part of the screen. */
const press =
  (wide: string, phone = wide) =>
  async (page: Page, onPhone: boolean) => {
    await page.locator(onPhone ? phone : wide).click();
    await expect(page.locator('ion-modal').last()).toBeVisible();
  };

/** Every screen a signed-in customer of the web reaches, and each dialog of it once. */
const SCREENS: Screen[] = [
  { name: 'consumption', es: '/v/1101/consumos', eu: '/eu/v/1101/kontsumoak' },
  { name: 'advice', es: '/v/1101/consejos', eu: '/eu/v/1101/aholkuak' },
  { name: 'invoices', es: '/v/1101/facturas', eu: '/eu/v/1101/fakturak' },
  { name: 'contracts', es: '/v/1101/contratos', eu: '/eu/v/1101/kontratuak' },
  {
    name: 'power change dialog',
    dialog: true,
    es: '/v/1101/contratos/cambio-potencia',
    eu: '/eu/v/1101/argindar-kontratua/potentzia-aldaketa',
  },
  {
    name: 'gas self reading dialog',
    dialog: true,
    es: '/v/1101/consumos/autolectura/gas',
    eu: '/eu/v/1101/kontsumoak/irakurketa-automatikoa/gasa',
  },
  {
    name: 'place profile wizard',
    es: '/v/1101/consumos',
    eu: '/eu/v/1101/kontsumoak',
    open: press('[data-cy=place-profile-completion-button]'),
  },
  {
    name: 'referral and its discounts details',
    es: '/plan-amigo',
    eu: '/eu/lagun-plana',
    open: press('[data-cy=summary-details]', '[data-cy=discounts-summary]'),
  },
  { name: 'advantages', es: '/ventajas', eu: '/eu/abantailak' },
  { name: 'promotion', es: '/promos/bienvenida', eu: '/eu/sustapenak/bienvenida' },
  { name: 'customer service', es: '/atencion-cliente', eu: '/eu/bezero-arreta' },
  { name: 'user area', es: '/usuario', eu: '/eu/erabiltzailea' },
  { name: 'profile', es: '/usuario/perfil', eu: '/eu/erabiltzailea/profila' },
  {
    name: 'e-mail dialog',
    es: '/usuario/perfil',
    eu: '/eu/erabiltzailea/profila',
    open: press('[data-cy=user-email-action]', '[data-cy=user-email]'),
  },
  {
    name: 'password dialog',
    es: '/usuario/perfil',
    eu: '/eu/erabiltzailea/profila',
    open: press('[data-cy=user-password-action]', '[data-cy=user-password]'),
  },
  {
    name: 'phone dialog',
    es: '/usuario/perfil',
    eu: '/eu/erabiltzailea/profila',
    open: press('[data-cy=user-phone-action]', '[data-cy=user-phone]'),
  },
  {
    name: 'language dialog',
    es: '/usuario/perfil',
    eu: '/eu/erabiltzailea/profila',
    open: press('[data-cy=user-profile-change-language-button]'),
    wideOnly: true,
  },
  // A phone's profile offers no language on the web: the page stands at its own address.
  { name: 'language page', es: '/usuario/cambiar-idioma', eu: '/eu/erabiltzailea/aldatu-hizkuntza' },
  {
    name: 'screen mode page',
    es: '/usuario/cambiar-modo-pantalla',
    eu: '/eu/erabiltzailea/aldatu-pantaila-modua',
  },
  {
    name: 'invoice split',
    es: '/fraccionar-factura?contracttype=electricity',
    eu: '/eu/zatikatu-faktura?contracttype=electricity',
  },
  {
    name: 'price change comparison',
    es: '/comparativa-cambio-precio?contractid=30001&contracttype=gas',
    eu: '/eu/prezio-aldaketaren-konparazioa?contractid=30001&contracttype=gas',
  },
  { name: 'survey', es: '/nps', eu: '/eu/nps' },
  { name: 'not found', es: '/404', eu: '/eu/404' },
];

/** The screen has drawn what it loads: no loading screen or request under way. */
async function screenReady(page: Page): Promise<void> {
  await loaded(page);
  await page.waitForLoadState('networkidle');
}

/** Serious and critical findings only: axe's moderate and minor ones are advice. */
async function seriousFindings(page: Page): Promise<string[]> {
  return axeViolations(page, ['serious', 'critical']);
}

for (const language of ['es', 'eu'] as const) {
  for (const viewport of [PHONE, DESKTOP]) {
    test.describe(`every screen in ${language} at ${viewport.width} px`, () => {
      test.use({ viewport });

      for (const screen of SCREENS.filter((entry) => !entry.wideOnly || viewport === DESKTOP)) {
        test(`${screen.name}: no serious or critical axe finding`, async ({ page, baseURL }) => {
          await signInAndOpen(page, baseURL!, screen[language], language);
          await screenReady(page);
          if (screen.dialog) {
            await expect(page.locator('ion-modal').last()).toBeVisible();
          }
          await screen.open?.(page, viewport === PHONE);
          await screenReady(page);
          expect(await seriousFindings(page)).toEqual([]);
        });
      }
    });
  }
}
