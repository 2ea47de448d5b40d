/*
 * Exercises `ModalHistory` against an in-memory history, checking which back presses it takes for
 * the open modals and which reach the router. Each test guards, then moves with `pop` or calls
 * `release`, and reads the result from the entries, the position and whether the event was
 * stopped. The answers in `backs` and the `navigating` flag stand for the modal service and the
 * router, and are read at the moment of the press or the release.
 */
import { ModalHistory } from './modal-history';

/** The browser's history as a list of states, with the popstate listener the class registers. */
function fakeWindow() {
  // The page's own entry; its state must survive in the entry that `guard` adds.
  const entries: unknown[] = [{ navigationId: 1 }];
  let index = 0;
  let listener: ((event: PopStateEvent) => void) | undefined;
  const history = {
    get state() {
      return entries[index];
    },
    pushState: vi.fn((state: unknown) => {
      // As in a browser, a push discards everything ahead of the current entry.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    }),
    back: vi.fn(() => pop(-1)),
  };
  /** Moves through the history as the browser's buttons do; whether the router would hear of it. */
  const pop = (delta: number) => {
    // The position moves before the listener runs, because `ModalHistory` reads `history.state`
    // during popstate to learn where it has landed.
    index += delta;
    const event = { stopImmediatePropagation: vi.fn() } as unknown as PopStateEvent;
    listener?.(event);
    // True means that nobody stopped the event, so the router's listener would have received it.
    return !(event.stopImmediatePropagation as ReturnType<typeof vi.fn>).mock.calls.length;
  };
  const window = {
    history,
    addEventListener: (_type: string, handler: (event: PopStateEvent) => void) => (listener = handler),
  } as unknown as Window;
  return { window, history, entries, pop, at: () => index };
}

describe('ModalHistory', () => {
  let browser: ReturnType<typeof fakeWindow>;
  let backs: boolean[];
  let navigating: boolean;
  let history: ModalHistory;

  beforeEach(() => {
    browser = fakeWindow();
    backs = [];
    navigating = false;
    history = new ModalHistory(
      browser.window,
      () => backs.shift() ?? false,
      () => navigating,
    );
  });

  it('adds one entry for the open modals, however many open', () => {
    history.guard();
    history.guard();
    expect(browser.entries).toHaveLength(2);
    expect(browser.entries[1]).toMatchObject({ navigationId: 1 });
  });

  it.each([
    ['closes the last modal', [false], 1],
    ['leaves a modal open (a step back, or one under it)', [true], 2],
  ])('the back button that %s is kept from the router', (_name, answers, entries) => {
    history.guard();
    backs = answers;
    expect(browser.pop(-1)).toBe(false);
    // With the answer true the press moves from index 1 to 0 and `guard` pushes again, giving
    // position 2; with false it stays at position 1.
    expect(browser.at() + 1).toBe(entries);
    // With a modal left open the next press is taken too; without, it is the router's.
    expect(browser.pop(entries === 2 ? -1 : 0)).toBe(entries !== 2);
  });

  it('a modal closed by its own button takes its entry back, unheard by the router', () => {
    history.guard();
    history.release();
    expect(browser.history.back).toHaveBeenCalledTimes(1);
    expect(browser.at()).toBe(0);
    // The next press is the customer's, for the router.
    history.guard();
    expect(browser.pop(-1)).toBe(false);
  });

  it.each([
    ['a navigation is under way', () => (navigating = true)],
    ['the app has moved to another entry', () => browser.history.pushState({ navigationId: 2 })],
  ])('leaves the history alone on closing when %s', (_name, meanwhile) => {
    history.guard();
    meanwhile();
    history.release();
    expect(browser.history.back).not.toHaveBeenCalled();
  });

  it('passes a move forward onto its own entry to the router', () => {
    history.guard();
    browser.pop(-1);
    // The press before has ended the guard, so landing on the marked entry again is no longer a
    // matter for the modals.
    expect(browser.pop(1)).toBe(true);
  });
});
