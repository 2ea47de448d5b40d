/*
 * Checks the rules of the recommendations pages, from plain functions up to rendered components.
 * The first groups run tables of inputs through the helpers for stars, counters, buttons, card
 * shapes, sections and page sizes. The later groups render components against a mock store, spy on
 * its `dispatch` and compare what was sent, feeding refusals in through the actions stream. The
 * `list` and `setup` helpers configure the test module, so a test calls its helper once, before it
 * injects or creates anything.
 */
import { TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Recommendation } from '@api/models/places';
import { RecommendationListType } from '@core/config/enums';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { PopoverService } from '@core/services/popover/popover.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { registerDesignSystem } from '@design-system/register';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { RecommendationsActions } from '@store/recommendations';
import { selectCurrentPlaceId } from '@store/places';
import { actionButtons, fillSinceOptions } from '@shared/recommendations/actions/action-rules';
import { RecommendationActionsComponent } from '@shared/recommendations/actions/recommendation-actions.component';
import { RecommendationsPopoverComponent } from '@shared/recommendations/actions/recommendations-popover.component';
import { cardShape } from '@shared/recommendations/card/recommendation-card.component';
import { costText, savingText } from '@shared/recommendations/counters/counter-texts';
import { RecommendationsListComponent } from './list/recommendations-list.component';
import { pageSizeFor } from './list/page-sizes';
import { sectionOf } from './page/recommendations.page';
import { RecommendationRatingComponent } from './stars/recommendation-rating.component';
import { starIcons } from '@shared/recommendations/stars/star-icons';

// Angular has only US English locale data built in, and its formatters throw for 'es' until this
// is registered.
registerLocaleData(localeEs, 'es');

// The components register the design system's elements; the loader must have arrived before the
// test environment goes.
beforeAll(() => registerDesignSystem(window));

/**
 * A recommendation that is not done and not rated by the user. `fields` is spread last, so a test
 * overrides only what it is about.
 */
const rec = (id: number, fields: Partial<Recommendation> = {}): Recommendation =>
  ({
    id,
    slug: `r-${id}`,
    name: `Consejo ${id}`,
    photo_url: '/assets/images/recommendations/led.svg',
    status: 'not_done',
    started_date: null,
    status_updated_date: null,
    predicted_saving: 10,
    maximum_cost: 0,
    effort_text: 'Fácil',
    long_description: '<p>Texto</p>',
    popularity: 1,
    rating_count: 4,
    average_rating: 4,
    user_rating: null,
    ...fields,
  }) as Recommendation;

const F = 'F';
const H = 'H';
const E = 'E';
/**
 * Reduces an icon name to one letter, so a row of stars can be compared as a word. A name with
 * neither "filled" nor "half" in it counts as empty.
 */
const short = (icon: string) => (icon.includes('filled') ? F : icon.includes('half') ? H : E);

describe('stars', () => {
  // Columns are the value, the star under the pointer counted from zero, and the drawing.
  // Fractions never round up to a full star: 3.2 drops its fraction, while 3.25, 3.8 and 4.9 all
  // draw a half.
  it.each([
    [0, null, 'EEEEE'],
    [3, null, 'FFFEE'],
    [3.2, null, 'FFFEE'],
    [3.25, null, 'FFFHE'],
    [3.8, null, 'FFFHE'],
    [4.9, null, 'FFFFH'],
    [5, null, 'FFFFF'],
    // The pointer on the fourth star of two: the third and fourth preview full.
    [2, 3, 'FFffE'],
    // The pointer on the first star of four: the second to fourth preview empty.
    [4, 0, 'FeeeE'],
    // A half star at the pointer stays half.
    [2.5, 2, 'FFHEE'],
  ])('%s with the pointer on %s draws %s (lower case: preview)', (value, hovered, drawn) => {
    const row = starIcons(value, 5, hovered);
    // Stars that differ only because of the pointer are written in lower case, so 'FFffE' means
    // two real stars, two previewed ones and an empty one.
    expect(
      row.map((star) => (star.preview ? short(star.icon).toLowerCase() : short(star.icon))).join(''),
    ).toBe(drawn);
  });
});

describe('counters', () => {
  // Zero means different things on the two sides: no saving reads as a dash, no cost reads
  // "Gratis", and null reads like zero in both. Amounts are rounded to whole euros, 12.6 to 13 and
  // 1234.4 to 1.234 with the Spanish thousands dot.
  it.each([
    [12.6, '13€', 0, 'Gratis'],
    [0, '—', null, 'Gratis'],
    [null, '—', 1234.4, '1.234€'],
  ])('saving %s reads %s, cost %s reads %s', (saving, savingShown, cost, costShown) => {
    expect(savingText(saving)).toBe(savingShown);
    expect(costText(cost)).toBe(costShown);
  });
});

