import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Lucía's places: electricity and gas (the default), electricity only, recently ended. */
export const PLACES = { madrid: 1101, valencia: 1102, sevilla: 1103 } as const;

/** On the newest page: the app's outlet keeps the pages it left while they swap. */
export const shown = (page: Page, selector: string) =>
  page.locator('.ion-page:not(.ion-page-hidden)').locator(selector).last();

/** The consumption page of a place is showing, at its address in the language. */
export async function onConsumptionOf(page: Page, placeId: number, language: 'es' | 'eu' = 'es') {
  const address = language === 'es' ? `/v/${placeId}/consumos` : `/eu/v/${placeId}/kontsumoak`;
  await expect(page).toHaveURL(new RegExp(`${address}$`));
  await expect(shown(page, 'app-consumption')).toBeVisible();
}
