import { animate, state, style, transition, trigger } from '@angular/animations';

/** Loading placeholders and content that shows when its data arrives. */
export const fadeIf = trigger('fadeIf', [
  transition(':enter', [
    style({ opacity: 0, position: 'relative', zIndex: 100 }),
    animate('0.2s', style({ opacity: 1 })),
  ]),
  transition(':leave', [animate('0.2s', style({ opacity: 0 }))]),
]);

/** Fades in after the surrounding content has settled; vanishes at once. */
export const fadeIn = trigger('fadeIn', [
  transition(':enter', [style({ opacity: 0 }), animate('0.2s 0.21s', style({ opacity: 1 }))]),
  transition(':leave', [animate(0, style({ opacity: 0 }))]),
]);

/** The full-screen loading screen: stays visible half a second after removal, then fades. */
const SLIDE = '200ms ease-in';
const RIGHT = 'translateX(100%)';
const LEFT = 'translateX(-100%)';
const CENTRE = 'translateX(0)';

/** Two-panel menus: bind "slideInFromLeft", "slideInFromRight" or "". */
export const slideInOut = trigger('slideInOut', [
  transition('void => slideInFromRight', [
    style({ transform: RIGHT }),
    animate(SLIDE, style({ transform: CENTRE })),
  ]),
  transition('slideInFromRight => void', [animate(SLIDE, style({ transform: RIGHT }))]),
  transition('void => slideInFromLeft', [
    style({ transform: LEFT }),
    animate(SLIDE, style({ transform: CENTRE })),
  ]),
  transition('slideInFromLeft => void', [animate(SLIDE, style({ transform: LEFT }))]),
]);

/**
 * Wizard steps: "current" slides out to one side and lands on the other ("next" waits on the
 * right, "prev" on the left), ready to slide back in.
 */
export const wizardSlide = trigger('wizardSlide', [
  state('next', style({ transform: RIGHT })),
  state('prev', style({ transform: LEFT })),
  state('current', style({ transform: CENTRE })),
  transition('current => next', [animate(SLIDE, style({ transform: LEFT }))]),
  transition('next => current', [animate(SLIDE)]),
  transition('current => prev', [animate(SLIDE, style({ transform: RIGHT }))]),
  transition('prev => current', [animate(SLIDE)]),
]);
