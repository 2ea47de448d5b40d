/*
 * Checks that `onFirstValue` acts at most once, skips falsy values and stops with its injector. A
 * writable signal plays the source, and `TestBed.tick()` runs the effects that read it.
 */
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { onFirstValue } from './first-value';

describe('onFirstValue', () => {
  it.each([
    ['a value held from the start', ['ana'], ['ana']],
    ['nothing, then a value, then others', [null, '', 'ana', 'luis', null, 'eva'], ['ana']],
    ['never a value', [null, undefined, ''], []],
  ])('acts once on the first value: %s', (_case, values, expected) => {
    const source = signal<string | null | undefined>(values[0]);
    const seen: string[] = [];
    runInInjectionContext(TestBed.inject(Injector), () => onFirstValue(source, (value) => seen.push(value)));
    for (const value of values) {
      source.set(value);
      // Effects see just the value held when they run, so without a tick per value the earlier
      // ones would be lost. In the second row null and '' are skipped, 'ana' is taken, and the
      // rest find the watcher destroyed.
      TestBed.tick();
    }
    expect(seen).toEqual(expected);
  });

  it('outside an injection context, waits with the injector given and ends with it', () => {
    const source = signal<string | null>(null);
    const seen: string[] = [];
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    onFirstValue(source, (value) => seen.push(value), owner);
    owner.destroy();
    source.set('ana');
    TestBed.tick();
    expect(seen).toEqual([]);
  });
});