describe('buttons and shapes', () => {
  // Columns are status, mobile, in the detail, and the expected buttons. The two rows that offer
  // discard are an open status on mobile and one in the detail; the plain desktop card leaves it
  // out. A done recommendation has just the done button wherever it is drawn.
  it.each([
    ['not_done', false, false, { discard: false, willDo: true, done: false }],
    ['will_do_later', true, false, { discard: true, willDo: true, done: false }],
    ['unknown', false, true, { discard: true, willDo: true, done: false }],
    ['wont_do', true, true, { discard: false, willDo: true, done: false }],
    ['done', false, false, { discard: false, willDo: false, done: true }],
    ['done', true, true, { discard: false, willDo: false, done: true }],
  ])('%s on mobile %s, in the detail %s', (status, mobile, inDetail, buttons) => {
    expect(actionButtons(status, { mobile, inDetail })).toEqual(buttons);
  });

  // The native app gets the picture shape even when the mobile flag is off. The see-all card has a
  // shape on mobile, and null on a wide screen means no card is drawn.
  it.each([
    [true, false, false, false, 'desktop'],
    [true, false, true, false, 'picture'],
    [true, false, false, true, 'picture'],
    [false, true, true, false, 'see-all'],
    [false, true, false, false, null],
  ])('recommendation %s, see-all %s, mobile %s, native %s: %s', (has, seeAll, mobile, native, shape) => {
    expect(cardShape(has, seeAll, { mobile, native })).toBe(shape);
  });

  // 'other' is no known status and stands for the fallback: it still lands under the recommended
  // section.
  it.each([
    ['unknown', RecommendationListType.Featured],
    ['will_do_later', RecommendationListType.Featured],
    ['done', RecommendationListType.Done],
    ['wont_do', RecommendationListType.WontDo],
    ['other', RecommendationListType.Featured],
  ])('a %s recommendation opens under %s', (status, section) => {
    expect(sectionOf(status)).toBe(section);
  });
});

describe('page sizes', () => {
  // Turns a width into the two flags. 648 itself still counts as mobile and 1032 no longer as
  // tablet, so 700 is a tablet and 1280 is neither.
  const flags = (width: number) => ({ mobile: width <= 648, tablet: width > 648 && width < 1032 });
  it.each([
    [375, 1000, 1000],
    [700, 3, 6],
    [1280, 6, 6],
  ])('at %s px: recommended %s, done and discarded %s', (width, featured, others) => {
    expect(pageSizeFor(RecommendationListType.Featured, flags(width))).toBe(featured);
    expect(pageSizeFor(RecommendationListType.Done, flags(width))).toBe(others);
    expect(pageSizeFor(RecommendationListType.WontDo, flags(width))).toBe(others);
  });

  function list(count: number) {
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 1280 }),
        provideMockStore({ selectors: [{ selector: selectCurrentPlaceId, value: 7 }] }),
        { provide: ThemeModeService, useValue: { isDarkModeEnabled: () => false } },
      ],
    });
    const fixture = TestBed.createComponent(RecommendationsListComponent);
    // Signal inputs cannot be assigned from outside, hence `setInput`. They are set before the
    // first `detectChanges`, which is what runs `ngOnInit`.
    fixture.componentRef.setInput('pageSize', 6);
    fixture.componentRef.setInput(
      'recommendations',
      Array.from({ length: count }, (_, i) => rec(i + 1)),
    );
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // Both are functions that query the DOM afresh, so they can be called again after a press
      // and a new `detectChanges`.
      cards: () => element.querySelectorAll('app-recommendation-card').length,
      more: () => element.querySelector<HTMLElement>('[data-cy=recommendations-see-more]'),
    };
  }

  // The edge of the rule: the button needs more entries than are shown, and 6 is not more than 6.
  it('six entries in pages of six show no "Ver más"', () => {
    const { cards, more } = list(6);
    expect([cards(), more()]).toEqual([6, null]);
  });

  it('seven show "Ver más", and one press shows all seven', () => {
    const { fixture, cards, more } = list(7);
    expect(cards()).toBe(6);
    // The template listens for the custom event `vxclick`, so the test sends that. The page
    // counter goes to 1, the slice reaches up to 12, and all seven entries fit.
    more()!.dispatchEvent(new CustomEvent('vxclick'));
    fixture.detectChanges();
    expect([cards(), more()]).toEqual([7, null]);
  });
});

