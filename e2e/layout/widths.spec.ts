import type { Page } from '@playwright/test';
import { type ApiSwitches, expect, test } from '../fixtures';
import { signInNative } from '../tabs/tabs-helpers';
import { loaded, signIn } from '../support/helpers';
import { PLACES } from './frame';

/** Every width the screens are checked at, from the narrowest phone, then back across the phone boundary. */
const WIDTHS = [320, 390, 648, 649, 768, 1024, 1280, 1920, 390, 1000];
const HEIGHT = 900;

const { madrid } = PLACES;

/** [address, language]: one page load each, resized through every width within it. */
const SCREENS: [string, 'es' | 'eu'][] = [
  [`/v/${madrid}/consumos`, 'es'],
  [`/eu/v/${madrid}/kontsumoak`, 'eu'],
  [`/v/${madrid}/facturas`, 'es'],
  [`/eu/v/${madrid}/fakturak`, 'eu'],
  [`/v/${madrid}/consejos`, 'es'],
  [`/eu/v/${madrid}/aholkuak`, 'eu'],
  [`/v/${madrid}/contratos`, 'es'],
  [`/eu/v/${madrid}/kontratuak`, 'eu'],
  ['/atencion-cliente', 'es'],
  ['/eu/bezero-arreta', 'eu'],
  ['/plan-amigo', 'es'],
  ['/eu/lagun-plana', 'eu'],
];

/** How a customer comes to a screen: signed in on the web as one of the samples, in the app, or not at all. */
type Visitor = 'lucia' | 'jorge' | 'app' | 'nobody';

/** A screen of its own frame, or one shown over a page: what draws it and how the customer gets there. */
interface OwnScreen {
  address: string;
  language: 'es' | 'eu';
  /** The screen's element, within which its controls and texts are checked. */
  screen: string;
  visitor?: Visitor;
  /** Steps on the page loaded that bring the screen up. */
  open?: (page: Page) => Promise<void>;
  /** Opened from a password reset link: without its token the page sends the visitor to the sign-in. */
  resetLink?: boolean;
}

