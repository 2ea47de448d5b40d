/*
 * Walks through the home profile wizard from the card on the consumption page, and checks both
 * what the customer sees and what is posted to the API. The helpers carry the order the steps
 * need: a step must have stopped sliding before it is clicked, and a click on an answer counts as
 * done when the title has changed. Place 1102 has to start with no answers, while 1101 has a
 * completed profile with a new question. Saves are read back from the requests the API recorded.
 */
import type { Page } from '@playwright/test';
import { signInAndOpen } from '../consumption/consumption-page';
import { type ApiSwitches, es, eu, expect, test } from '../fixtures';
import { DESKTOP, PHONE, expectAccessible, expectNoSidewaysScroll, loaded } from '../support/helpers';

const wizard = (page: Page) => page.locator('app-place-profile-wizard');
const card = (page: Page) => page.locator('[data-cy=place-profile-completion]');
const title = (page: Page) => wizard(page).locator('.step-title');

/** The consumption page of a place, where both profile cards stand. */
async function openCards(
  page: Page,
  baseURL: string | undefined,
  placeId: number,
  language: 'es' | 'eu' = 'es',
) {
  const address = language === 'eu' ? `/eu/v/${placeId}/kontsumoak` : `/v/${placeId}/consumos`;
  await signInAndOpen(page, baseURL!, address, language);
  await loaded(page);
}

/** The step has slid in and takes answers again. */
async function settled(page: Page) {
  // A finished slide leaves the step with no transform or with the identity matrix; any other
  // value means it is still moving. Polling reads the computed style afresh until one of the two
  // is found.
  await expect
    .poll(() =>
      wizard(page)
        .locator('.wizard-step')
        .evaluate((step) => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(step).transform)),
    )
    .toBe(true);
}

/** Answers the step on screen with its option of that index and waits for the next step. */
async function answer(page: Page, index: number) {
  // A click during the slide could be lost, so the step must be at rest before its title is read
  // and its pill pressed.
  await settled(page);
  // textContent: a title's line break has no text, which toHaveText reads the same way.
  const before = (await title(page).textContent()) ?? '';
  await wizard(page).locator('vx-pill').nth(index).click();
  // The change of title is the sign that the answer was taken. This helper therefore suits only
  // pills that lead straight to another title, not the slider, a step left with a button, or the
  // last step, which closes the wizard.
  await expect(title(page)).not.toHaveText(before);
  await settled(page);
}

async function profilePosts(api: ApiSwitches, placeId: number) {
  // The same path can also be read, so requests with other methods are dropped before saves are
  // counted.
  return (await api.requests(`/places/${placeId}/profile`)).filter((r) => r.method === 'POST');
}

for (const viewport of [PHONE, DESKTOP]) {
  test(`five answers at ${viewport.width} px, closed: one save, 5/21, and the wizard resumes on the sixth`, async ({
    page,
    api,
    baseURL,
  }) => {
    await page.setViewportSize(viewport);
    await openCards(page, baseURL, 1102);
    await expect(card(page)).toContainText('0/21');
    await expect(card(page).locator('vx-button')).toHaveText(es['Empezar ahora'], { ignoreCase: true });
    await expectAccessible(page);
    await card(page).locator('vx-button').click();
    await wizard(page).locator('[data-cy=place-profile-start]').click();
    await expect(title(page)).toHaveText(es['Selecciona tu tipo de vivienda']);
    await answer(page, 0);
    await answer(page, 0);
    // The floor area: the slider starts at 80.
    await expect(wizard(page).locator('.option-range-value')).toHaveText('80 m²');
    // The slider has no pill to press, so the step is left through its continue button with the
    // value untouched.
    await settled(page);
    await wizard(page).locator('[data-cy=wizard-continue]').click();
    await expect(title(page)).toContainText('Número de dormitorios');
    // Indexes start at 0, so index 2 is the third pill and is saved as 3 rooms.
    await answer(page, 2);
    await answer(page, 0);
    await expect(title(page)).toHaveText(es['Cristales de las ventanas']);
    await expectAccessible(page);
    await expectNoSidewaysScroll(page);
    await wizard(page).locator('[data-cy=sticky-header-close-button]').click();
    await expect(wizard(page)).toHaveCount(0);
    await expect(card(page)).toContainText('5/21');
    // Polled because the save may reach the API after the wizard has gone. Five answers must give
    // one request, not one for each answer.
    await expect.poll(async () => (await profilePosts(api, 1102)).length).toBe(1);
    const [saved] = await profilePosts(api, 1102);
    // The answers at index 0, 0, 2 and 0 come back as house type, main residence, rooms and
    // building date, with the slider's 80 between them. toMatchObject ignores fields not listed
    // here.
    expect(saved.body).toMatchObject({
      dwelling: {
        info: {
          dwelling_type: 'detached_house',
          is_secondary_residence: false,
          dwelling_floor_area: 80,
          dwelling_number_of_rooms: 3,
          dwelling_date: 'before1981',
        },
      },
    });
    // Opening the card again must skip both the start screen and the five answered steps.
    await card(page).locator('vx-button').click();
    await expect(title(page)).toHaveText(es['Cristales de las ventanas']);
  });
}

