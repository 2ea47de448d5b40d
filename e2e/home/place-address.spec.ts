/*
 * Checks that the place named in the address decides the place shown, whatever was open before.
 * Each case opens one place, confirms it, then reaches another by a typed address, a reload or a
 * move inside the app. The last tests ask for places the customer does not have and check both the
 * landing and the request log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { PHONE, signIn } from '../support/helpers';
import { forgetFailedLoads } from '../load-failure';
import { PLACES, shown } from './home-helpers';

/**
 * The keys are the place ids themselves, so an id from a case leads straight to the town the place
 * bar must show.
 */
const TOWNS: Record<number, string> = {
  [PLACES.madrid]: 'Madrid',
  [PLACES.valencia]: 'Valencia',
  [PLACES.sevilla]: 'Sevilla',
};

const WORDS = {
  es: { prefix: '', consumption: 'consumos', invoices: 'facturas' },
  eu: { prefix: '/eu', consumption: 'kontsumoak', invoices: 'fakturak' },
} as const;

type Language = keyof typeof WORDS;
type Section = 'consumption' | 'invoices';
type Way = 'pasted' | 'reloaded' | 'followed';

/**
 * For example, Basque, 1102 and invoices give /eu/v/1102/fakturak. The id may be any number, which
 * lets the tests ask for places outside PLACES.
 */
const addressOf = (language: Language, placeId: number | string, section: Section) =>
  `${WORDS[language].prefix}/v/${placeId}/${WORDS[language][section]}`;

const pageOf: Record<Section, string> = { consumption: 'app-consumption', invoices: 'app-invoices' };

/** The page shows the place: its town in the place bar, at the address asked for. */
async function expectPlace(page: Page, address: string, section: Section, placeId: number) {
  // The pattern is tied to the end alone, since the page's URL starts with the server's origin,
  // whose port differs between workers.
  await expect(page).toHaveURL(new RegExp(`${address}$`));
  await expect(shown(page, pageOf[section])).toBeVisible();
  await expect(shown(page, '[data-cy=select-current-place] .town')).toHaveText(TOWNS[placeId]);
}

/** Opens the address as the customer would: typed over the last one, reloaded, or by a link in the app. */
async function open(page: Page, way: Way, address: string) {
  if (way === 'pasted') {
    await page.goto(address);
  } else if (way === 'reloaded') {
    // The address is swapped without loading anything, keeping the history entry's state; the
    // reload then starts the app from the new address.
    await page.evaluate((url) => history.replaceState(history.state, '', url), address);
    await page.reload();
  } else {
    // No document is loaded on this way: the app keeps its state and has to react to the event
    // alone.
    await page.evaluate((url) => {
      history.pushState({}, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, address);
  }
}

test.describe('the place in the address is the place shown', () => {
  test.use({ viewport: PHONE });

  // Each case reads: language, way, the place and section opened first, then those asked for. The
  // place differs in every case, while the section changes in some of them.
  const cases: [Language, Way, [number, Section], [number, Section]][] = [
    ['es', 'pasted', [PLACES.madrid, 'consumption'], [PLACES.valencia, 'consumption']],
    ['es', 'reloaded', [PLACES.madrid, 'consumption'], [PLACES.sevilla, 'invoices']],
    ['es', 'followed', [PLACES.madrid, 'consumption'], [PLACES.valencia, 'invoices']],
    ['es', 'pasted', [PLACES.sevilla, 'invoices'], [PLACES.madrid, 'invoices']],
    ['eu', 'pasted', [PLACES.madrid, 'consumption'], [PLACES.valencia, 'consumption']],
    ['eu', 'reloaded', [PLACES.valencia, 'invoices'], [PLACES.madrid, 'consumption']],
    ['eu', 'followed', [PLACES.madrid, 'invoices'], [PLACES.sevilla, 'invoices']],
  ];
  for (const [language, way, [fromPlace, fromSection], [toPlace, toSection]] of cases) {
    test(`${way}: ${toSection} of ${TOWNS[toPlace]} after ${TOWNS[fromPlace]} (${language})`, async ({
      page,
    }) => {
      await signIn(page, 'lucia', { language });
      const first = addressOf(language, fromPlace, fromSection);
      await page.goto(first);
      // The first place has to be on screen before moving on; otherwise the last check would not
      // prove a change from one place to another.
      await expectPlace(page, first, fromSection, fromPlace);
      const next = addressOf(language, toPlace, toSection);
      await open(page, way, next);
      await expectPlace(page, next, toSection, toPlace);
    });
  }

  // No such place, and a place of another customer (Marta's home).
  for (const [whose, other] of [
    ["no one's", 9999],
    ["another customer's", 1201],
  ] as const) {
    for (const language of ['es', 'eu'] as const) {
      test(`a place that is ${whose} goes to the root page (${language})`, async ({
        page,
        api,
        consoleErrors,
      }) => {
        await signIn(page, 'lucia', { language });
        const mine = addressOf(language, PLACES.valencia, 'consumption');
        // Valencia is opened first so that the customer has a place of her own on screen before
        // the foreign one is asked for.
        await page.goto(mine);
        await expectPlace(page, mine, 'consumption', PLACES.valencia);
        await page.goto(addressOf(language, other, 'consumption'));
        // The root page sends on to the customer's own place.
        await expect(page).not.toHaveURL(new RegExp(`/${other}/`));
        // The pattern becomes Madrid|Valencia|Sevilla: one of her own towns must show, whichever
        // the root page picks.
        await expect(shown(page, '[data-cy=select-current-place] .town')).toHaveText(
          new RegExp(Object.values(TOWNS).join('|')),
        );
        // Nothing of that place was given to the page.
        const asked = (await api.requests()).filter((r) => r.path.includes(`/places/${other}`));
        // A logged request without a status counts as 0 and so stays in the list, which fails the
        // test just as a successful answer would. Only answers of 400 and above pass.
        expect(asked.filter((r) => (r.status ?? 0) < 400)).toEqual([]);
        // Refused loads leave console errors, which the consoleErrors fixture would otherwise
        // count against the test when it ends.
        forgetFailedLoads(consoleErrors);
      });
    }
  }
});
