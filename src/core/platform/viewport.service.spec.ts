/*
 * Checks that ViewportService turns window resizes into new viewports and that its single listener
 * ends with the root injector. `setUp` builds the service over a MobileService whose width comes
 * from a mutable object, so a test changes that object, dispatches a resize and reads what the
 * service emitted.
 */
import { TestBed } from '@angular/core/testing';
import { Breakpoint } from '@core/config/enums';
import { MobileService } from './mobile.service';
import { Viewport, ViewportService } from './viewport.service';

function setUp(width: number) {
  const state = { width };
  // Object.create skips the constructor but keeps the prototype, so apart from the two replaced
  // getters MobileService runs its real methods.
  const mobile = Object.assign(Object.create(MobileService.prototype) as MobileService, {
    getViewPortWidth: () => state.width,
    getViewPortHeight: () => 800,
  });
  TestBed.configureTestingModule({ providers: [{ provide: MobileService, useValue: mobile }] });
  return { state, service: TestBed.inject(ViewportService) };
}

describe('ViewportService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the viewport at once, then one new one per window resize', () => {
    const { state, service } = setUp(390);
    const seen: Viewport[] = [];
    service.viewport$.subscribe((viewport) => seen.push(viewport));
    state.width = 1280;
    // The width has to change before this: the listener measures during the dispatch, which is
    // synchronous, so `seen` already holds both viewports on the next line.
    window.dispatchEvent(new Event('resize'));
    expect(seen.map((v) => [v.viewPortWidth, v.viewPortWidthDevice, v.isMobile, v.isDesktop])).toEqual([
      [390, Breakpoint.Mobile, true, false],
      [1280, Breakpoint.Desktop, false, true],
    ]);
    expect(service.viewport).toBe(seen[1]);
  });

  it('listens to the window once for the whole app and stops with the root injector', () => {
    // The spies go in before `setUp`, because the service adds its listener while it is being
    // constructed.
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const { service } = setUp(390);
    TestBed.inject(ViewportService);
    const complete = vi.fn();
    service.viewport$.subscribe({ complete });
    expect(add.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    // Destroys the root injector, which runs the service's onDestroy callback: the listener goes
    // and `viewport$` completes.
    TestBed.resetTestingModule();
    expect(remove.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    expect(complete).toHaveBeenCalled();
  });
});
