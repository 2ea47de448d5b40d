/*
 * Renders the completed-profile page against a mock store and checks which part it shows: the
 * profile, the load failure or the header alone. The open function prepares the test module, puts
 * a profile and a failure in place of the two selectors' results and returns the rendered fixture.
 * The remaining cases call the page's own methods for retrying and scrolling and look at the
 * dispatched action or the signal.
 */
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectCurrentPlaceProfile,
  selectCurrentPlaceProfileLoadFailure,
  PlaceProfilesActions,
} from '@store/place-profiles';
import { PlaceProfileCompletedComponent } from './place-profile-completed.page';
import { pageLoadingStub } from '@shared/testing/page-loading.testing';

/**
 * Replacing the imports leaves the child components out. Their tags stay in the page as plain
 * elements, which the component's custom elements schema allows, so a test can look for a tag but
 * not for what the child would draw.
 */
function open(profile: unknown, failure: { error: unknown } | null = null) {
  // The header and the answers are the kit's; this page decides what it shows of them.
  TestBed.overrideComponent(PlaceProfileCompletedComponent, {
    set: { imports: [IonContent, TranslatePipe] },
  });
  TestBed.configureTestingModule({
    providers: [provideMockStore(), ...kitTestProviders({ width: 390, native: true }), pageLoadingStub()],
  });
  // The first inject creates the test module, so the overrides and providers above must come
  // before it. The selectors are set before the component exists, so its first rendering already
  // sees them.
  TestBed.inject(MockStore).overrideSelector(selectCurrentPlaceProfile, profile as never);
  TestBed.inject(MockStore).overrideSelector(selectCurrentPlaceProfileLoadFailure, failure);
  const fixture = TestBed.createComponent(PlaceProfileCompletedComponent);
  fixture.detectChanges();
  return fixture;
}

const withDwelling = (dwelling_type: string) => ({
  dwelling: { info: { dwelling_type } },
  is_completed: true,
});

describe('PlaceProfileCompletedComponent', () => {
  // Overridden results stay on the shared selectors, which other spec files read.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it.each([
    ['apartment_building', '/assets/icons/building-flats.svg'],
    ['detached_house', '/assets/icons/building-single-family.svg'],
    ['unknown', null],
  ])('a dwelling of type %s shows the picture %s', (type, icon) => {
    const page: HTMLElement = open(withDwelling(type)).nativeElement;
    // For an unlisted type the icon element is missing altogether; the fallback turns the
    // resulting undefined into the null of the table.
    expect(page.querySelector('[data-cy=dwelling-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
    expect(page.querySelector('h1')?.textContent).toBe('Mi vivienda');
    expect(page.querySelector('app-current-place-profile-details')).not.toBeNull();
  });

  it('without a profile shows the header alone', () => {
    const page: HTMLElement = open(null).nativeElement;
    expect(page.querySelector('app-sticky-header')).not.toBeNull();
    expect(page.querySelector('[data-cy=place-profile-completed]')).toBeNull();
  });

  it('after a failed load shows the failure with its retry, which asks again', () => {
    const fixture = open(null, { error: { status: 503 } });
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelector('[data-cy=place-profile-load-error]')).not.toBeNull();
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    // The error component is a plain tag here and emits no retry event, so the handler is called
    // directly.
    fixture.componentInstance.retryLoad();
    expect(dispatch).toHaveBeenCalledWith(PlaceProfilesActions.loadCurrentPlaceProfile());
  });

  // Each case first scrolls to 150, where the header sticks. The expected false at 100 and 40
  // therefore also proves that it lets go again, and 100 itself doesn't count as beyond the limit.
  it.each([
    [100, false],
    [101, true],
    [40, false],
  ])('scrolled to %i px the header sticks: %s', (offset, sticked) => {
    const fixture = open(withDwelling('unknown'));
    fixture.componentInstance.onScroll({ detail: { scrollTop: 150, scrollLeft: 0 } });
    fixture.componentInstance.onScroll({ detail: { scrollTop: offset, scrollLeft: 0 } });
    fixture.detectChanges();
    expect(fixture.componentInstance.isHeaderSticked()).toBe(sticked);
  });
});
