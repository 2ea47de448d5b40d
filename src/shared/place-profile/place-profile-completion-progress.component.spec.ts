/*
 * Renders the completion card against a mock store and checks what it shows as the current place
 * changes. setUp wires a stub profile service that answers from a fixed map, renders once, and
 * returns card, which renders and looks the card up, and show, which swaps the profile in the
 * store. The test goes from a completed profile with new questions, through an empty moment, to a
 * profile not yet begun.
 */
import { TestBed } from '@angular/core/testing';
import type { CompletionProgress, PlaceProfile } from '@core/place-profile/place-profile.models';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectCurrentPlaceProfile } from '@store/place-profiles';
import { selectCurrentPlaceDetails } from '@store/places';
import { selectUserDetails } from '@store/user';
import { of } from 'rxjs';
import { PlaceProfileCompletionProgressComponent } from './place-profile-completion-progress.component';
import { PlaceProfileWizardOpener } from './place-profile-wizard.opener';

// Two places: the first completed with questions added since, the second not begun.
const ANSWERED = { is_completed: true } as PlaceProfile;
const FRESH = { is_completed: false } as PlaceProfile;
/**
 * Looked up by object identity, so the store must hold these very constants; a copy would find no
 * progress.
 */
const PROGRESS = new Map<PlaceProfile, CompletionProgress>([
  [ANSWERED, { itemsFilled: 21, itemsToFill: 21, percent: 100, startStep: null, completed: true }],
  [FRESH, { itemsFilled: 0, itemsToFill: 21, percent: 0, startStep: null, completed: false }],
]);

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders({ width: 390, native: true }),
      provideMockStore({
        selectors: [
          { selector: selectCurrentPlaceProfile, value: ANSWERED },
          { selector: selectCurrentPlaceDetails, value: null },
          { selector: selectUserDetails, value: null },
        ],
      }),
      {
        provide: PlaceProfileService,
        useValue: {
          getCompletionProgress: (profile: PlaceProfile) => of(PROGRESS.get(profile) ?? null),
          // Only the length of the list is read by the component, so one empty object is enough to
          // stand for a new question.
          getPlaceProfileNewOptions: (profile: PlaceProfile | null) => (profile === ANSWERED ? [{}] : []),
        },
      },
      { provide: PlaceProfileWizardOpener, useValue: { open: vi.fn() } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (route: string) => route } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const fixture = TestBed.createComponent(PlaceProfileCompletionProgressComponent);
  fixture.detectChanges();
  const card = () => {
    // Rendering first also runs the component's effects, so the lookup sees the state after the
    // latest show.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('[data-cy=place-profile-completion]');
  };
  const show = (profile: PlaceProfile | null) => {
    store.overrideSelector(selectCurrentPlaceProfile, profile);
    // Changes the store only; the page follows at the next call of card.
    store.refreshState();
  };
  return { card, show };
}

describe('PlaceProfileCompletionProgressComponent', () => {
  it("shows no card while the place switched to has no profile in, not the last place's", () => {
    const { card, show } = setUp();
    // Completed progress together with a new option selects the wording for new questions.
    expect(card()?.textContent).toContain('Responder');

    // With no profile the outer condition of the template fails, so the whole card must go.
    show(null);
    expect(card()).toBeNull();

    show(FRESH);
    expect(card()?.textContent).toContain('Empezar ahora');
    // The ring is back because the new-questions flag was reset: 0 of 21 items gives this title,
    // and 0 percent gives the starting label.
    expect(card()?.textContent).toContain('0/21');
  });
});