test('to the end: the last save completes the profile and the summary card sums it up', async ({
  page,
  api,
  baseURL,
}) => {
  // Twenty answers, each with its slide.
  test.setTimeout(90_000);
  await page.setViewportSize(DESKTOP);
  await openCards(page, baseURL, 1102);
  await card(page).locator('vx-button').click();
  await wizard(page).locator('[data-cy=place-profile-start]').click();
  await answer(page, 1); // block
  await answer(page, 0); // usual home
  await settled(page);
  await wizard(page).locator('[data-cy=wizard-continue]').click(); // 80 m²
  await expect(title(page)).toContainText('Número de dormitorios');
  await answer(page, 2); // 3 bedrooms
  // Back on the step, a screen reader hears which answer was given.
  await wizard(page).locator('[data-cy=wizard-back]').click();
  await expect(title(page)).toContainText('Número de dormitorios');
  await settled(page);
  const pills = wizard(page).locator('vx-pill');
  // The third pill was pressed before going back, so index 2 is the one expected to be checked.
  await expect(pills.nth(2)).toHaveAttribute('aria-checked', 'true');
  for (const other of [0, 1, 3]) {
    await expect(pills.nth(other)).toHaveAttribute('aria-checked', 'false');
  }
  // Pressing the pill that is already checked must still move on to the next step.
  await answer(page, 2);
  // Four steps in a row take their first pill; answer waits for each new title, so the loop cannot
  // press twice on the same step.
  for (let i = 0; i < 4; i++) {
    await answer(page, 0); // year, glass, frames, shading
  }
  await answer(page, 1); // 2 adults
  await settled(page);
  // This choice stands outside the pills, as a radio of its own, so answer cannot press it and the
  // test waits for the next title itself.
  const unknown = wizard(page).locator('app-place-profile-step-unknown-option [role=radio]').first();
  await expect(unknown).toHaveAttribute('aria-checked', 'false');
  await unknown.click(); // no children
  await expect(title(page)).toHaveText(es['Luces LED o bajo consumo que tienes en casa']);
  await wizard(page).locator('[data-cy=wizard-back]').click();
  await settled(page);
  // The choice must have been kept while the wizard was on the next step.
  await expect(unknown).toHaveAttribute('aria-checked', 'true');
  await unknown.click();
  await expect(title(page)).toHaveText(es['Luces LED o bajo consumo que tienes en casa']);
  await answer(page, 3); // almost all
  // The next title checked is the air conditioning, which shows that the branch for electric
  // heating was left out.
  await answer(page, 1); // gas heating: the electric steps are skipped
  await expect(title(page)).toHaveText(es['Tipo de aire acondicionado']);
  await answer(page, 0); // centralized
  await answer(page, 1); // gas water heater
  await expect(title(page)).toHaveText(es['Equipamiento y electrodomésticos']);
  await settled(page);
  // The appliances step is passed without choosing anything, so continue has to work with no new
  // answer.
  await wizard(page).locator('[data-cy=wizard-continue]').click();
  await expect(title(page)).toHaveText(es['¿Tienes autoconsumo?']);
  await answer(page, 2); // no self consumption: no batteries question
  await expect(title(page)).toHaveText(es['¿Tienes vehículo eléctrico/híbrido enchufable?']);
  await settled(page);
  // The last answer closes the wizard, so there is no next title for answer to wait for and the
  // pill is pressed directly.
  await wizard(page).locator('vx-pill').nth(2).click();
  await expect(wizard(page)).toHaveCount(0);
  // Looks at the newest save only, since earlier ones may lack the completed mark; until one
  // arrives the body is undefined and the poll tries again.
  await expect
    .poll(async () => (await profilePosts(api, 1102)).at(-1)?.body)
    .toMatchObject({ is_completed: true });
  // The home block is drawn once it scrolls into view.
  await page.locator('app-render-if-in-viewport').last().scrollIntoViewIfNeeded();
  const summary = page.locator('[data-cy=place-profile-summary]');
  await expect(summary).toContainText('Valencia');
  await expect(summary).toContainText('80 m²');
  await expect(summary).toContainText(`3 ${es['dormitorios']}`);
  // With the profile complete, the card that asks for answers must give way to the summary.
  await expect(card(page)).toHaveCount(0);

  // Edit one answer from the summary: Guardar saves it and returns to the list.
  await summary.locator('[data-cy=place-profile-edit]').click();
  await wizard(page).locator('[data-cy=place-profile-row-dwellingUse]').click();
  await expect(title(page)).toHaveText(es['Uso de la vivienda']);
  await settled(page);
  // Index 1 is the second home; the first test shows index 0 saved as is_secondary_residence
  // false. The step stays open until it is saved, so answer would wait for a title that does not
  // change.
  await wizard(page).locator('vx-pill').nth(1).click();
  // Counted before saving, so the check below asks for exactly one more request whatever number
  // the walk through the wizard made.
  const before = (await profilePosts(api, 1102)).length;
  await wizard(page).locator('[data-cy=wizard-save]').click();
  await expect(wizard(page).locator('[data-cy=place-profile-details]')).toBeVisible();
  await expect.poll(async () => (await profilePosts(api, 1102)).length).toBe(before + 1);
  expect((await profilePosts(api, 1102)).at(-1)?.body).toMatchObject({
    dwelling: { info: { is_secondary_residence: true } },
  });
});

