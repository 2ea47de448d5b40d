import { tooltipMarkup } from './tooltip-markup';

describe('tooltipMarkup', () => {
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
    ['nothing', '', ''],
  ])('%s', (_name, title, markup) => {
    expect(tooltipMarkup(title)).toBe(markup);
  });

  it('parses in a document without a window, so no handler of the title ever runs', () => {
    const hacked = globalThis as { __hacked?: boolean };
    tooltipMarkup(
      '<img src="x" onerror="globalThis.__hacked = true"><svg onload="globalThis.__hacked = true">',
    );
    expect(hacked.__hacked).toBeUndefined();
  });
});