/** Goes to an address within the page, as the app's own links do. */
async function followLink(page: Page, address: string) {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** The wizard of a place's profile, from the card on the consumption page of a place without one. */
async function openWizard(page: Page) {
  await page.locator('[data-cy=place-profile-completion] vx-button').click();
  await page.locator('app-place-profile-wizard [data-cy=place-profile-start]').click();
  await expect(page.locator('app-place-profile-wizard .step-title')).toBeVisible();
}

const { valencia } = PLACES;

const OWN_SCREENS: OwnScreen[] = [
  { address: '/usuario/perfil', language: 'es', screen: 'app-user-profile' },
  { address: '/eu/erabiltzailea/profila', language: 'eu', screen: 'app-user-profile' },
  { address: '/usuario/cambiar-idioma', language: 'es', screen: 'app-change-language' },
  { address: '/eu/erabiltzailea/aldatu-hizkuntza', language: 'eu', screen: 'app-change-language' },
  { address: '/usuario/cambiar-modo-pantalla', language: 'es', screen: 'app-change-theme' },
  { address: '/eu/erabiltzailea/aldatu-pantaila-modua', language: 'eu', screen: 'app-change-theme' },
  { address: '/usuario/cambiar-password', language: 'es', screen: 'app-save-password' },
  { address: '/eu/erabiltzailea/aldatu-pasahitza', language: 'eu', screen: 'app-save-password' },
  { address: '/usuario/cambiar-email', language: 'es', screen: 'app-change-email' },
  { address: '/eu/erabiltzailea/aldatu-helbide-elektronikoa', language: 'eu', screen: 'app-change-email' },
  { address: '/usuario/cambiar-telefono', language: 'es', screen: 'app-change-phone' },
  { address: '/eu/erabiltzailea/aldatu-telefonoa', language: 'eu', screen: 'app-change-phone' },
  { address: `/v/${madrid}/editar-perfil-hogar`, language: 'es', screen: 'app-place-profile-completed' },
  {
    address: `/eu/v/${madrid}/editatu-etxebizitzaren-profila`,
    language: 'eu',
    screen: 'app-place-profile-completed',
  },
  {
    address: `/v/${valencia}/consumos`,
    language: 'es',
    screen: 'app-place-profile-wizard',
    open: openWizard,
  },
  {
    address: `/eu/v/${valencia}/kontsumoak`,
    language: 'eu',
    screen: 'app-place-profile-wizard',
    open: openWizard,
  },
  { address: '/promos/bienvenida', language: 'es', screen: 'app-generic-promotion' },
  { address: '/eu/sustapenak/bienvenida', language: 'eu', screen: 'app-generic-promotion' },
  { address: `/v/${madrid}/contratos/cambio-potencia`, language: 'es', screen: 'app-change-power' },
  { address: `/eu/v/${madrid}/kontratuak/potentzia-aldaketa`, language: 'eu', screen: 'app-change-power' },
  { address: `/v/${madrid}/consumos/autolectura/gas`, language: 'es', screen: 'app-self-reading-form' },
  {
    address: `/eu/v/${madrid}/kontsumoak/irakurketa-automatikoa/gasa`,
    language: 'eu',
    screen: 'app-self-reading-form',
  },
  {
    address: `/v/${madrid}/contrato-luz/servicios-adicionales/sva-mant-elec`,
    language: 'es',
    screen: 'app-value-added-services',
  },
  {
    address: `/eu/v/${madrid}/argindar-kontratua/zerbitzu-gehigarriak/sva-mant-elec`,
    language: 'eu',
    screen: 'app-value-added-services',
  },
  // Pages of the web shown in the native app.
  { address: '/usuario/perfil', language: 'es', screen: 'app-user-profile', visitor: 'app' },
  { address: '/eu/erabiltzailea/profila', language: 'eu', screen: 'app-user-profile', visitor: 'app' },
  { address: `/v/${madrid}/contratos`, language: 'es', screen: 'app-contracts', visitor: 'app' },
  { address: `/eu/v/${madrid}/kontratuak`, language: 'eu', screen: 'app-contracts', visitor: 'app' },
  { address: '/app/inicio', language: 'es', screen: 'app-home', visitor: 'app' },
  { address: '/eu/aplikazioa/hasiera', language: 'eu', screen: 'app-home', visitor: 'app' },
  { address: '/app/ventajas', language: 'es', screen: 'app-advantages', visitor: 'app' },
  { address: '/eu/aplikazioa/abantailak', language: 'eu', screen: 'app-advantages', visitor: 'app' },
  { address: '/sin-contrato', language: 'es', screen: 'app-no-contracts', visitor: 'jorge' },
  { address: '/eu/kontraturik-gabe', language: 'eu', screen: 'app-no-contracts', visitor: 'jorge' },
  { address: '/404', language: 'es', screen: 'app-not-found' },
  { address: '/eu/404', language: 'eu', screen: 'app-not-found' },
  { address: '/error', language: 'es', screen: 'app-error' },
  { address: '/eu/error', language: 'eu', screen: 'app-error' },
  { address: '/usuario/enviado-recordatorio-password', language: 'es', screen: 'app-password-reset-sent' },
  {
    address: '/eu/erabiltzailea/pasahitzaren-gogorarazpena-bidalia',
    language: 'eu',
    screen: 'app-password-reset-sent',
  },
  // Reached from the e-mail change only: the app goes there within the page.
  {
    address: '/usuario/perfil',
    language: 'es',
    screen: 'app-email-change-request-sent',
    open: (page) => followLink(page, '/usuario/enviado-cambio-email/lucia.nueva%40example.com'),
  },
  {
    address: '/eu/erabiltzailea/profila',
    language: 'eu',
    screen: 'app-email-change-request-sent',
    open: (page) => followLink(page, '/eu/erabiltzailea/h.%20el.-aldaketa-bidalia/lucia.nueva%40example.com'),
  },
  { address: '/nps?Score=7', language: 'es', screen: 'app-nps' },
  { address: '/eu/nps?Score=7', language: 'eu', screen: 'app-nps' },
  {
    address: '/comparativa-cambio-precio?contractid=30001&contracttype=gas',
    language: 'es',
    screen: 'price-change',
  },
  {
    address: '/eu/prezio-aldaketaren-konparazioa?contractid=30001&contracttype=gas',
    language: 'eu',
    screen: 'price-change',
  },
  {
    address: '/motivo-baja?contractId=20003&contractType=electricity',
    language: 'es',
    screen: 'app-contract-terminated',
  },
  {
    address: '/eu/bajaren-arrazoia?contractId=20003&contractType=electricity',
    language: 'eu',
    screen: 'app-contract-terminated',
  },
  { address: '/acceso/usuario', language: 'es', screen: 'app-login', visitor: 'nobody' },
  { address: '/eu/sarbidea/erabiltzailea', language: 'eu', screen: 'app-login', visitor: 'nobody' },
  {
    address: '/acceso/restablecer-password',
    language: 'es',
    screen: 'app-reset-password',
    visitor: 'nobody',
    resetLink: true,
  },
  {
    address: '/eu/sarbidea/berrezarri-pasahitza',
    language: 'eu',
    screen: 'app-reset-password',
    visitor: 'nobody',
    resetLink: true,
  },
];

/**
 * What is wrong with the page as drawn now: the page scrolling sideways, a control the customer
 * cannot reach because it lies outside the window, and two texts of one chart or of the header
 * printed over each other. Boxes are the browser's own; half a pixel is rounding.
 */
function layoutFaults(root: string): string[] {
  const width = window.innerWidth;
  const faults: string[] = [];
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.getAttribute('data-cy') ? `[${element.getAttribute('data-cy')}]` : ''} "${(element.textContent ?? '').trim().slice(0, 30)}"`;

  const scrollers = [document.documentElement, document.body, ...document.querySelectorAll('.inner-scroll')];
  const content = document.querySelector(`${root} ion-content`);
  const inner = content?.shadowRoot?.querySelector('.inner-scroll');
  for (const scroller of inner ? [...scrollers, inner] : scrollers) {
    if (scroller.scrollWidth > scroller.clientWidth + 1) {
      // Name the outermost box that reaches past the window, so a failure says what to mend.
      const inside = scroller === inner ? content! : scroller;
      const past = [...inside.querySelectorAll('*')].find(
        (element) => element.getBoundingClientRect().right > width + 1 && !element.closest('vx-carousel'),
      );
      faults.push(
        `scrolls sideways: ${scroller.scrollWidth} px in ${scroller.clientWidth} px${past ? ` (${name(past)} in ${name(past.parentElement!.closest('[class]')!)}.${past.parentElement!.closest('[class]')!.className})` : ''}`,
      );
    }
  }

  // Laid out: a control that takes room, even while it waits transparent for a hover or a focus.
  const laidOut = (element: Element) => {
    if (element.closest('.ion-page-hidden, [aria-hidden=true], .visually-hidden')) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  // Shown: laid out and drawn, no ancestor faded out.
  const shown = (element: Element) => {
    if (!laidOut(element)) {
      return false;
    }
    for (let up: Element | null = element; up; up = up.parentElement) {
      if (Number(getComputedStyle(up).opacity) === 0) {
        return false;
      }
    }
    return true;
  };
  // A box that an ancestor clips or scrolls away (a carousel's next card) is not drawn there; one
  // in a row that scrolls sideways within the window (the place's sections) is reached by scrolling it.
  const clippedAway = (element: Element, box: DOMRect) => {
    for (let up = element.parentElement; up; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowX;
      if (overflow !== 'visible') {
        const frame = up.getBoundingClientRect();
        if (box.right <= frame.left + 0.5 || box.left >= frame.right - 0.5) {
          return true;
        }
        const scrolls = (overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth;
        if (scrolls && frame.left >= -0.5 && frame.right <= width + 0.5) {
          return true;
        }
      }
    }
    return false;
  };

  const controls = document.querySelectorAll(
    ['a[href]', 'button', 'vx-button', 'input', '[role=button]', 'vx-segmented-selector-item']
      .map((control) => `${root} ${control}`)
      .join(', '),
  );
  for (const control of controls) {
    if (!laidOut(control)) {
      continue;
    }
    const box = control.getBoundingClientRect();
    if ((box.left < -0.5 || box.right > width + 0.5) && !clippedAway(control, box)) {
      faults.push(`outside the window: ${name(control)} at ${Math.round(box.left)}–${Math.round(box.right)}`);
    }
  }

  // The line boxes of every text of a scope: SVG texts whole, HTML texts line by line.
  // The room that the boxes around a text leave it to be drawn in: what an ellipsis hides is not there.
  // A text in a component's slot is drawn in the component's own boxes.
  const clipOf = (node: Node) => {
    let clip = new DOMRect(-1e6, -1e6, 2e6, 2e6);
    let up: Element | null = (node as Text).assignedSlot ?? node.parentElement;
    while (up) {
      if (getComputedStyle(up).overflowX !== 'visible') {
        clip = clipped(clip, up.getBoundingClientRect());
      }
      up = up.assignedSlot ?? up.parentElement ?? ((up.getRootNode() as ShadowRoot).host || null);
    }
    return clip;
  };
  const clipped = (a: DOMRect, b: DOMRect) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    return new DOMRect(
      left,
      top,
      Math.max(0, Math.min(a.right, b.right) - left),
      Math.max(0, Math.min(a.bottom, b.bottom) - top),
    );
  };
  const textBoxes = (scope: Element) => {
    // A text's own line boxes may overlap each other (an ellipsis): only boxes of two texts count.
    const boxes: { text: string; box: DOMRect; node: Node }[] = [];
    for (const text of scope.querySelectorAll('svg text')) {
      if (shown(text) && text.textContent!.trim()) {
        boxes.push({ text: text.textContent!.trim(), box: text.getBoundingClientRect(), node: text });
      }
    }
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!node.textContent!.trim() || !parent || parent.closest('svg') || !shown(parent)) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const clip = clipOf(node);
      for (const whole of range.getClientRects()) {
        const box = clipped(whole, clip);
        if (box.width > 0 && box.height > 0) {
          boxes.push({ text: node.textContent!.trim().slice(0, 30), box, node });
        }
      }
    }
    return boxes;
  };
  const scopes = [
    ...document.querySelectorAll(
      `${root} app-web-header, ${root} app-sticky-header, ${root} app-current-place-nav, ${root} dashboard-app-list-item`,
    ),
    ...[...document.querySelectorAll(`${root} app-chart-wrapper`)].map(
      (chart) => chart.parentElement?.closest('[data-cy=power-analysis], app-electricity-heatmap') ?? chart,
    ),
  ];
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  for (const scope of new Set(scopes)) {
    const where = scope.tagName.toLowerCase();
    const boxes = textBoxes(scope);
    boxes.forEach((a, i) => {
      for (const b of boxes.slice(i + 1).filter((other) => other.node !== a.node)) {
        if (overlap(a.box, b.box)) {
          faults.push(`"${a.text}" over "${b.text}" in ${where}`);
        }
      }
    });
    // A button or another drawing laid over a chart's labels hides them as surely as a text.
    const covers = [
      ...[...scope.querySelectorAll('vx-button, button')].filter(shown).map((cover) => ({
        cover,
        name: name(cover),
        box: cover.getBoundingClientRect(),
      })),
      ...[...scope.querySelectorAll('svg rect')].filter(shown).map((cover) => ({
        cover,
        name: `a square of another grid`,
        box: cover.getBoundingClientRect(),
      })),
    ];
    for (const { text, box, node } of boxes) {
      const own = node instanceof Element ? node : node.parentElement!;
      for (const cover of covers) {
        const apart =
          cover.cover.tagName.toLowerCase() === 'rect'
            ? cover.cover.closest('svg') !== own.closest('svg')
            : !cover.cover.contains(own);
        if (apart && overlap(box, cover.box)) {
          faults.push(`${cover.name} over "${text}" in ${where}`);
          break;
        }
      }
    }
  }
  return faults;
}

/** Draws the sections that wait until they near the viewport, then comes back to the top. */
async function drawLazySections(page: Page, root = 'app-main-layout') {
  const lazy = page.locator(`${root} :is(app-render-if-in-viewport, .lazy-section)`);
  for (let index = 0; index < (await lazy.count()); index++) {
    await lazy.nth(index).scrollIntoViewIfNeeded();
  }
  await expect(page.locator(`${root} [data-cy=chart-loading]`)).toHaveCount(0);
  await page.evaluate(async (root) => {
    const content = document.querySelector(`${root} ion-content`) as
      | (HTMLElement & { scrollToTop(duration: number): Promise<void> })
      | null;
    await content?.scrollToTop(0);
  }, root);
}

test.describe('screens whole at every width', () => {
  for (const [address, language] of SCREENS) {
    test(`${address} from 320 to 1920 px and back`, async ({ page }) => {
      await signIn(page, 'lucia', { language });
      await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
      await page.goto(address);
      await expect(page.locator('app-main-layout app-web-header .avatar')).toBeVisible();
      await drawLazySections(page);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: HEIGHT });
        // The layout follows first: phone icons and tab row below 648 px, titles and inline tabs above.
        // Checked before the drawing, so the drawing checked is the new layout's, not the last one's.
        await expect(page.locator('app-web-header .nav-title')).toHaveCount(width < 648 ? 0 : 3);
        if (width > 648) {
          await expect(page.locator('app-current-place-nav .mobile-links')).toHaveCount(0);
        }
        // Charts and rows settle after a resize on their own schedule: wait for a clean drawing.
        await expect
          .poll(() => page.evaluate(layoutFaults, 'app-main-layout'), {
            message: `${address} at ${width} px`,
            timeout: 8_000,
          })
          .toEqual([]);
      }
    });
  }
});

/** Brings the customer to the address: the app's pages through the app's own sign-in and history. */
async function visit(
  page: Page,
  api: ApiSwitches,
  { address, language, visitor = 'lucia', resetLink }: OwnScreen,
) {
  if (visitor === 'app') {
    if (language === 'eu') {
      // The app follows the customer's own language once signed in: stored from the web first.
      await signIn(page, 'lucia', { language });
      await page.context().clearCookies();
      await page.evaluate(() => sessionStorage.clear());
    }
    await signInNative(page);
    await expect(page.locator('app-home.ion-page:not(.ion-page-hidden)')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    // Within the same page, so the app's switch stays on.
    await followLink(page, address);
    return;
  }
  if (visitor !== 'nobody') {
    await signIn(page, visitor, { language });
  }
  if (resetLink) {
    const token = await api.linkToken('lucia.martin@example.com', 'passwordreset');
    await page.goto(`${address}?${new URLSearchParams({ token })}`);
    return;
  }
  await page.goto(address);
}

test.describe('screens of their own whole at every width', () => {
  for (const screen of OWN_SCREENS) {
    test(`${screen.address}${screen.visitor === 'app' ? ' in the app' : ''}${screen.open ? ` (${screen.screen})` : ''} from 320 to 1920 px and back`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
      await visit(page, api, screen);
      await loaded(page);
      await screen.open?.(page);
      // The screen in front: a page the stack keeps behind is hidden.
      const root = `${screen.screen}:not(.ion-page-hidden)`;
      await expect(page.locator(root).last()).toBeVisible();
      await drawLazySections(page, root);
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: HEIGHT });
        await expect
          .poll(() => page.evaluate(layoutFaults, root), {
            message: `${screen.address} at ${width} px`,
            timeout: 8_000,
          })
          .toEqual([]);
      }
    });
  }
});
