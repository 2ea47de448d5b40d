/*
 * Checks tooltipMarkup at three points: the exact text it returns for a table of titles, the
 * string it hands to DOMParser, and the absence of side effects from handlers in a title. The
 * second point needs a spy, because the returned text cannot show what the parser was given.
 */
import { tooltipMarkup } from './tooltip-markup';

describe('tooltipMarkup', () => {
  // Rows hold the test name, the title and the expected markup. In the break-out row the class
  // value is split into its word runs a, onmouseover and f, which are joined by spaces, so the
  // quote that could end the attribute is gone.
  it.each([
    ['plain text', 'kWh', 'kWh'],
    [
      'formatting and class names kept, other attributes dropped',
      '<b class="x" style="color:red" onclick="f()">12</b> kWh',
      '<b class="x">12</b> kWh',
    ],
    [
      'a class value cannot break out',
      '<span class=\'a" onmouseover="f()\'>v</span>',
      '<span class="a onmouseover f">v</span>',
    ],
    [
      'the chart label and value spans',
      '<span class="tooltip-label">Ene • 1</span><span class="tooltip-val">3,5 kWh</span>',
      '<span class="tooltip-label">Ene • 1</span><span class="tooltip-val">3,5 kWh</span>',
    ],
    [
      'an image with a handler gone, its neighbours kept',
      '<img src="x" onerror="window.__hacked = true">kWh',
      'kWh',
    ],
    ['a script gone with its text', '<script>alert(1)</script>ok', 'ok'],
    ['a link unwrapped to its text', '<a href="javascript:alert(1)">mira</a>', 'mira'],
    ['an svg handler gone', '<svg onload="alert(1)"><circle/></svg>kWh', 'kWh'],
    ['escaped text stays text', '&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a line break', 'Punta<br/>12 kWh', 'Punta<br>12 kWh'],
    ['an unquoted handler gone', '<IMG SRC=x ONERROR=alert(1)>kWh', 'kWh'],
    ['a quoted ">" does not end the tag', '<b title="a>b" onclick="f()">12</b>', '<b>12</b>'],
    ['a slash between attributes', '<b/onclick="f()"/class=x>12</b>', '<b class="x">12</b>'],
    ['the first class counts', '<b class="x" class="y">12</b>', '<b class="x">12</b>'],
    ['a tag cut off is dropped', 'kWh<img src="x" onerror="f()', 'kWh'],
    ['"<" and "&" as text', 'a < b && c', 'a &lt; b &amp;&amp; c'],
    ['an end tag keeps no attribute', '<b>12</b onclick="f()"> kWh', '<b>12</b> kWh'],
    ['nothing', '', ''],
  ])('%s', (_name, title, markup) => {
    expect(tooltipMarkup(title)).toBe(markup);
  });

  // Every title here contains an opening angle bracket, so it gets past the early returns of
  // tooltipMarkup and reaches the parser.
  it.each([
    '<img src="x" onerror="f()">',
    '<img src=x onerror=f()>',
    '<svg><circle onclick="f()"/></svg>',
    '<b style="color:red" title=\'"\' onmouseover=f()>x</b>',
    '<b/onclick=f()>x</b>',
    '<!--<img onerror=f()>--><script><img onerror=f()></script>',
  ])('hands the parser no handler or style of %s, which the page policy would report', (title) => {
    // The spy still calls the real method, so the title is parsed as usual while its argument is
    // recorded.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    tooltipMarkup(title);
    expect(parse).toHaveBeenCalledTimes(1);
    // The second alternative catches a handler that follows a slash instead of white space, as in
    // the fifth title.
    expect(parse.mock.calls[0][0]).not.toMatch(/\s(on\w+|style|title|src)\s*=|\/on/i);
    parse.mockRestore();
  });

  it('parses in a document without a window, so no handler of the title ever runs', () => {
    const hacked = globalThis as { __hacked?: boolean };
    // Both handlers would set the same flag, so one check covers the image and the svg.
    tooltipMarkup(
      '<img src="x" onerror="globalThis.__hacked = true"><svg onload="globalThis.__hacked = true">',
    );
    expect(hacked.__hacked).toBeUndefined();
  });
});
