/*
 * Checks the helpers behind a chart's keyboard use and its accessible name: which mark a key leads
 * to, how text parts are joined, and which heading names a chart.
 */
import { headingAbove, joinedText, markIndexAfterKey } from './chart-keys';

describe('markIndexAfterKey', () => {
  // The index -1 means no mark has the focus yet: ArrowRight then enters at the first mark and
  // ArrowLeft at the last. The ends hold instead of wrapping. Null tells onChartKey to leave the
  // key alone, so Tab keeps its normal effect.
  it.each([
    ['ArrowRight', -1, 0],
    ['ArrowRight', 2, 3],
    ['ArrowRight', 4, 4],
    ['ArrowDown', 0, 1],
    ['ArrowLeft', -1, 4],
    ['ArrowLeft', 0, 0],
    ['ArrowUp', 3, 2],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 1, null],
    ['Tab', -1, null],
  ])('%s from mark %i of five goes to %j', (key, from, to) => {
    expect(markIndexAfterKey(key as string, from as number, 5)).toBe(to);
  });

  it('a chart with no marks moves nowhere', () => {
    expect(markIndexAfterKey('ArrowRight', -1, 0)).toBeNull();
  });
});

describe('joinedText', () => {
  // The blank second part must not leave a stray ". " between its neighbours.
  it('folds the spaces of each part and leaves the empty ones out', () => {
    const parts = ['<b>Consumo</b>\n  del mes', '  ', '<span>250</span> <span>kWh</span>'].map((html) => {
      const div = document.createElement('div');
      div.innerHTML = html;
      return div;
    });
    expect(joinedText([...parts, null])).toBe('Consumo del mes. 250 kWh');
  });
});

describe('headingAbove', () => {
  it('takes the last heading before the chart in its nearest ancestors, never one after it', () => {
    document.body.innerHTML =
      '<section><h2>Histórico de consumo</h2><div><h3>Filtro</h3></div>' +
      '<div class="card"><div id="chart"></div></div><h2>Después</h2></section>';
    expect(headingAbove(document.getElementById('chart')!)?.textContent).toBe('Filtro');
    document.body.innerHTML = '<div><div id="chart"></div><h2>Después</h2></div>';
    expect(headingAbove(document.getElementById('chart')!)).toBeNull();
  });
});
