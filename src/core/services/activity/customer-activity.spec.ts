/*
 * Checks which browser events count as customer activity, by firing each one while a subscription
 * is open and counting what arrives. A press, Enter, Space or a regained connection has to give
 * exactly one emission, another key or a lost connection none.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerActivity } from './customer-activity';

describe('CustomerActivity', () => {
  it.each<[string, boolean, () => void]>([
    ['a pointer press', true, () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    [
      'Enter',
      true,
      () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    ],
    [
      'Space',
      true,
      () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true })),
    ],
    ['the connection coming back', true, () => window.dispatchEvent(new Event('online'))],
    [
      'a letter typed',
      false,
      () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true })),
    ],
    ['the connection lost', false, () => window.dispatchEvent(new Event('offline'))],
  ])('%s lets a failed load be asked again: %s', (_name, counts, happen) => {
    const seen: Event[] = [];
    const subscription = TestBed.inject(CustomerActivity).presses$.subscribe((event) => seen.push(event));
    // The stream is shared but replays nothing, so an event fired before the subscription stood
    // would be missed.
    happen();
    subscription.unsubscribe();
    expect(seen.length).toBe(counts ? 1 : 0);
  });
});
