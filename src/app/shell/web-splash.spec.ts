/*
 * Runs the splash exit on small documents made for each test, with fake timers. It covers both
 * ways the nodes can go, by the fallback timer and by the end of the opacity transition, and the
 * case where there is nothing to remove.
 */
import { SPLASH_REMOVAL_FALLBACK_MS, fadeOutWebSplashScreen } from './web-splash';

function startPage(): Document {
  const doc = document.implementation.createHTMLDocument('start');
  doc.body.innerHTML = `
    <div id="splash-screen"></div>
    <div id="splash-screen-animation-wrapper"><div class="splash-screen-animation"></div></div>
    <div id="UnknowError"></div>
    <app-root></app-root>`;
  return doc;
}

describe('static splash exit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades both nodes, then removes them and the error panel after the fallback delay', () => {
    const doc = startPage();
    fadeOutWebSplashScreen(doc);
    expect(doc.getElementById('splash-screen')?.classList).toContain('hide-splash-screen');
    expect(doc.querySelector('.splash-screen-animation')?.classList).toContain(
      'hide-splash-screen-animation-wrapper',
    );
    vi.advanceTimersByTime(SPLASH_REMOVAL_FALLBACK_MS - 1);
    expect(doc.getElementById('splash-screen')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(doc.getElementById('splash-screen')).toBeNull();
    expect(doc.getElementById('splash-screen-animation-wrapper')).toBeNull();
    expect(doc.getElementById('UnknowError')).toBeNull();
    // The removal must leave the app's own root in place.
    expect(doc.querySelector('app-root')).not.toBeNull();
  });

  it('removes the splash alone when its opacity transition ends', () => {
    const doc = startPage();
    // Without the wrapper the code takes its other branch and listens on the splash itself.
    doc.getElementById('splash-screen-animation-wrapper')?.remove();
    fadeOutWebSplashScreen(doc);
    const splash = doc.getElementById('splash-screen')!;
    const ended = new Event('transitionend') as Event & { propertyName?: string };
    // A plain event has no propertyName, and the listener ignores anything but opacity.
    Object.defineProperty(ended, 'propertyName', { value: 'opacity' });
    splash.dispatchEvent(ended);
    expect(doc.getElementById('splash-screen')).toBeNull();
  });

  it('schedules nothing when the nodes are already gone', () => {
    const doc = document.implementation.createHTMLDocument('empty');
    // Passed in place of setTimeout, so even a request for a timer would be noticed.
    const schedule = vi.fn();
    fadeOutWebSplashScreen(doc, schedule as unknown as typeof setTimeout);
    expect(schedule).not.toHaveBeenCalled();
  });
});
