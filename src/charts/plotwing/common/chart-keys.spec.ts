/*
 * Checks the keyboard helpers against a real DOM: index arithmetic for keys, text joining, the
 * search for a heading, and the focus and mouse events of moving between marks. The first three
 * are called directly with small inputs. The last builds a page with two shapes and an outside
 * button, runs a sequence of moves, then compares the focused element and the ordered event log,
 * so a doubled or missing leave fails the test.
 */
import { headingAbove, joinedText, leaveMark, markIndexAfterKey, moveToMark } from './chart-keys';

describe('markIndexAfterKey', () => {
  // An index of -1 means the focus is on the chart itself: ArrowRight then gives 0 and ArrowLeft
  // gives 4, the last of five. At either end the index stays put rather than wrapping.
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
    // The card holds no heading, so the search climbs to the section, where the "h2" and "h3"
    // precede the chart and the later one wins.
    expect(headingAbove(document.getElementById('chart')!)?.textContent).toBe('Filtro');
    document.body.innerHTML = '<div><div id="chart"></div><h2>Después</h2></div>';
    expect(headingAbove(document.getElementById('chart')!)).toBeNull();
  });
});

type Marks = Record<'area' | 'a' | 'b' | 'out', HTMLElement>;

describe('moveToMark', () => {
  /** Two shapes without a tab index and a button after the chart; each logs its enters and leaves. */
  function chart() {
    document.body.innerHTML =
      '<div id="area" tabindex="0"><svg><rect id="a" /><rect id="b" /></svg></div><button id="out"></button>';
    const log: string[] = [];
    const [area, a, b, out] = ['area', 'a', 'b', 'out'].map((id) => document.getElementById(id)!);
    // These two events don't bubble, so each shape needs its own listeners.
    for (const mark of [a, b]) {
      mark.addEventListener('mouseenter', () => log.push(`enter ${mark.id}`));
      mark.addEventListener('mouseleave', () => log.push(`leave ${mark.id}`));
    }
    return { area, a, b, out, log };
  }

  it.each([
    ['onto a mark: focused, entered', ({ a }: Marks) => moveToMark(null, a), 'a', ['enter a']],
    [
      'from mark to mark: left once, then the next entered',
      ({ a, b }: Marks) => {
        moveToMark(null, a);
        // Leaving the first mark clears its entered state before the focus moves, so the blur that
        // follows logs no second leave.
        moveToMark(a, b);
      },
      'b',
      ['enter a', 'leave a', 'enter b'],
    ],
    [
      'onto the same mark again: left and entered once each',
      ({ a }: Marks) => {
        moveToMark(null, a);
        // Focusing the focused mark fires no blur, so two blur listeners are now waiting; the
        // first to run clears the entered state and the second does nothing.
        moveToMark(a, a);
        a.blur();
      },
      'body',
      ['enter a', 'leave a', 'enter a', 'leave a'],
    ],
    [
      'Tab out of the chart: the mark is left',
      ({ a, out }: Marks) => {
        moveToMark(null, a);
        out.focus();
      },
      'out',
      ['enter a', 'leave a'],
    ],
    [
      'Escape back to the chart: left once, not again on the blur',
      ({ a, area }: Marks) => {
        moveToMark(null, a);
        leaveMark(a);
        area.focus();
      },
      'area',
      ['enter a', 'leave a'],
    ],
  ])('%s', (_, act, focused, events) => {
    const marks = chart();
    act(marks);
    const active = document.activeElement;
    expect([active === document.body ? 'body' : active?.id, marks.log]).toEqual([focused, events]);
  });

  it('gives a shape a tab index only when it has none', () => {
    const { a, b } = chart();
    b.setAttribute('tabindex', '0');
    moveToMark(null, a);
    moveToMark(a, b);
    expect([a.getAttribute('tabindex'), b.getAttribute('tabindex')]).toEqual(['-1', '0']);
  });
});
