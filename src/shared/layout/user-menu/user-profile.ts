import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the user profile's component, which the shell provides (the kit does not import the
 * screens); the avatar and the menu open it as a modal on the web, and its page when none is given.
 */
export const USER_PROFILE_COMPONENT = new InjectionToken<(() => Promise<Type<unknown>>) | null>(
  'UserProfileComponent',
  { providedIn: 'root', factory: () => null },
);

export type AvatarTarget = 'popover' | 'page' | 'modal';

/** What the avatar opens: the menu on desktop widths (native too), else the page natively, else the modal. */
export function avatarTarget(isDesktop: boolean, isNativeApp: boolean): AvatarTarget {
  if (isDesktop) {
    return 'popover';
  }
  return isNativeApp ? 'page' : 'modal';
}
