import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { API } from '../support/helpers';

export { expectAccessible, expectNoSidewaysScroll } from '../support/helpers';

/** Lucía's personal link, as the stand-in gives it. */
export const INVITATION_URL = 'https://www.zarezer.es/invita/AMIGO1001';
export const SUBMISSIONS = `${API}/invitations/10010/submissions`;

export const referralPage = (page: Page) => page.locator('app-money-invitations');
export const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** The page has drawn its invitation block and the link is there to copy. */
export async function invitationShown(page: Page): Promise<void> {
  await expect(page.locator('[data-cy=invitation-link]')).toContainText('www.zarezer.es/invita/amigo1001');
}

/** The channels reported, in order, by the page's share submissions. */
export function submissions(page: Page): string[] {
  const channels: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === SUBMISSIONS) {
      channels.push((request.postDataJSON() as { channel: string }).channel);
    }
  });
  return channels;
}
