/*
 * Runs `browserName` and `isIosAgent` over full user agent strings, chosen so that several
 * patterns of the browser list match the same agent. The expected names therefore pin the order of
 * that list as well as its patterns.
 */
import { describe, expect, it } from 'vitest';
import { browserName, isIosAgent } from './browser-name';

/**
 * The keys double as test titles and as lookups in the tests below.
 */
const agents = {
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  iphoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  linuxChrome:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  headless:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0 Safari/537.36',
  edge: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36 Edg/120.0',
  androidStock:
    'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
};

describe('browserName', () => {
  // Only a browser named "Safari" gets the button's stroke spinner: Chrome on an iPhone is Chrome.
  it.each([
    ['iphoneSafari', 'Safari'],
    ['iphoneChrome', 'Chrome'],
    ['macSafari', 'Safari'],
    ['linuxChrome', 'Chrome'],
    ['headless', 'Chrome'],
    ['edge', 'Microsoft Edge'],
    ['androidStock', 'Android Browser'],
  ] as const)('%s is %s', (agent, name) => {
    // The edge agent also says Chrome and Safari, and androidStock also says Safari, so moving
    // those broader patterns up the list breaks these rows. HeadlessChrome passes because the
    // Chrome pattern asks for no word boundary.
    expect(browserName(agents[agent])).toBe(name);
  });

  it('names nothing for an agent without a known browser', () => {
    // No pattern matches, so the missing entry turns into null, not undefined.
    expect(browserName('curl/8.5.0')).toBeNull();
    expect(browserName('')).toBeNull();
  });

  it('tells the agents of Apple phones and tablets from the desktop one', () => {
    // macSafari holds "Mac OS X" as the iPhone agents do; only the device word separates them.
    expect([agents.iphoneSafari, agents.iphoneChrome, agents.macSafari].map(isIosAgent)).toEqual([
      true,
      true,
      false,
    ]);
  });
});
