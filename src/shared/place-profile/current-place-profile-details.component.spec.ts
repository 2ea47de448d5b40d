/*
 * Checks which completed rows the profile details show as the current profile changes, on the web
 * and in the native app. A mock store supplies the profile and a stubbed PlaceProfileService turns
 * it into a single row, so the titles alone tell whether the rows were kept or rebuilt. Both cases
 * go through the same three profiles and differ only in the native flag.
 */
import { TestBed } from '@angular/core/testing';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectCurrentPlaceProfile } from '@store/place-profiles';
import { CurrentPlaceProfileDetailsComponent } from './current-place-profile-details.component';
import { PlaceProfileWizardOpener } from './place-profile-wizard.opener';

// Each profile's rows are titled after it, so the rows show which profile they came from.
const named = (name: string) => ({ name }) as unknown as PlaceProfile;
/**
 * Stands in for the real row builder and reads back the name that the cast hid from the type.
 */
const rowsOf = (profile: PlaceProfile) => [{ title: (profile as unknown as { name: string }).name }];

describe('CurrentPlaceProfileDetailsComponent', () => {
  it.each([
    ['on the web, keeps the rows the list first showed', false, [['first'], ['first'], ['first']]],
    ['in the native app, follows each saved profile', true, [['first'], ['first'], ['saved']]],
  ])('%s', (_case, native, titles) => {
    TestBed.configureTestingModule({
      providers: [
        ...kitTestProviders({ width: 390, native }),
        provideMockStore({ selectors: [{ selector: selectCurrentPlaceProfile, value: null }] }),
        {
          provide: PlaceProfileService,
          useValue: { getPlaceProfileNewOptions: () => [], getPlaceProfileCompletedSteps: rowsOf },
        },
        { provide: PlaceProfileWizardOpener, useValue: { open: vi.fn() } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Created while the store still holds null, so the first profile arrives as a change, with no
    // rows shown before it.
    const fixture = TestBed.createComponent(CurrentPlaceProfileDetailsComponent);
    fixture.detectChanges();
    // A first profile, the empty moment of a reload, then the profile as saved.
    const seen = [named('first'), null, named('saved')].map((profile) => {
      // Overriding sets the selector's next result, refreshState makes the store emit it, and
      // change detection brings it to the view; the order matters.
      store.overrideSelector(selectCurrentPlaceProfile, profile);
      store.refreshState();
      fixture.detectChanges();
      // Collected after each profile, so the null in the middle has an expectation too: the rows
      // must survive it on both platforms.
      return fixture.componentInstance.completedSteps().map((row) => row.title);
    });
    expect(seen).toEqual(titles);
  });
});
