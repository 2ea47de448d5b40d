/*
 * Covers what the home pages do beyond their markup: the landing flag sent on creation and
 * destruction, the target of the home button, and the loading of the current place. Each test
 * calls setUp, which configures the test module and swaps the store's dispatch for a recorder.
 * Recorded actions go no further, so the state stays as setUp provided it.
 */
import type { Type } from '@angular/core';
import { PlacesActions } from '@store/places';
import { ErrorComponent } from './fallback/error.page';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { SessionActions } from '@store/session';
import { BaseLandingPage } from './base-landing.page';
import { NotFoundComponent } from './fallback/not-found.page';
import { pageLoadingStub } from '@shared/testing/page-loading.testing';

@Component({ selector: 'app-test-landing', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class TestLandingPage extends BaseLandingPage {
  /**
   * The base constructor is protected and would be inherited as such; a public one lets the class
   * be passed to createComponent.
   */
  constructor() {
    super();
  }
}

/**
 * Injecting the store instantiates the test module, after which TestBed refuses overrides. A test
 * that empties a template must therefore do so before calling this.
 */
function setUp(native = false) {
  const nav = { navigateRoot: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      // The user's features are known: the header's places are asked for at once.
      provideMockStore({ initialState: { user: { details: { features: [] } } } }),
      ...kitTestProviders({ width: 390, native }),
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
      pageLoadingStub(),
    ],
  });
  const dispatched: Action[] = [];
  // The spy must be in place before a component is created, because a landing page dispatches from
  // its constructor. Tests hold the same array it fills, so they can read it again after later
  // steps.
  vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(
    ((action: Action) => void dispatched.push(action)) as never,
  );
  return { nav, dispatched };
}

describe('home pages', () => {
  it('a landing page tells the store while it lives', () => {
    const { dispatched } = setUp();
    const fixture = TestBed.createComponent(TestLandingPage);
    // No change detection has run yet: creating the component is enough to raise the flag.
    expect(dispatched).toEqual([SessionActions.setLandingPage({ isLanding: true })]);
    fixture.destroy();
    expect(dispatched).toEqual([
      SessionActions.setLandingPage({ isLanding: true }),
      SessionActions.setLandingPage({ isLanding: false }),
    ]);
  });

  it.each([
    [false, '/'],
    [true, '/app/inicio'],
  ])('"Ir a inicio" in the native app %s leads to %s as root', (native, home) => {
    // The frame is the kit's; the control's target is this page's.
    TestBed.overrideComponent(NotFoundComponent, { set: { template: '', imports: [] } });
    const { nav } = setUp(native);
    const fixture = TestBed.createComponent(NotFoundComponent);
    fixture.detectChanges();
    fixture.componentInstance.goHome();
    expect(nav.navigateRoot).toHaveBeenCalledWith(home);
  });

  it.each<[string, Type<unknown>, Action[]]>([
    ['not-found', NotFoundComponent, [PlacesActions.loadCurrentPlace()]],
    ['error', ErrorComponent, []],
  ])(
    'the %s page loads the places its header shows, unless the server just failed',
    (_name, page, expected) => {
      TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
      const { dispatched } = setUp();
      TestBed.createComponent(page).detectChanges();
      // Other actions are filtered out, so the error page's empty list means only that no place
      // was asked for.
      expect(dispatched.filter((action) => action.type === PlacesActions.loadCurrentPlace.type)).toEqual(
        expected,
      );
    },
  );
});
