/*
 * Checks the timing and clean-up of `signalChanges`: the first value comes during `subscribe`,
 * later ones when `TestBed.tick()` runs the effects.
 */
import { Injector, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { take } from 'rxjs';
import { signalChanges } from './signal-changes';

describe('signalChanges', () => {
  const injector = () => TestBed.inject(Injector);

  it('gives the value held when subscribing at once, then each change once effects run', () => {
    const source = signal('before');
    source.set('sent');
    const seen: string[] = [];
    signalChanges(source, injector()).subscribe((value) => seen.push(value));
    expect(seen).toEqual(['sent']);

    // The effect's first run emits 'sent' again, and `distinctUntilChanged` drops the repeat.
    TestBed.tick();
    expect(seen).toEqual(['sent']);

    // Two writes before one tick reach the effect as one change, so 'waiting' is not emitted.
    source.set('waiting');
    source.set('answered');
    TestBed.tick();
    expect(seen).toEqual(['sent', 'answered']);
  });

  it('a waiter that took its answer leaves nothing reading the source', () => {
    const source = signal(0);
    let reads = 0;
    const counted = computed(() => {
      reads++;
      return source();
    });
    const seen: number[] = [];
    signalChanges(counted, injector())
      .pipe(take(2))
      .subscribe((value) => seen.push(value));
    source.set(1);
    TestBed.tick();
    // `take(2)` has unsubscribed by now, which destroys the effect. A computed signal is evaluated
    // on demand, so with no reader left the next write must not raise the count.
    const readsWhenDone = reads;

    source.set(2);
    TestBed.tick();
    expect(seen).toEqual([0, 1]);
    expect(reads).toBe(readsWhenDone);
  });
});
