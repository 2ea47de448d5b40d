import type { Page } from '@playwright/test';
import { sampleSecrets } from '../../dev-api/src/sample-accounts';
import { type ApiSwitches, expect } from '../fixtures';

export const API = '/api/v1.2';
export const SUFFIX_KEY = 'zarezer_customers_app|token_suffix';
export const PASSWORD = sampleSecrets().password;

interface StoreOnPage {
  dispatch(action: { type: string }): void;
  state(): Record<string, unknown>;
}

type HookedWindow = Window & { __appStore?: StoreOnPage };

/** Opens the login page once the app has started and its store is on the page. */
export async function openApp(page: Page): Promise<void> {
  const started = page.waitForResponse((r) => r.url().endsWith('/auth/token_status'));
  await page.goto('/acceso/usuario');
  await started;
  await page.waitForFunction(() => (window as HookedWindow).__appStore !== undefined);
}

type PageAction = { type: string; [field: string]: unknown };

/** Dispatches the actions in one go, as the app would within one task. */
export async function dispatch(page: Page, ...actions: PageAction[]) {
  await page.evaluate((all) => all.forEach((a) => (window as HookedWindow).__appStore?.dispatch(a)), actions);
}

/** The session dates the store keeps for the signed-in customer. */
export function sessionDates(page: Page) {
  return page.evaluate(() => {
    const account = (window as HookedWindow).__appStore?.state()['account'] as
      | { accessTokenExpirationDate?: string | null; refreshTokenExpirationDate?: string | null }
      | undefined;
    return {
      access: account?.accessTokenExpirationDate ?? null,
      refresh: account?.refreshTokenExpirationDate ?? null,
    };
  });
}

/** The password sign-in as the login page starts it. */
export function passwordSignIn(accountKey: string) {
  return {
    type: '[Account] Request Auth Token',
    grantType: 'password',
    accountKey,
    password: PASSWORD,
    remember: 'max',
  };
}

export function storedSuffix(page: Page): Promise<string | null> {
  return page.evaluate((key) => sessionStorage.getItem(key), SUFFIX_KEY);
}

/** The paths below the API base that reached the stand-in, in order. */
export async function sentPaths(api: ApiSwitches): Promise<string[]> {
  return (await api.requests()).map((r) => r.path.replace(API, ''));
}

/** Signs in through the store and waits until the session's cookies and suffix are in place. */
export async function signInThroughStore(page: Page, api: ApiSwitches, accountKey: string) {
  await dispatch(page, passwordSignIn(accountKey));
  await expect.poll(async () => (await api.requests('/auth/signin')).map((r) => r.status)).toEqual([200]);
  await expect.poll(() => storedSuffix(page)).toBeTruthy();
}

/** Refused answers are expected in some tests; the browser reports each one on the console. */
export function forgetFailedLoads(errors: string[]) {
  const kept = errors.filter((e) => !e.includes('Failed to load resource'));
  errors.splice(0, errors.length, ...kept);
}
