/*
 * Checks avatarTarget on both sides of the desktop breakpoint and at a phone width, on the web and
 * natively.
 */
import { Breakpoint } from '@core/config/enums';
import { sizeClassOf } from '@core/platform/mobile.service';
import { avatarTarget } from './user-profile';

describe('what the avatar opens', () => {
  it.each([
    [1032, false, 'popover'],
    [1032, true, 'popover'],
    [1031, false, 'modal'],
    [1031, true, 'page'],
    [390, false, 'modal'],
    [390, true, 'page'],
  ] as const)('%s px wide, native %s: %s', (width, native, expected) => {
    const isDesktop = width >= Breakpoint.Desktop;
    // Ties the plain width comparison to sizeClassOf, so the two cannot drift apart at 1031 and
    // 1032.
    expect(isDesktop).toBe(sizeClassOf(width) >= Breakpoint.Desktop);
    expect(avatarTarget(isDesktop, native)).toBe(expected);
  });
});
