/*
 * Tests the bottom drawer at three levels: the pure configuration and drag rules, the drawer
 * component with pans fed to it by hand, and the controller that opens and closes drawers in the
 * document. Stubs replace the platform, gestures and DOM scheduling, and fake timers stand in for
 * the transitions, so positions and the moment of destruction can be checked exactly. Pixel
 * expectations follow from the fixed viewport height and the mocked content height. State left on
 * the document is removed after each test, since later tests share it.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { GestureController } from '@ionic/angular/gesture-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { fakeMobileService, kitTestProviders } from '@shared/testing/kit-testing';
import {
  BottomDrawerConfig,
  BottomDrawerOptions,
  BottomDrawerState,
  resolveDrawerConfig,
  stateAfterPan,
} from './bottom-drawer.config';
import { BLURED_BODY_CLASS, DashboardBottomDrawerComponent } from './dashboard-bottom-drawer.component';
import { DRAWER_BACK_BUTTON_PRIORITY, DrawerController } from './drawer.controller';

/**
 * Expected positions are derived from this height: 300 px of content rests at 700 - 300 = 400.
 */
const VIEWPORT = 700;

@Component({
  selector: 'app-drawer-child',
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<p class="child">{{ data }}</p>`,
})
class ChildComponent {
  /**
   * The token is an empty class and the value provided under it is the caller's plain options
   * object, hence the cast.
   */
  readonly data = (inject(BottomDrawerConfig) as BottomDrawerOptions).data;
}

@Component({
  selector: 'app-drawer-dialog-child',
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<h2>Tu factura</h2>
    <button class="first">Ver</button><button class="last">Pagar</button>`,
})
class DialogChildComponent {}

/**
 * Unlike a helper that injects something, this one only configures the module, so a test may still
 * add providers before creating the component.
 */
function setup() {
  const backButtons: { priority: number; handler: () => void; sub: Subscription }[] = [];
  const gesture = { enable: vi.fn(), destroy: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...kitTestProviders(
        { width: 390 },
        fakeMobileService({ width: 390 }, { getViewPortHeight: () => VIEWPORT }),
      ),
      {
        provide: DomController,
        useValue: { write: (run: () => void) => run(), read: (run: () => void) => run() },
      },
      { provide: GestureController, useValue: { create: vi.fn(() => gesture) } },
      {
        provide: Platform,
        useValue: {
          backButton: {
            // A real Subscription is returned and kept, so a test can see whether the drawer
            // unsubscribed from the back button.
            subscribeWithPriority: (priority: number, handler: () => void) => {
              const sub = new Subscription();
              backButtons.push({ priority, handler, sub });
              return sub;
            },
          },
        },
      },
    ],
  });
  return { backButtons, gesture };
}

describe('drawer configuration', () => {
  it('a configuration with only data takes every default', () => {
    // The data field is not part of the resolved configuration; the drawer's child reads it from
    // the token instead.
    expect(resolveDrawerConfig({ data: { invoice: 1 } })).toEqual({
      dockedHeight: 50,
      shouldBounce: true,
      disableDrag: false,
      distanceTop: 0,
      transitionDelay: 0.25,
      state: BottomDrawerState.Top,
      minimumHeight: 0,
      deltaBounce: 100,
      topBounce: 100,
      numberPositions: 2,
      destroyOnBottom: true,
      showBackdrop: true,
    });
  });

  // A topBounce of 150 is cut to the deltaBounce of 80. Bottom is 0 and therefore counts as unset,
  // which gives Top, while Docked is 1 and is kept.
  it.each<[BottomDrawerOptions, Partial<ReturnType<typeof resolveDrawerConfig>>]>([
    [
      { topBounce: 150, deltaBounce: 80 },
      { topBounce: 80, deltaBounce: 80 },
    ],
    [{ topBounce: 50 }, { topBounce: 50 }],
    [{ state: BottomDrawerState.Bottom }, { state: BottomDrawerState.Top }],
    [{ state: BottomDrawerState.Docked }, { state: BottomDrawerState.Docked }],
    [
      { transitionDelay: 0, dockedHeight: 0 },
      { transitionDelay: 0.25, dockedHeight: 50 },
    ],
    [
      { shouldBounce: false, showBackdrop: false, destroyOnBottom: false },
      { shouldBounce: false, showBackdrop: false, destroyOnBottom: false },
    ],
  ])('%o gives %o', (options, expected) => {
    // Only the fields named in the row are compared; the rest are covered by the defaults test.
    expect(resolveDrawerConfig(options)).toMatchObject(expected);
  });

  // The pairs of 100 and 101 pin the strict comparison. Two positions send Top straight to Bottom,
  // three stop at Docked, and a null means the state does not change.
  it.each([
    [BottomDrawerState.Top, 101, 2, BottomDrawerState.Bottom],
    [BottomDrawerState.Top, 100, 2, null],
    [BottomDrawerState.Top, -150, 2, null],
    [BottomDrawerState.Top, 101, 3, BottomDrawerState.Docked],
    [BottomDrawerState.Docked, -101, 3, BottomDrawerState.Top],
    [BottomDrawerState.Docked, 101, 3, BottomDrawerState.Bottom],
    [BottomDrawerState.Docked, -100, 3, null],
    [BottomDrawerState.Bottom, -101, 3, BottomDrawerState.Docked],
    [BottomDrawerState.Bottom, 100, 3, null],
  ])(
    'from state %i a drag of %i px with %i positions snaps to %s',
    (state, deltaY, numberPositions, next) => {
      expect(stateAfterPan(state, deltaY, { deltaBounce: 100, numberPositions })).toBe(next);
    },
  );
});