test('a completed profile with a new question: "Responder" lists it first', async ({ page, baseURL }) => {
  await page.setViewportSize(DESKTOP);
  await openCards(page, baseURL, 1101);
  await expect(card(page)).toContainText(es['Tenemos nuevas preguntas']);
  await card(page).locator('vx-button').click();
  const details = wizard(page).locator('[data-cy=place-profile-details]');
  await expect(details).toContainText(es['Hay nuevas preguntas para mejorar nuestras recomendaciones.']);
  // Only the first list is searched, so the new question must stand ahead of the answers already
  // given.
  await expect(details.locator('dashboard-app-list').first()).toContainText(es['Luces LED']);
  await expectAccessible(page);
});

test('speaks Basque on a Basque page', async ({ page, baseURL }) => {
  await page.setViewportSize(PHONE);
  await openCards(page, baseURL, 1102, 'eu');
  await expect(card(page)).toContainText(eu['Saca todo el provecho']);
  await card(page).locator('vx-button').click();
  await expect(wizard(page).locator('app-place-profile-wizard-start')).toContainText(
    eu['Completa el perfil de tu vivienda'],
  );
  await wizard(page).locator('[data-cy=place-profile-start]').click();
  await expect(title(page)).toHaveText(eu['Selecciona tu tipo de vivienda']);
  await expect(wizard(page)).toContainText(eu['Unifamiliar']);
});
