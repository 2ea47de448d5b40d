import { Animation, AnimationBuilder, createAnimation } from '@ionic/core/components';

export interface PageTransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
  duration?: number;
}

const PAGE_CLASS = 'ion-page';
const INVISIBLE_CLASS = 'ion-page-invisible';
const NESTED_STACKS = ['ION-NAV', 'ION-TABS'];

/** The page element of an outlet child: itself, or its first child that is a page or a nested stack. */
export function getPageElement(element: HTMLElement): HTMLElement {
  if (element.classList.contains(PAGE_CLASS)) {
    return element;
  }
  const child = Array.from(element.children).find(
    (node) => node.classList.contains(PAGE_CLASS) || NESTED_STACKS.includes(node.tagName),
  );
  return (child as HTMLElement | undefined) ?? element;
}

export const PAGE_TRANSITION_DURATION_MS = 250;
export const PAGE_TRANSITION_EASING = 'cubic-bezier(0.3,0,0.66,1)';

/** Forward: the new page slides in from the right. Back: the old page slides out to the right. */
export const pageTransitionAnimation: AnimationBuilder = (
  _base: HTMLElement,
  options: PageTransitionOptions,
): Animation => {
  const entering = getPageElement(options.enteringEl);
  const root = createAnimation()
    .addElement(entering)
    .duration(options.duration || PAGE_TRANSITION_DURATION_MS)
    .easing(PAGE_TRANSITION_EASING)
    .beforeRemoveClass(INVISIBLE_CLASS);

  if (options.direction === 'back') {
    if (options.leavingEl) {
      root.addAnimation(
        createAnimation()
          .addElement(getPageElement(options.leavingEl))
          .fromTo('transform', 'translateX(0px)', 'translateX(100%)')
          .fromTo('opacity', '1', '1'),
      );
    }
  } else {
    root.fromTo('transform', 'translateX(100%)', 'translateX(0px)').fromTo('opacity', '1', '1');
  }

  const toolbar = entering.querySelector('ion-toolbar');
  if (toolbar) {
    root.addAnimation(createAnimation().addElement(toolbar));
  }
  return root;
};