describe('DashboardBottomDrawerComponent', () => {
  // Set by open and read by drag and host, so a test has to call open first.
  let fixture: ComponentFixture<DashboardBottomDrawerComponent>;
  let drawer: DashboardBottomDrawerComponent;
  let states: BottomDrawerState[];
  const host = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The class sits on the shared document body and outlives the fixture, so it has to be removed
    // by hand.
    document.body.classList.remove(BLURED_BODY_CLASS);
  });

  // Order matters here: the options are provided before the component is created, and the child
  // type, content height and state listener are in place before the first detectChanges. The 100
  // ms then let the opening timers run.
  function open(options: BottomDrawerOptions, contentHeight: number) {
    setup();
    TestBed.configureTestingModule({ providers: [{ provide: BottomDrawerConfig, useValue: options }] });
    fixture = TestBed.createComponent(DashboardBottomDrawerComponent);
    drawer = fixture.componentInstance;
    drawer.childComponentType = ChildComponent;
    vi.spyOn(drawer.content().nativeElement, 'getBoundingClientRect').mockReturnValue({
      height: contentHeight,
    } as DOMRect);
    states = [];
    // Subscribed before the first render, so the lists in the tests show that opening by itself
    // emits no state.
    drawer.stateChange.subscribe((s) => states.push(s));
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    return drawer;
  }

  // Plays one complete pan from a given top and returns the position held just before release. The
  // default start is read at each call, so it follows the drawer's current distanceTop.
  function drag(deltaY: number, startTop = drawer.distanceTop) {
    vi.spyOn(host(), 'getBoundingClientRect').mockReturnValue({ top: startTop } as DOMRect);
    drawer.handlePanStart();
    // The time is above zero because pans that do not advance in time are ignored; the end event
    // below moves it on again.
    drawer.handlePan({ deltaY, deltaTime: 16, center: { y: 300 } });
    // Taken before handlePanEnd, which may replace the transform with a resting position.
    const during = host().style.transform;
    drawer.handlePanEnd({ deltaY, deltaTime: 32, center: { y: 300 }, isFinal: true });
    return during;
  }

  it.each([
    [300, 'translateY(400px)'],
    [900, 'translateY(16px)'],
  ])('with %i px of content in a 700 px viewport it rests at %s, body blurred', (height, transform) => {
    // Content of 300 px leaves the top edge at 700 - 300 = 400, while content taller than the
    // viewport rests 16 px from the top.
    open({ data: 'Factura' }, height);
    expect(host().style.transform).toBe(transform);
    expect(host().style.transition).toBe('0.25s ease-in-out');
    expect(document.body.classList.contains(BLURED_BODY_CLASS)).toBe(true);
    expect(host().querySelector('.drawer-content')?.getAttribute('style')).toContain('touch-action: none');
    expect(host().querySelector('.drawer-content .child')?.textContent).toBe('Factura');
  });

  it('a drag of 100 px snaps back to Top; one of 101 px sends it to Bottom', () => {
    open({}, 300);
    drag(100);
    expect(host().style.transform).toBe('translateY(400px)');
    // Exactly 100 does not exceed deltaBounce, so the state is unchanged, yet the release still
    // emits Top once.
    expect(states).toEqual([BottomDrawerState.Top]);
    const destroy = vi.fn();
    drawer.selfComponent = { destroy } as never;
    drag(101);
    // The 0px is the default minimumHeight, so nothing of the drawer stays in view.
    expect(host().style.transform).toBe('translateY(calc(100vh - 0px))');
    expect(states).toEqual([BottomDrawerState.Top, BottomDrawerState.Bottom]);
    // The default transitionDelay of 0.25 s is 250 ms, and the component must survive until the
    // slide has ended.
    vi.advanceTimersByTime(249);
    expect(destroy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('follows the finger at most topBounce above Top and springs back', () => {
    open({}, 300);
    // The finger asks for 400 - 250 = 150, but topBounce lets the drawer rise only 100 above its
    // rest, to 300. The drag of 40 below stays under that limit and gives 360.
    expect(drag(-250)).toBe('translateY(300px)');
    expect(host().style.transform).toBe('translateY(400px)');
    expect(drag(-40)).toBe('translateY(360px)');
  });

  it('ignores pans outside the screen and pans that do not advance in time', () => {
    open({}, 300);
    vi.spyOn(host(), 'getBoundingClientRect').mockReturnValue({ top: 400 } as DOMRect);
    drawer.handlePanStart();
    drawer.handlePan({ deltaY: 50, deltaTime: 10, center: { y: 300 } });
    // Same deltaTime as the pan before, so it is dropped and the position stays at 400 + 50 = 450
    // instead of moving to 480.
    drawer.handlePan({ deltaY: 80, deltaTime: 10, center: { y: 300 } });
    expect(host().style.transform).toBe('translateY(450px)');
    // The time does advance here, but a y equal to the viewport height already counts as outside,
    // so the position is not 490.
    drawer.handlePan({ deltaY: 90, deltaTime: 20, center: { y: VIEWPORT } });
    expect(host().style.transform).toBe('translateY(450px)');
  });

  it('without bounce a released drag stays and the old state is repeated', () => {
    open({ shouldBounce: false }, 300);
    drag(200);
    // The drag of 200 is well over deltaBounce, but with shouldBounce off the drawer stays at 400
    // + 200 and only reports Top again.
    expect(host().style.transform).toBe('translateY(600px)');
    expect(states).toEqual([BottomDrawerState.Top]);
  });

  it('with three positions Docked shows dockedHeight and Bottom keeps minimumHeight without destroying', () => {
    open(
      {
        numberPositions: 3,
        state: BottomDrawerState.Docked,
        dockedHeight: 120,
        minimumHeight: 40,
        destroyOnBottom: false,
      },
      300,
    );
    // Docked leaves dockedHeight in view: 700 - 120 = 580.
    expect(host().style.transform).toBe('translateY(580px)');
    drawer.selfComponent = { destroy: vi.fn() } as never;
    drag(150, 580);
    expect(host().style.transform).toBe('translateY(calc(100vh - 40px))');
    expect(document.body.classList.contains(BLURED_BODY_CLASS)).toBe(false);
    // With 40 px left in view the top edge is at 700 - 40 = 660, where this upward drag starts. It
    // goes one step, to Docked, not to Top.
    drag(-150, 660);
    expect(states).toEqual([BottomDrawerState.Bottom, BottomDrawerState.Docked]);
    // Far longer than the 250 ms transition, so a pending destruction would have shown by now.
    vi.advanceTimersByTime(1000);
    expect(
      (drawer.selfComponent as unknown as { destroy: ReturnType<typeof vi.fn> }).destroy,
    ).not.toHaveBeenCalled();
  });
});

describe('DrawerController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Drawers are attached to the document and not to a fixture, so any left over are removed here
    // before the next test counts them.
    document.querySelectorAll('app-dashboard-bottom-drawer').forEach((el) => el.remove());
  });

  const drawers = () => document.querySelectorAll('app-dashboard-bottom-drawer');

  it('a tap on the backdrop closes the drawer; after it is gone nothing is left', () => {
    setup();
    const controller = TestBed.inject(DrawerController);
    controller.open(ChildComponent, { data: 'uno' });
    // No fixture drives the drawer, so the application tick runs its change detection and effects.
    TestBed.tick();
    vi.advanceTimersByTime(100);
    expect(controller.isOpen()).toBe(true);
    expect(document.body.classList.contains(BLURED_BODY_CLASS)).toBe(true);
    expect(drawers()[0].querySelector('.child')?.textContent).toBe('uno');
    (drawers()[0].querySelector('[data-cy=drawer-backdrop]') as HTMLElement).click();
    // Closing by the backdrop has two steps: after the first 250 ms the controller reports closed,
    // and after 250 ms more the element leaves the document.
    vi.advanceTimersByTime(250);
    expect(controller.isOpen()).toBe(false);
    expect(document.body.classList.contains(BLURED_BODY_CLASS)).toBe(false);
    vi.advanceTimersByTime(250);
    expect(drawers()).toHaveLength(0);
  });

  it('the hardware back button closes it at once, with a priority above the tab shell', () => {
    const { backButtons } = setup();
    const controller = TestBed.inject(DrawerController);
    controller.open(ChildComponent, {});
    TestBed.tick();
    expect(backButtons.map((b) => b.priority)).toEqual([DRAWER_BACK_BUTTON_PRIORITY]);
    // Calls the registered handler directly. The controller reports closed without any timer
    // running, and only the removal of the element waits for 250 ms.
    backButtons[0].handler();
    expect(controller.isOpen()).toBe(false);
    vi.advanceTimersByTime(250);
    expect(drawers()).toHaveLength(0);
    // The back button must be released with the drawer, or its handler would go on taking presses
    // meant for the page.
    expect(backButtons[0].sub.closed).toBe(true);
    expect(document.body.classList.contains(BLURED_BODY_CLASS)).toBe(false);
  });

  it('Escape closes it from the keyboard', () => {
    setup();
    const controller = TestBed.inject(DrawerController);
    controller.open(ChildComponent, {});
    TestBed.tick();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    vi.advanceTimersByTime(250);
    expect(controller.isOpen()).toBe(false);
    vi.advanceTimersByTime(250);
    expect(drawers()).toHaveLength(0);
  });

  it('takes the focus in, is named by its title, keeps Tab inside and gives the focus back on Escape', () => {
    setup();
    // The button has to be in the document, since a detached element cannot take the focus.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const controller = TestBed.inject(DrawerController);
    controller.open(DialogChildComponent, {});
    TestBed.tick();
    vi.advanceTimersByTime(100);
    const drawer = drawers()[0] as HTMLElement;
    // The id is read from the attribute instead of being written out, so the test checks the link
    // between dialog and heading and not a particular id.
    const label = drawer.getAttribute('aria-labelledby');
    expect([drawer.getAttribute('role'), drawer.querySelector(`#${label}`)?.textContent]).toEqual([
      'dialog',
      'Tu factura',
    ]);
    expect(document.activeElement?.className).toBe('first');
    (drawer.querySelector('.last') as HTMLElement).focus();
    // It must bubble to reach a listener above the button, and be cancelable, or preventDefault
    // would have no effect and defaultPrevented would stay false.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(tab);
    // A dispatched Tab event does not move the focus by itself, so landing on the first button
    // shows that the drawer wrapped it from the last.
    expect([tab.defaultPrevented, document.activeElement?.className]).toEqual([true, 'first']);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Checked before any timer runs: the focus goes back at once, not after the closing
    // transition.
    expect(document.activeElement).toBe(opener);
    vi.advanceTimersByTime(600);
    expect(drawers()).toHaveLength(0);
    opener.remove();
  });

  it('opening a second drawer closes the first', () => {
    setup();
    const controller = TestBed.inject(DrawerController);
    controller.open(ChildComponent, { data: 'uno' });
    TestBed.tick();
    controller.open(ChildComponent, { data: 'dos' });
    TestBed.tick();
    vi.advanceTimersByTime(600);
    // After 600 ms the first drawer has finished closing and only the second is left. The late end
    // of the first must not mark the controller as closed, which the next expectation checks.
    expect([...drawers()].map((d) => d.querySelector('.child')?.textContent)).toEqual(['dos']);
    expect(controller.isOpen()).toBe(true);
    controller.close();
    vi.advanceTimersByTime(600);
    expect(drawers()).toHaveLength(0);
    expect(controller.isOpen()).toBe(false);
  });
});
