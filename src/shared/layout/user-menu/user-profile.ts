export type AvatarTarget = 'popover' | 'page' | 'modal';

/** What the avatar opens: the menu on desktop widths (native too), else the page natively, else the modal. */
export function avatarTarget(isDesktop: boolean, isNativeApp: boolean): AvatarTarget {
  if (isDesktop) {
    return 'popover';
  }
  return isNativeApp ? 'page' : 'modal';
}
