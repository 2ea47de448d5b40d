/**
 * Keys of a group whose items share one tab stop (a radio group, a tab list): the arrows move to the
 * next or previous item, wrapping round as the platform's radio buttons do, Home and End to the ends.
 */
export function rovingIndex(key: string, index: number, count: number): number | null {
  if (count <= 0) {
    return null;
  }
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The keys that pick the focused item, as a click on it does. */
export const isPickKey = (key: string) => key === 'Enter' || key === ' ';

/** A key press the group should leave alone: taken already, or with a modifier the page may use. */
export const isForeignKey = (event: KeyboardEvent) =>
  event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.isComposing;

/** The one tab stop of a group: its chosen item, else its first. */
export function setRovingStops(items: readonly HTMLElement[], chosen: (item: HTMLElement) => boolean): void {
  const stop = items.find(chosen) ?? items[0];
  for (const item of items) {
    item.tabIndex = item === stop ? 0 : -1;
  }
}

/**
 * Handles a key press inside a roving group: moves the focus between `items`, or picks the focused
 * one through its own click. Returns whether the key was used.
 */
export function handleRovingKey(event: KeyboardEvent, items: readonly HTMLElement[]): boolean {
  if (isForeignKey(event)) {
    return false;
  }
  const at = items.findIndex((item) => item === event.target || item.contains(event.target as Node));
  if (at === -1) {
    return false;
  }
  if (isPickKey(event.key)) {
    event.preventDefault();
    items[at].click();
    return true;
  }
  const next = rovingIndex(event.key, at, items.length);
  if (next === null) {
    return false;
  }
  event.preventDefault();
  items[next].focus();
  return true;
}
