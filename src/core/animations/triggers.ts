// The named animations are classes of the global stylesheet (`_triggers.scss`): templates bind
// `animate.enter="fade-if-enter" animate.leave="fade-if-leave"` (fadeIf),
// `animate.enter="fade-in-enter"` (fadeIn), `animate.leave="exit-loading-animation-leave"`
// (exitLoadingAnimation) and `animate.enter="move-down-up-enter" animate.leave="move-down-up-leave"`
// (moveDownUp). The two below depend on a bound value.

/** The enter and leave classes of an element, for `[animate.enter]` and `[animate.leave]`. */
export interface EnterLeave {
  enter: string;
  leave: string;
}

export type SlideInOut = 'slideInFromLeft' | 'slideInFromRight' | '';

const SLIDES: Record<SlideInOut, EnterLeave> = {
  slideInFromLeft: { enter: 'slide-in-from-left-enter', leave: 'slide-in-from-left-leave' },
  slideInFromRight: { enter: 'slide-in-from-right-enter', leave: 'slide-in-from-right-leave' },
  '': { enter: '', leave: '' },
};

/**
 * Two-panel menus: a panel bound to "slideInFromLeft" slides in from the left and leaves to the
 * left, one bound to "slideInFromRight" likewise on the right; "" does not move. The framework
 * reads the binding as the panel enters or leaves, not when it was last drawn.
 */
export function slideInOut(value: SlideInOut): EnterLeave {
  return SLIDES[value];
}

export type WizardSlide = 'current' | 'next' | 'prev';

/**
 * Wizard steps: the class of the step's state. From "current", "next" slides out to the left and
 * lands on the right, "prev" the other way round; back to "current" slides in from there.
 */
export function wizardSlide(state: WizardSlide): string {
  return `wizard-slide-${state}`;
}

/** Whether the event ends a wizardSlide slide-out on the element listening (not on a child). */
export function wizardSlideEnded(event: AnimationEvent): boolean {
  return event.target === event.currentTarget && event.animationName.startsWith('wizard-slide-');
}
