/*
 * Checks three independent parts of the shell without rendering a component: the browser class
 * derived from a user agent, the table of chart gradients and the page transition. The first two
 * compare plain results with fixed expectations. The transition tests build small detached
 * elements and inspect the returned animation object, its duration, keyframes and children,
 * without playing it.
 */
import { browserClass } from './browser-mark';
import { CHART_GRADIENTS } from './chart-gradients.component';
import { getPageElement, pageTransitionAnimation } from './page-transition';

describe('browser mark', () => {
  // Edge, Opera and Samsung agents also contain Chrome and Safari, so the more specific token has
  // to win. Chrome and Firefox on iOS, marked CriOS and FxiOS, count as Safari. An empty or
  // unknown agent gives null, not a default class.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1',
      'brw-safari',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/118.0 Mobile/15E148 Safari/605.1.15',
      'brw-safari',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      'brw-chrome',
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      'brw-chrome',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0',
      'brw-microsoft-edge',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 OPR/106.0',
      'brw-opera',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0 Mobile Safari/537.36',
      'brw-samsung-internet-for-android',
    ],
    ['Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'brw-firefox'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      'brw-safari',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', 'brw-internet-explorer'],
    ['', null],
    ['curl-like nothing', null],
  ])('%s gives %s', (agent, mark) => {
    expect(browserClass(agent)).toBe(mark);
  });
});

describe('chart gradients', () => {
  it('draws one gradient per tenant, four black stops for Zarezer', () => {
    // Compares the whole list, so a new, missing or moved tenant fails here.
    expect(CHART_GRADIENTS.map((g) => g.id)).toEqual([
      'area-bar-gradient-dozerur',
      'area-bar-gradient-vuzevo',
      'area-bar-gradient-zarezer',
      'area-bar-gradient-zaveriv',
      'area-bar-gradient-rudavo',
      'area-bar-gradient-varuvi',
    ]);
    const zarezer = CHART_GRADIENTS.find((g) => g.id.endsWith('zarezer'))!;
    // Opacity goes from 0 to 1 between 0% and 10% and back between 90% and 100%, so the bar fades
    // at both ends.
    expect(zarezer.stops.map((s) => [s.offset, s.color, s.opacity])).toEqual([
      ['0%', '#000000', 0],
      ['10%', '#000000', 1],
      ['90%', '#000000', 1],
      ['100%', '#000000', 0],
    ]);
    // Index 0 relies on the order checked above.
    const dozerur = CHART_GRADIENTS[0];
    expect(dozerur.stops.map((s) => s.color)).toEqual([
      '#80eaff',
      '#80eaff',
      '#1a66ff',
      '#1a66ff',
      '#80eaff',
      '#80eaff',
    ]);
  });
});

describe('page transition', () => {
  // Starts with the invisible class, like a page that is waiting to enter.
  function page(withToolbar = false): HTMLElement {
    const el = document.createElement('div');
    el.className = 'ion-page ion-page-invisible';
    if (withToolbar) {
      el.appendChild(document.createElement('ion-toolbar'));
    }
    return el;
  }

  it('finds the page element of an outlet child', () => {
    const host = document.createElement('app-some-page');
    const inner = page();
    // A plain child placed before the page shows that the search goes by class and does not just
    // take the first child.
    host.appendChild(document.createElement('span'));
    host.appendChild(inner);
    expect(getPageElement(host)).toBe(inner);
    expect(getPageElement(inner)).toBe(inner);
    const bare = document.createElement('section');
    // With no matching child the element itself comes back, so callers always have something to
    // animate.
    expect(getPageElement(bare)).toBe(bare);
  });

  it('slides a forward page in from the right in 250 ms when no duration is given', () => {
    const entering = page(true);
    // A duration of 0 is falsy, so the default of 250 applies just as if it were missing.
    const animation = pageTransitionAnimation(document.body, { enteringEl: entering, duration: 0 });
    expect(animation.getDuration()).toBe(250);
    expect(animation.getEasing()).toBe('cubic-bezier(0.3,0,0.66,1)');
    expect(animation.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateX(100%)', opacity: '1' },
      { offset: 1, transform: 'translateX(0px)', opacity: '1' },
    ]);
    // The toolbar runs with its page.
    expect(animation.childAnimations).toHaveLength(1);
  });

  it('slides the leaving page out to the right on back', () => {
    const leaving = page();
    const animation = pageTransitionAnimation(document.body, {
      enteringEl: page(),
      leavingEl: leaving,
      direction: 'back',
      duration: 400,
    });
    expect(animation.getDuration()).toBe(400);
    // On back the entering page does not move, so the root animation has no keyframes; the
    // movement sits in its child.
    expect(animation.getKeyframes()).toEqual([]);
    // The entering page has no toolbar here, so the leaving page's animation is the first child.
    const [out] = animation.childAnimations;
    expect(out.elements).toContain(leaving);
    expect(out.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateX(0px)', opacity: '1' },
      { offset: 1, transform: 'translateX(100%)', opacity: '1' },
    ]);
  });
});
