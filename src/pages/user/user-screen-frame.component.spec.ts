/*
 * Mounts the frame in a small host that records its outputs, then checks layout, events and who
 * handles the way back. `setUp` builds the module, sets the host's signals, renders once and
 * returns lookups by `data-cy` along with the back button. The outputs land in one shared `events`
 * array, so a test can compare both what was emitted and in which order.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { TranslateModule } from '@ngx-translate/core';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { UserScreenFrameComponent } from './user-screen-frame.component';

@Component({
  imports: [UserScreenFrameComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <app-user-screen-frame
      title="Idioma"
      backCy="frame-back"
      cancelCy="frame-cancel"
      saveCy="frame-save"
      [footer]="footer()"
      [backExternally]="backExternally()"
      (back)="events.push('back')"
      (save)="events.push('save')"
    >
      <p data-cy="frame-body">Contenido</p>
    </app-user-screen-frame>
  `,
})
class HostComponent {
  readonly footer = signal(true);
  /**
   * Undefined leaves the choice to the frame, while true or false overrides it; that is why the
   * type keeps all three.
   */
  readonly backExternally = signal<boolean | undefined>(undefined);
  /**
   * A plain array that is only pushed to, so the reference handed out by `setUp` also shows events
   * emitted later.
   */
  readonly events: string[] = [];
}

/**
 * The defaults describe the web with a footer. The navigation and route services are stubbed
 * because the back button injects them as it is created.
 */
function setUp({ native = false, footer = true, backExternally = undefined as boolean | undefined } = {}) {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      ...kitTestProviders({ width: 390, native }),
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Both signals are set before the first `detectChanges`, so the first render already has the
  // case under test.
  fixture.componentInstance.footer.set(footer);
  fixture.componentInstance.backExternally.set(backExternally);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const cy = (hook: string) => el.querySelector(`[data-cy="${hook}"]`);
  // Found by its class rather than its hook, because tests need the component instance and its
  // output listener.
  const backButton = fixture.debugElement.query(By.directive(DashboardBackButtonComponent));
  return { fixture, el, cy, backButton, events: fixture.componentInstance.events };
}

describe('UserScreenFrameComponent', () => {
  it('shows the content inside the scrolling area, between the title bar and the footer', () => {
    const { el, cy } = setUp();
    const content = el.querySelector('ion-content');
    expect(content?.contains(cy('frame-body'))).toBe(true);
    expect(el.querySelector('app-sticky-header')?.textContent).toContain('Idioma');
    expect(content?.nextElementSibling?.tagName).toBe('APP-USER-SCREEN-FOOTER');
  });

  it('sends back for the back button and for "Cancelar", save for "Guardar"', () => {
    const { cy, backButton, events } = setUp();
    // Calls the frame's listener on the output directly, without going through the button's own
    // `onClick`; the two footer presses below travel from the `vxclick` DOM event upwards.
    backButton.triggerEventHandler('clickEvent');
    cy('frame-cancel')?.dispatchEvent(new CustomEvent('vxclick'));
    cy('frame-save')?.dispatchEvent(new CustomEvent('vxclick'));
    expect(events).toEqual(['back', 'back', 'save']);
  });

  it('without a footer has neither "Cancelar" nor "Guardar"', () => {
    const { cy } = setUp({ footer: false });
    expect(cy('frame-cancel')).toBeNull();
    expect(cy('frame-save')).toBeNull();
    expect(cy('frame-back')).not.toBeNull();
  });

  // The frame passes `backExternally() ?? !native`. On the web undefined gives `!false`, so true;
  // in the native app it gives `!true`, so false. An explicit false on the web stays false,
  // because `??` replaces only null and undefined.
  it.each([
    ['the web', false, undefined, true],
    ['the native app', true, undefined, false],
    ['the native app when the screen asks', true, true, true],
    ['the web when the screen declines', false, false, false],
  ])('on %s the screen handles the back navigation: %s', (_name, native, backExternally, external) => {
    const { backButton } = setUp({ native, backExternally });
    const button: DashboardBackButtonComponent = backButton.componentInstance;
    expect(button.handleNavigationExternally()).toBe(external);
  });
});
