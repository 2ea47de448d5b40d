/*
 * Checks the theme screen against a mock store and spied services: which option is shown for a
 * stored mode, what a choice sets off, and how the options are named. Each test builds its own
 * page through setUp.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { ChangeThemeComponent, ThemeChoice } from './change-theme.component';

/**
 * Puts the stored mode in the initial state, so it is already there when the page first reads it.
 * Null stands for a customer who has never chosen.
 */
function setUp(stored: ThemeChoice | null) {
  const themeMode = { setMode: vi.fn() };
  const analytics = { trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { appConfiguration: { themeMode: stored } } }),
      ...kitTestProviders({ width: 390, native: true }),
      { provide: ThemeModeService, useValue: themeMode },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
    ],
  });
  const fixture = TestBed.createComponent(ChangeThemeComponent);
  fixture.detectChanges();
  return { page: fixture.componentInstance, themeMode, analytics, el: fixture.nativeElement as HTMLElement };
}

describe('ChangeThemeComponent', () => {
  // Each row holds the stored mode and the option expected on screen; the null row covers the
  // fallback when there is neither a stored nor an earlier choice.
  it.each<[ThemeChoice | null, ThemeChoice]>([
    [null, 'system'],
    ['dark', 'dark'],
  ])('with %s stored, %s is chosen', (stored, shown) => {
    expect(setUp(stored).page.themeType()).toBe(shown);
  });

  it('applies each choice at once and tells analytics', () => {
    const { page, themeMode, analytics } = setUp('light');
    // setMode is a spy and the mock state stays 'light', so the 'dark' seen below can only come
    // from the page's own signal, set before the service and analytics are called.
    page.choose('dark');
    expect(themeMode.setMode).toHaveBeenCalledWith('dark');
    expect(analytics.trackEvent).toHaveBeenCalledWith(AnalyticsEvent.APP_THEME_MODE_CHANGED, {
      eventCategory: '[App]/Modo',
      eventAction: 'Accion/Cambio Interfaz',
      mode: 'dark',
    });
  });

  it('offers light, dark and the system setting, each a named radio', () => {
    const { el } = setUp(null);
    const rows = [...el.querySelectorAll('[data-cy=theme-option]')];
    // Reads the hidden text inside each radio, not the visible caption, because the caption is
    // aria-hidden and this text is what names the control. The comparison also fixes the order of
    // the rows.
    expect(rows.map((row) => row.querySelector('.visually-hidden')?.textContent?.trim())).toEqual([
      'Modo claro',
      'Modo oscuro',
      'Usar configuración del sistema',
    ]);
  });
});
