/*
 * Tests that elements are reused by key, kept in item order and left in place when their
 * neighbours change. A shared set-up makes a host with one foreign node, and logs each write.
 */
import { KeyedElements } from './keyed-elements';

interface Item {
  key: string;
  text: string;
}

function setUp() {
  const host = document.createElement('div');
  // Has no text, so `drawn` shows it by its tag name, as the closing "I" of each expected string.
  const template = document.createElement('i');
  host.append(template);
  const writes: string[] = [];
  const elements = new KeyedElements<HTMLElement, Item>(
    () => document.createElement('b'),
    (element, item) => {
      writes.push(item.key);
      element.textContent = item.text;
    },
  );
  const place = (keys: string) =>
    elements.place(
      host,
      keys.split('').map((key) => ({ key, text: key.toUpperCase() })),
      (item) => item.key,
      host.firstChild,
    );
  const drawn = () => Array.from(host.children, (child) => child.textContent || child.tagName).join('');
  return { host, place, drawn, writes, elements };
}

describe('elements kept by key', () => {
  it.each([
    ['the same keys', 'abcd', 'abcd'],
    ['one gone from the middle', 'abcd', 'acd'],
    ['one gone, one new at the end', 'abcd', 'acde'],
    ['the first gone, one new first', 'abcd', 'xbcd'],
    ['reordered', 'abcd', 'dcba'],
  ])('%s: drawn in the new order before the template nodes, kept ones reused', (_, before, after) => {
    const { host, place, drawn } = setUp();
    const first = new Map(place(before).map((element, i) => [before[i], element]));
    const second = place(after);
    expect(drawn()).toBe(`${after.toUpperCase()}I`);
    after.split('').forEach((key, i) => {
      if (first.has(key)) {
        expect(second[i]).toBe(first.get(key));
      }
    });
    expect(host.childElementCount).toBe(after.length + 1);
  });

  it('moves none of the kept elements when others go or come', async () => {
    const { host, place } = setUp();
    // Keeps "a", "c" and "e"; the next drawing drops "b", "d" and "f" and puts a new element in
    // each gap.
    const kept = place('abcdef').filter((_, i) => i % 2 === 0);
    const removed: Node[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((record) => removed.push(...Array.from(record.removedNodes))),
    );
    observer.observe(host, { childList: true });
    place('axcyez');
    // Observer callbacks run as microtasks, and disconnecting first would discard the pending
    // records.
    await Promise.resolve();
    observer.disconnect();
    // Re-inserting an element already on the page is recorded as a removal too, so a moved one
    // would appear here.
    expect(removed.filter((node) => kept.includes(node as HTMLElement))).toEqual([]);
    expect(removed).toHaveLength(3);
  });

  it('clears its elements and draws afresh after', () => {
    const { place, drawn, elements, writes } = setUp();
    place('ab');
    elements.clear();
    expect(drawn()).toBe('I');
    place('ba');
    expect(drawn()).toBe('BAI');
    expect(writes).toEqual(['a', 'b', 'b', 'a']);
  });
});
