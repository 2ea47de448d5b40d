/*
 * Exercises the three tag loaders against the real test document, so what they add to the head is
 * shared between tests and has to be removed after each one. Services are built through small
 * helpers that reset the `TestBed` and supply the settings tokens directly, which keeps the
 * environment's values out. Load and error events are dispatched by hand to settle the tag
 * manager's promise.
 */
import { TestBed } from '@angular/core/testing';
import {
  FACEBOOK_PIXEL_INIT,
  FACEBOOK_PIXEL_TRACK,
  FacebookPixelService,
  PIXEL_SCRIPT_ID,
} from './facebook-pixel.service';
import { addSessionReplay, clarityBootstrap } from './session-replay';
import { GOOGLE_TAG_MANAGER_ID, GTM_SCRIPT_HOST, GoogleTagManagerService } from './tag-manager.service';

const added = () => Array.from(document.head.querySelectorAll('script, noscript'));

afterEach(() => {
  added().forEach((node) => node.remove());
  // The service keeps an existing `dataLayer`, so an entry left here would show up in the next
  // test's exact comparison.
  delete (window as Window & { dataLayer?: unknown }).dataLayer;
});

describe('GoogleTagManagerService', () => {
  function service(id: string) {
    // A fresh injector gives a fresh service, with no promise remembered from an earlier call.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: GOOGLE_TAG_MANAGER_ID, useValue: id }] });
    return TestBed.inject(GoogleTagManagerService);
  }

  it('adds the container loader once and settles with its load', async () => {
    const gtm = service('GTM-A&B');
    const first = gtm.addGtmToDom();
    const second = gtm.addGtmToDom();
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toBe(`${GTM_SCRIPT_HOST}?id=GTM-A%26B`);
    expect((window as Window & { dataLayer?: unknown[] }).dataLayer).toEqual([
      { 'gtm.start': expect.any(Number), event: 'gtm.js' },
    ]);
    // Nothing has settled the promise so far; this event triggers the `onload` handler that
    // resolves it.
    scripts[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    expect(second).toBe(first);
  });

  it.each([
    ['a blocked loader', 'GTM-X'],
    ['no container', ''],
  ])('%s is a rejection for the caller to ignore', async (_name, id) => {
    const result = service(id).addGtmToDom();
    // With an empty id no script was added and the promise is already rejected, so the optional
    // call does nothing; with 'GTM-X' this event causes the rejection.
    document.head.querySelector('script')?.dispatchEvent(new Event('error'));
    await expect(result).rejects.toThrow();
  });
});

describe('session replay', () => {
  it.each([
    [true, 'abc', true],
    [false, 'abc', false],
    [true, '', false],
    [true, undefined, false],
  ])('enabled %s, project %j: added %s', (enabled, projectId, expected) => {
    const before = added().length;
    expect(addSessionReplay(document, { enabled, projectId })).toBe(expected);
    expect(added().length > before).toBe(expected);
  });

  it('writes the project id as a literal that cannot end the call', () => {
    // The quotes inside the id come out as `\"`, so the whole text remains one string argument.
    const text = clarityBootstrap('a");alert(1);("');
    expect(text).toContain('"clarity","script","a\\");alert(1);(\\"");');
  });
});

describe('FacebookPixelService', () => {
  function create(init?: string, track?: string) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: FACEBOOK_PIXEL_INIT, useValue: init },
        { provide: FACEBOOK_PIXEL_TRACK, useValue: track },
      ],
    });
    // Returned as a function because the constructor throws on injection: `toThrow` has to make
    // the call itself.
    return () => TestBed.inject(FacebookPixelService);
  }

  it.each([
    [undefined, 'PageView', 'Facebook-pixel Init not provided.'],
    ['123', undefined, 'Facebook-pixel Track not provided.'],
  ])('init %j, track %j fails with %j', (init, track, message) => {
    expect(create(init, track)).toThrow(message);
  });

  it('puts the script first and the tracking image second in the head, once', () => {
    // Gives the head a first child, so the test shows that the script goes in front of existing
    // content. The cleanup removes only script and noscript nodes, hence the explicit removal at
    // the end.
    const marker = document.createElement('meta');
    document.head.prepend(marker);
    const pixel = create('123', 'PageView')();
    pixel.addFacebookPixelToDom();
    pixel.addFacebookPixelToDom();
    const [script, noscript] = Array.from(document.head.children);
    expect(script.id).toBe(PIXEL_SCRIPT_ID);
    expect(script.textContent).toContain(`fbq('init',"123");fbq('track',"PageView");`);
    expect(noscript.tagName).toBe('NOSCRIPT');
    expect(noscript.querySelector('img')?.getAttribute('src')).toBe(
      'https://www.facebook.com/tr?id=123&ev=PageView&noscript=1',
    );
    expect(added()).toHaveLength(2);
    marker.remove();
  });
});