describe('will-do choices on 15 March 2026', () => {
  // Mid-month and near midday, so the month is March 2026 in whatever time zone the tests run.
  const NOW = new Date('2026-03-15T11:00:00Z');

  function setup(width: number) {
    const popovers = { show: vi.fn(() => Promise.resolve()), close: vi.fn(), getTop: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width }),
        provideMockStore({ selectors: [{ selector: selectCurrentPlaceId, value: 1101 }] }),
        { provide: PopoverService, useValue: popovers },
      ],
    });
    // The clock is pinned before a component exists, so every month worked out afterwards starts
    // from `NOW`. The first `inject` also builds the test module, after which it can no longer be
    // configured.
    vi.spyOn(TestBed.inject(DateTimeService), 'now').mockReturnValue(NOW);
    const dispatched = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    // Picks out only the `status` body of each dispatched action. It reads the calls when invoked,
    // so a test can look before and after a step.
    const sent = () =>
      dispatched.mock.calls.map(
        ([action]) =>
          (action as unknown as ReturnType<typeof RecommendationsActions.setRecommendationStatus>).status,
      );
    return { popovers, sent };
  }

  it('lists February 2026 back to April 2025, then April 2025 " o antes"', () => {
    setup(1280);
    const dateTime = TestBed.inject(DateTimeService);
    const long = fillSinceOptions(dateTime, 'MMMM YYYY', ' o antes');
    // Eleven single months, starting with the one before the current month, then the last month
    // again as the open-ended entry, which makes twelve.
    expect(long.map((o) => o.text)).toEqual([
      'febrero 2026',
      'enero 2026',
      'diciembre 2025',
      'noviembre 2025',
      'octubre 2025',
      'septiembre 2025',
      'agosto 2025',
      'julio 2025',
      'junio 2025',
      'mayo 2025',
      'abril 2025',
      'abril 2025 o antes',
    ]);
    // Index 4 is October 2025. Month entries carry the 15th of their month as value, while the
    // open-ended entry carries '0' in place of a date.
    expect(long[4].value).toBe('2025-10-15');
    expect(long[11].value).toBe('0');
    // The short month may come with or without a full stop, depending on the locale data, so the
    // pattern accepts both.
    expect(fillSinceOptions(dateTime, 'MMM YYYY', ' o antes')[0].text).toMatch(/^feb\.? 2026$/);
  });

  // The body expected for a done recommendation. Two nulls stand for a start without a known
  // month.
  const done = (start_month: number | null, start_year: number | null) => ({
    status: 'done',
    start_month,
    start_year,
  });

  // "Now" takes month 3 of 2026 from the pinned clock, and '2025-10-15' becomes month 10, so
  // months count from one. The value '0' sends the same body as "forever".
  it.each([
    ['now', (p: RecommendationsPopoverComponent) => p.onWillDoNow(), done(3, 2026)],
    ['forever', (p: RecommendationsPopoverComponent) => p.onWillDoForever(), done(null, null)],
    ['October 2025', (p: RecommendationsPopoverComponent) => p.onWillDoSince('2025-10-15'), done(10, 2025)],
    ['the twelfth entry', (p: RecommendationsPopoverComponent) => p.onWillDoSince('0'), done(null, null)],
  ])('the popover, %s, sends %o and closes', (_name, choose, body) => {
    const { popovers, sent } = setup(1280);
    const fixture = TestBed.createComponent(RecommendationsPopoverComponent);
    fixture.componentRef.setInput('recommendation', rec(3));
    fixture.detectChanges();
    choose(fixture.componentInstance);
    // Comparing the whole list also proves that exactly one action went out.
    expect(sent()).toEqual([body]);
    expect(popovers.close).toHaveBeenCalled();
  });

  // On phones the choice may take two pickers. A null month marks the rows where the first one is
  // enough.
  it.each([
    ['now', { willDoOptions: { value: 'now' } }, null, done(3, 2026)],
    ['forever', { willDoOptions: { value: 'forever' } }, null, done(null, null)],
    ['since, October 2025', { willDoOptions: { value: 'since' } }, '2025-10-15', done(10, 2025)],
    ['since, the twelfth entry', { willDoOptions: { value: 'since' } }, '0', done(null, null)],
  ])('the phone pickers, %s, send %o', (_name, first, month, body) => {
    const { sent } = setup(390);
    const fixture = TestBed.createComponent(RecommendationActionsComponent);
    fixture.componentRef.setInput('recommendation', rec(3));
    fixture.detectChanges();
    const actions = fixture.componentInstance;
    actions.onSelectedWillDoOptionChange(first);
    if (month !== null) {
      // Choosing "since" must not send anything yet; it only opens the second picker, and the
      // month chosen there completes the request.
      expect([sent(), actions.picker()]).toEqual([[], 'since']);
      actions.onSelectedDoneSinceChange({ doSinceOptions: { value: month } });
    }
    expect(sent()).toEqual([body]);
    expect(actions.picker()).toBeNull();
  });

  it('"No es para mi" tells its holder at once and discards 300 ms later', () => {
    // Fake time has to be in place before the discard is clicked, or its delay would run on the
    // real clock.
    vi.useFakeTimers();
    try {
      const { sent } = setup(390);
      const fixture = TestBed.createComponent(RecommendationActionsComponent);
      fixture.componentRef.setInput('recommendation', rec(3));
      fixture.detectChanges();
      const told: Recommendation[] = [];
      fixture.componentInstance.recommendationDiscarded.subscribe((r) => told.push(r));
      fixture.componentInstance.clickOnDiscard();
      // The component is destroyed while the discard is still waiting, as happens when the detail
      // closes on a phone. The status must be sent all the same.
      fixture.destroy();
      expect([told.length, sent()]).toEqual([1, []]);
      // Pins the delay from both sides: nothing at 299 ms, the request at 300.
      vi.advanceTimersByTime(299);
      expect(sent()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(sent()).toEqual([{ status: 'wont_do' }]);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  it.each([
    ['2025-10-15T00:00:00', 'Lo hago desde [[date]]'],
    [null, 'Ya lo hago'],
  ])('the done button of a recommendation started %s reads %s', (started, text) => {
    setup(1280);
    const fixture = TestBed.createComponent(RecommendationActionsComponent);
    fixture.componentRef.setInput('recommendation', rec(3, { status: 'done', started_date: started }));
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('[data-cy=recommendation-done]');
    // The expected text keeps its placeholder unfilled, so the date is checked separately on the
    // component's field, which stays empty without a start date.
    expect(button?.textContent?.trim()).toBe(text);
    expect(fixture.componentInstance.recommendationStartedDate).toBe(started ? 'octubre de 2025' : '');
  });
});

describe('own rating', () => {
  // Supplies a whole initial state instead of overriding selectors, so the real selectors run over
  // it. The same record is also given as the input.
  function setup(stored: Recommendation) {
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 1280 }),
        provideMockStore({
          initialState: {
            places: { currentPlaceId: 5 },
            recommendations: {
              recommendations: { ids: [5], entities: { 5: { placeId: 5, recommendations: [stored] } } },
            },
          },
        }),
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(RecommendationRatingComponent);
    fixture.componentRef.setInput('recommendation', stored);
    fixture.detectChanges();
    const stars = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button.star')].map((b) =>
        short(b.getAttribute('data-icon') ?? ''),
      );
    // The actions subject lets a test announce a failure as if the request had been refused.
    return { fixture, dispatched, stars, actions: TestBed.inject(ActionsSubject) };
  }

  it('a never-rated recommendation shows five empty stars; the third star sends 3 and shows three', () => {
    const { fixture, dispatched, stars } = setup(rec(4));
    expect(stars().join('')).toBe('EEEEE');
    // Index 2 is the third star, and the rating sent is 3.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.star')[2].click();
    fixture.detectChanges();
    expect(dispatched.mock.calls).toEqual([
      [RecommendationsActions.setRecommendationRating({ rating: 3, recommendationId: 4 })],
    ]);
    // The mock store runs no reducers, so its record is still unrated here. The three filled stars
    // come from the component showing the choice before any answer arrives.
    expect(stars().join('')).toBe('FFFEE');
  });

  it('a refused rating goes back to the stored one; a refusal of another recommendation does not', () => {
    const { fixture, stars, actions } = setup(rec(4, { user_rating: 2 }));
    // The argument counts from zero, so 4 is the fifth star and the row fills completely.
    fixture.componentInstance.onClickStar(4);
    fixture.detectChanges();
    // This refusal names recommendation 9 while the component shows 4, so the five stars must
    // stay.
    actions.next(
      RecommendationsActions.recommendationRatingSetFailed({
        errorResponse: {} as never,
        recommendationId: 9,
      }),
    );
    fixture.detectChanges();
    expect(stars().join('')).toBe('FFFFF');
    // Now the id matches, and the row falls back to the stored rating of 2.
    actions.next(
      RecommendationsActions.recommendationRatingSetFailed({
        errorResponse: {} as never,
        recommendationId: 4,
      }),
    );
    fixture.detectChanges();
    expect(stars().join('')).toBe('FFEEE');
  });
});
