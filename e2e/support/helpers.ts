import type { Locator, Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, sampleSecrets } from '../../dev-api/src/sample-accounts';
import { axeViolations } from './axe';
import { expect } from '../fixtures';

export const API = '/api/v1.2';
const SUFFIX_KEY = 'zarezer_customers_app|token_suffix';
/** An address of the app's origin that the test answers itself with an empty page. */
const BLANK = '/__blank';
// Its own icon, or the browser would ask the server for one.
const BLANK_PAGE = '<!doctype html><link rel="icon" href="data:,">';
const HEADERS = { 'x-client-type': 'web', 'x-client-version': '1.9.1.0-web', 'accept-language': 'es' };

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

function clock() {
  const now = new Date();
  return { date_time: now.toISOString(), time_offset: now.getTimezoneOffset() };
}

/** The session tokens of a sample customer, obtained from the stand-in as the web site does. */
async function tokens(page: Page, email: string) {
  const answer = await page.request.post(`${API}/auth/token`, {
    headers: HEADERS,
    data: {
      grant_type: 'password',
      account_key: email,
      password: sampleSecrets().password,
      device_verification_tokens: {},
      ...clock(),
    },
  });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** A customer without a password signs in by the e-mailed link's code. */
async function linkTokens(page: Page, email: string, apiBase: string) {
  await page.request.post(`${API}/accounts/magic_link_request`, {
    headers: HEADERS,
    data: { account_key: email, method: 'email', return_url: null },
  });
  const messages = (await (await page.request.get(`${apiBase}/__test/messages`)).json()) as {
    token?: string;
  }[];
  const code = messages.at(-1)?.token;
  const answer = await page.request.post(`${API}/auth/token`, {
    headers: HEADERS,
    data: { grant_type: 'authorization_code', code, device_verification_tokens: {}, ...clock() },
  });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/**
 * Signs the browser in (cookies and the page's suffix) and leaves it on the login page, or on the
 * address given as `open`; a language given is stored as the customer's own first, as the app
 * follows it. Gives back the headers of the session, for calls made beside the page.
 */
export async function signIn(
  page: Page,
  account: keyof typeof SAMPLE_ACCOUNTS = 'lucia',
  { apiBase, language, open }: { apiBase?: string; language?: 'es' | 'eu'; open?: string } = {},
): Promise<Record<string, string>> {
  const email = SAMPLE_ACCOUNTS[account].email;
  const answer = apiBase ? await linkTokens(page, email, apiBase) : await tokens(page, email);
  const session = { ...HEADERS, 'x-auth-token-suffix': answer.token_suffix };
  const signedIn = await page.request.post(`${API}/auth/signin`, {
    headers: session,
    data: {
      access_token: answer.access_token,
      refresh_token: answer.refresh_token,
      grant_type: 'password',
      remember: 'max',
    },
  });
  expect(signedIn.ok()).toBe(true);
  if (language) {
    const changed = await page.request.post(`${API}/user/language/change_request?languageCode=${language}`, {
      headers: session,
    });
    expect(changed.ok()).toBe(true);
  }
  const storeSuffix = () =>
    page.evaluate(([key, suffix]) => sessionStorage.setItem(key, suffix), [SUFFIX_KEY, answer.token_suffix]);
  if (open) {
    // The suffix goes in on an empty page of the app's origin, so the app starts once, on the
    // address, already signed in: a start costs seconds on a busy machine.
    await page.route(BLANK, (route) => route.fulfill({ contentType: 'text/html', body: BLANK_PAGE }), {
      times: 1,
    });
    await page.goto(BLANK);
    await storeSuffix();
    await page.goto(open);
    return session;
  }
  const started = page.waitForResponse((r) => r.url().endsWith('/auth/token_status'));
  await page.goto('/acceso/usuario');
  await started;
  await storeSuffix();
  return session;
}

/** How far a floating bubble sits from its target, above or below it; both are measured now. */
export async function verticalGap(target: Locator, bubble: Locator): Promise<number> {
  const at = (await target.boundingBox())!;
  const box = (await bubble.boundingBox())!;
  return Math.min(Math.abs(box.y + box.height - at.y), Math.abs(box.y - at.y - at.height));
}

/** The start's loading screen has gone and the screen under it shows. */
export async function loaded(page: Page): Promise<void> {
  await expect(page.locator('app-loading-screen *')).toHaveCount(0);
}

/** Every fade and slide on the page has ended; endless ones (spinners) do not count. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** No WCAG 2.1 AA violation once fades and slides have ended: a half-faded text would read as too light. */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  // An answer may still land after the fades (a legend fading in, a select named once its words are
  // in): the audit is read again until the page holds still; a lasting violation still fails.
  await expect.poll(() => axeViolations(page), { timeout: 15_000 }).toEqual([]);
}

/** Nothing on the page is wider than the viewport. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const scrollers = [document.documentElement, ...document.querySelectorAll('*')].filter(
      (el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'hidden',
    );
    return scrollers
      .filter((el) => ['auto', 'scroll', 'visible'].includes(getComputedStyle(el).overflowX))
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`)
      .filter((name) => name.startsWith('html') || name.startsWith('body') || name.includes('inner-scroll'));
  });
  expect(overflow).toEqual([]);
}

/** Refusals the test asks for are expected; the browser reports each one on the console. */
export function forgetFailedLoads(errors: string[]): void {
  errors.splice(0, errors.length, ...errors.filter((e) => !e.includes('Failed to load resource')));
}

/**
 * The mobile web's install banner sits over the foot of a plain page; the customer closes it by
 * its close button's name in the page's language.
 */
export async function closeInstallBanner(page: Page, close = 'cerrar'): Promise<void> {
  await page.locator('app-promotion-app-skirt').getByRole('button', { name: close }).click();
  await expect(page.locator('[data-cy=promotion-app-skirt]')).toHaveCount(0);
}
