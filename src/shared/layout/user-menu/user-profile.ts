import { InjectionToken, Type } from '@angular/core';

/**
 * The user profile's component, which the shell provides once the profile is built; the avatar and
 * the menu open it as a modal on the web, and fall back to its page while it is missing.
 */
export const USER_PROFILE_COMPONENT = new InjectionToken<Type<unknown> | null>('UserProfileComponent', {
  providedIn: 'root',
  factory: () => null,
});

export type AvatarTarget = 'popover' | 'page' | 'modal';

/** What the avatar opens: the menu on desktop widths (native too), else the page natively, else the modal. */
export function avatarTarget(isDesktop: boolean, isNativeApp: boolean): AvatarTarget {
  if (isDesktop) {
    return 'popover';
  }
  return isNativeApp ? 'page' : 'modal';
}
