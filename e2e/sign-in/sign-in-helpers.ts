import type { Locator, Page } from '@playwright/test';
import type { ApiSwitches } from '../fixtures';
import { es, expect } from '../fixtures';

export const CODE = '123456';

/** Types into a design-system text field. */
export async function fill(page: Page, cy: string, text: string): Promise<void> {
  await page.locator(`[data-cy=${cy}] input`).fill(text);
}

/** Types a six-digit code into the code boxes, one digit a box. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator('[data-cy=otpCodeInput] .vx-otp-input-content input').first().focus();
  await page.keyboard.type(code);
}

/** The JSON bodies the stand-in received on a path, in order. */
export async function bodies(api: ApiSwitches, path: string): Promise<unknown[]> {
  return (await api.requests()).filter((r) => r.path.endsWith(path)).map((r) => r.body);
}

/** The last message the stand-in "sent". */
export async function lastMessage(
  api: ApiSwitches,
): Promise<{ token?: string; link?: string; code?: string }> {
  const messages = (await api.messages()) as { token?: string; link?: string }[];
  return messages.at(-1) ?? {};
}

/** The path and query of a link message, to open on the app under test. */
export function appPath(link: string | undefined): string {
  const url = new URL(link ?? '');
  return `${url.pathname}${url.search}`;
}

export async function signedInAt(page: Page, path: RegExp): Promise<void> {
  await expect(page).toHaveURL(path);
}

/** The screen has stopped moving: no page transition or fade is running, so colours are final. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('app-loading-screen *')).toHaveCount(0);
  await expect(page.locator('#main-content')).not.toHaveClass(/transitioning/);
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
}

/** Refusals the test asks for are expected; the browser and the app's log report each one. */
export function forgetRefusals(errors: string[], ...statuses: number[]): void {
  const logged = statuses.map((status) => new RegExp(`API ERROR ${status}\\b`));
  errors.splice(
    0,
    errors.length,
    ...errors.filter((e) => !e.includes('Failed to load resource') && !logged.some((p) => p.test(e))),
  );
}

/** Stops the page's clock half a second on, so that only the test moves time on from there. */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** The Spanish text of a key with its parameters in place. */
export function translated(key: string, params: Record<string, string>): string {
  return Object.entries(params).reduce(
    (text, [name, value]) => text.replaceAll(`{{${name}}}`, value),
    es[key],
  );
}

/** From the login page to "Revisa tu correo" after "Olvidé mi contraseña". */
export async function askResetLink(page: Page, key: string, texts = es): Promise<void> {
  await fill(page, 'loginEmailOrFiscalIdInput', key);
  await page.locator('[data-cy=loginContinueButton]').click();
  await page.locator('[data-cy=loginForgotPasswordButton]').click();
  await expect(page.getByText(texts['Revisa tu correo'])).toBeVisible();
}

/** The code block's locked view: its title, its text and the customer-service phone, nothing to type. */
export async function expectCodeLocked(page: Page, block: Locator, text: string): Promise<void> {
  const locked = block.locator('[data-cy=maxtRetrialsText]');
  await expect(locked).toContainText(es[text]);
  await expect(locked.locator('b')).toHaveText('900 100 200');
  // The entry's title fades out as the lock's fades in.
  await expect(block.locator('h1')).toHaveCount(1);
  await expect(block.locator('h1')).toHaveText(es['¡Vaya! parece que algo ha fallado']);
  for (const gone of ['otpCodeInput', 'otpCodeSubmit', 'otpResendButton', 'otpAlternativeButton']) {
    await expect(page.locator(`[data-cy=${gone}]`)).toHaveCount(0);
  }
}
