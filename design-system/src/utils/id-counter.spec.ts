/*
 * Runs two counters interleaved, so a number shared between prefixes would show up as a gap in the
 * first one's names.
 */
import { describe, expect, it } from 'vitest';
import { createIdCounter } from './id-counter';

describe('createIdCounter', () => {
  it('counts each element type from 0 on its own', () => {
    const radioGroup = createIdCounter('vx-rg-');
    const checkbox = createIdCounter('vx-checkbox-');
    expect([radioGroup(), radioGroup(), checkbox(), radioGroup()]).toEqual([
      'vx-rg-0',
      'vx-rg-1',
      'vx-checkbox-0',
      'vx-rg-2',
    ]);
  });
});
