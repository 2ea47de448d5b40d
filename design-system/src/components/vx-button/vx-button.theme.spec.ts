/*
 * Guards the label contrast of contained primary buttons: dw and kx must reach 4.5:1, and a second
 * test records that the brand green fails with either label colour, which is why those themes use
 * a darker fill.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../themes/focus';
import { BUTTON_THEMES } from './vx-button.theme';

describe('vx-button label contrast', () => {
  it.each([['dw'], ['kx']] as const)('%s: the primary label reads at 4.5:1 on its fill', (code) => {
    const { primary, primaryLabel } = BUTTON_THEMES[code];
    expect(contrastRatio(primary, primaryLabel)).toBeGreaterThanOrEqual(4.5);
  });

  it('the brand green carries neither white nor the theme ink at 4.5:1', () => {
    expect(contrastRatio('#3ea200', '#ffffff')).toBeLessThan(4.5);
    expect(contrastRatio('#3ea200', '#333333')).toBeLessThan(4.5);
  });
});
