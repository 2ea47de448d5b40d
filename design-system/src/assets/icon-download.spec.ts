/*
 * Checks which markup survives the service's cleaning and how downloads reach the icons that asked
 * for them. The service is one shared instance whose maps of requests and content outlive a test,
 * so the download tests use different icon names and themes to get addresses of their own. A
 * stubbed fetch stands in for the network, and settle lets its promise callbacks run before
 * results are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconDownloadService, type IconTarget } from './icon-download';

const service = IconDownloadService.getInstance();

describe('validateContent', () => {
  // Exact results: a script element or an "on" attribute rejects the whole text, not just the
  // offending part. Class "a" gains s-vx-icon, and a self-closed path comes back with a closing
  // tag because HTML serialisation writes it so.
  it.each([
    ['an empty text', '', ''],
    [
      'a drawing',
      '<svg viewBox="0 0 1 1"><path d="M0 0"></path></svg>',
      '<svg viewBox="0 0 1 1"><path d="M0 0"></path></svg>',
    ],
    [
      'a declaration and a comment before it',
      '<?xml version="1.0"?><!-- made by hand --><svg class="a"><path d="M0"/></svg>',
      '<svg class="a s-vx-icon"><path d="M0"></path></svg>',
    ],
    ['an error page', '<html><body><h1>Not found</h1></body></html>', ''],
    ['a script', '<svg><script>alert(1)</script></svg>', ''],
    ['an event attribute in any case', '<svg><path OnLoad="alert(1)"/></svg>', ''],
  ])('keeps %s as expected', (_, text, result) => {
    expect(service.validateContent(text)).toBe(result);
  });

  // These texts pass isValid, so the sanitiser removes the part and the drawing itself stays.
  it.each([
    ['a javascript: link', '<svg><a href="javascript:alert(1)"><path d="M0"/></a></svg>', 'javascript:'],
    [
      'foreign content',
      '<svg><foreignObject><iframe src="https://x.test"></iframe></foreignObject></svg>',
      'iframe',
    ],
    [
      'an animation that sets a link',
      '<svg><a><set attributeName="href" to="javascript:alert(1)"/></a></svg>',
      'set',
    ],
    [
      'an animate element',
      '<svg><animate attributeName="href" values="javascript:alert(1)"/></svg>',
      'animate',
    ],
  ])('removes %s', (_, text, word) => {
    const result = service.validateContent(text);
    expect(result.startsWith('<svg')).toBe(true);
    expect(result).not.toContain(word);
  });
});

describe('downloads', () => {
  // Restores the global fetch; the service keeps what it has already stored.
  afterEach(() => vi.unstubAllGlobals());

  const icon = (name: string): IconTarget => ({
    el: document.createElement('vx-icon'),
    name,
    isVisible: true,
  });
  // A timer callback runs after the promise callbacks already queued.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('ask once per address for ten equal icons, and give each the content', async () => {
    const fetch = vi.fn(async () => new Response('<svg><path d="M1"/></svg>'));
    vi.stubGlobal('fetch', fetch);
    const icons = Array.from({ length: 10 }, () => icon('bell-ringing'));
    // All ten calls come before the first answer, so nine of them share the pending request.
    icons.forEach((i) => service.loadIcon(i, true, 'kx'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(icons.map((i) => i.svgContent)).toEqual(Array(10).fill('<svg><path d="M1"></path></svg>'));
  });

  it('keep a 404 empty and never ask again', async () => {
    const fetch = vi.fn(async () => new Response('missing', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    const first = icon('gift');
    service.loadIcon(first, true, 'kx');
    await settle();
    // A new icon object, so the single fetch comes from what is stored for the address.
    service.loadIcon(icon('gift'), true, 'kx');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(first.svgContent).toBe('');
  });

  it('show the latest address when an earlier answer arrives later', async () => {
    let answerFirst!: (r: Response) => void;
    const fetch = vi.fn((url: string) =>
      url.endsWith('cat.svg')
        ? new Promise<Response>((resolve) => (answerFirst = resolve))
        : Promise.resolve(new Response('<svg id="dog"></svg>')),
    );
    vi.stubGlobal('fetch', fetch);
    const target = icon('cat');
    service.loadIcon(target, true, 'pz');
    // The object must stay the same, because the service remembers the latest address per icon
    // object.
    (target as { name: string }).name = 'dog';
    service.loadIcon(target, true, 'pz');
    await settle();
    answerFirst(new Response('<svg id="cat"></svg>'));
    await settle();
    expect(target.svgContent).toBe('<svg id="dog"></svg>');
  });

  it('label an icon from its name only while it has no label', () => {
    const named = icon('arrow-system-down');
    // With isBrowser false nothing is downloaded, but the label is still set.
    service.loadIcon(named, false, 'dw');
    expect(named.nativeAriaLabel).toBe('arrow system down');
    const labelled = { ...icon('arrow-system-down'), nativeAriaLabel: 'Abajo' };
    service.loadIcon(labelled, false, 'dw');
    expect(labelled.nativeAriaLabel).toBe('Abajo');
  });
});
