/*
 * Drives the five-box gas reading entry through its own methods, then checks the digits held by
 * the boxes and the last validity and value reported. A shared helper builds the component,
 * records its outputs and returns shortcuts for typing and pasting.
 */
import { TestBed } from '@angular/core/testing';
import { SelfReadingInputGasComponent } from './self-reading-input-gas.component';

function setUp() {
  const fixture = TestBed.createComponent(SelfReadingInputGasComponent);
  const entry = fixture.componentInstance;
  const reports: [boolean, number | null][] = [];
  let last: number | null = null;
  // The component emits measureChange just before isValid, so each pair pushed on isValid joins a
  // validity with the value of the same check. In the other order it would carry the value of the
  // check before.
  entry.measureChange.subscribe((value) => (last = value));
  entry.isValid.subscribe((valid) => reports.push([valid, last]));
  fixture.detectChanges();
  const type = (position: number, digit: string) => entry.onInput(position, { detail: digit });
  const paste = (text: string) => {
    const event = {
      preventDefault: vi.fn(),
      clipboardData: { getData: () => text },
    } as unknown as ClipboardEvent;
    entry.onPaste(event);
    return event;
  };
  const shown = () =>
    entry
      .boxes()
      .map((box) => box.digit ?? '_')
      .join('');
  return { entry, reports, type, paste, shown };
}

describe('gas reading entry', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // A digit puts a 0 in the empty boxes before it, not in those after: 7 in box 4 gives 00007,
  // while 9 in box 3 gives 0009_ and null. Five zeros must report true with 0, as validity means
  // not null.
  it.each([
    ['a 7 typed in the units box', [[4, '7']], '00007', [true, 7]],
    ['a 0 typed counts as a digit', [[0, '0']], '0____', [false, null]],
    ['five zeros', [0, 1, 2, 3, 4].map((i) => [i, '0'] as [number, string]), '00000', [true, 0]],
    [
      'a reading typed in order',
      [
        [0, '1'],
        [1, '2'],
        [2, '3'],
        [3, '4'],
        [4, '5'],
      ],
      '12345',
      [true, 12345],
    ],
    ['a digit in the tens box', [[3, '9']], '0009_', [false, null]],
  ] as [string, [number, string][], string, [boolean, number | null]][])(
    '%s shows %s',
    (_case, typed, boxes, report) => {
      const { reports, type, shown } = setUp();
      typed.forEach(([position, digit]) => type(position, digit));
      expect(shown()).toBe(boxes);
      expect(reports.at(-1)).toEqual(report);
    },
  );

  it('backspace in the thousands box clears the automatic 0 before it, not a typed digit', () => {
    const { entry, type, shown } = setUp();
    type(4, '7');
    // Box 0 holds a 0 put in by the 7, so backspace from box 1 empties it; the 3 typed there next
    // is not automatic and stays.
    entry.goPreviousInput(1);
    expect(shown()).toBe('_0007');
    type(0, '3');
    entry.goPreviousInput(1);
    expect(shown()).toBe('30007');
  });

  it.each([
    ['"1234"', '1234', '01234', [true, 1234]],
    ['" 42 " trimmed', ' 42 ', '00042', [true, 42]],
  ])('pasting %s fills the boxes from the right', (_case, text, boxes, report) => {
    const { reports, paste, shown } = setUp();
    const event = paste(text);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(shown()).toBe(boxes);
    expect(reports.at(-1)).toEqual(report);
  });

  // Each text fails the pattern after trimming, before the boxes are set or a report is emitted,
  // hence the unchanged count.
  it.each(['123456', '   ', '12a', '-1', '1.5'])('pasting "%s" changes nothing', (text) => {
    const { reports, type, paste, shown } = setUp();
    type(4, '7');
    const before = reports.length;
    paste(text);
    expect(shown()).toBe('00007');
    expect(reports).toHaveLength(before);
  });

  it('spreads a given reading over the boxes instead of taking the focus', () => {
    const fixture = TestBed.createComponent(SelfReadingInputGasComponent);
    // The measure is read once, in ngAfterViewInit, so it must be set before the first
    // detectChanges. 815 leaves 5 - 3 = 2 boxes to pad with 0.
    fixture.componentRef.setInput('measure', 815);
    fixture.detectChanges();
    expect(
      fixture.componentInstance
        .boxes()
        .map((b) => b.digit)
        .join(''),
    ).toBe('00815');
  });
});
