/*
 * Turns short specs into builder functions that animate a modal's host, backdrop and wrapper
 * together. Each exported constant is such a builder: nothing is created until it is called with a
 * modal element, and each call makes new animations for that element. The specs combine a shared
 * entering or leaving phase with their own timing and movement. Backdrop and wrapper run as
 * children of one parent animation, which holds the timing and the class changes on the host.
 */
import { Animation, createAnimation } from '@ionic/core/components';

interface ModalAnimationSpec {
  duration: number;
  easing: string;
  backdropOpacity: [string, string];
  wrapperTransform: [string, string];
  wrapperOpacity: [string, string];
  /** Opacity set on the wrapper before the animation starts. */
  wrapperStartOpacity?: string;
  addClassBefore?: string;
  addClassAfter?: string;
  removeClassBefore?: string;
}

export type ModalAnimationBuilder = (baseEl: HTMLElement) => Animation;

/** Given to the toolkit's modals; "modal-shown" lets the global styles animate later size changes. */
export const SHOW_MODAL_CLASS = 'show-modal';
export const MODAL_SHOWN_CLASS = 'modal-shown';

function modalAnimation(spec: ModalAnimationSpec): ModalAnimationBuilder {
  return (baseEl: HTMLElement) => {
    // The backdrop and wrapper are looked up in the shadow root if the host has one, otherwise
    // among its ordinary descendants.
    const root = baseEl.shadowRoot ?? baseEl;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop') as HTMLElement)
      .fromTo('opacity', ...spec.backdropOpacity);
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper') as HTMLElement)
      .fromTo('transform', ...spec.wrapperTransform)
      .fromTo('opacity', ...spec.wrapperOpacity);
    if (spec.wrapperStartOpacity !== undefined) {
      wrapper.beforeStyles({ opacity: spec.wrapperStartOpacity });
    }
    // The children set no duration or easing themselves and take these, which keeps backdrop and
    // wrapper in step.
    const animation = createAnimation()
      .addElement(baseEl)
      .easing(spec.easing)
      .duration(spec.duration)
      .addAnimation([backdrop, wrapper]);
    if (spec.addClassBefore) {
      animation.beforeAddClass(spec.addClassBefore);
    }
    if (spec.removeClassBefore) {
      animation.beforeRemoveClass(spec.removeClassBefore);
    }
    if (spec.addClassAfter) {
      animation.afterAddClass(spec.addClassAfter);
    }
    return animation;
  };
}

type Phase = Pick<ModalAnimationSpec, 'backdropOpacity' | 'wrapperOpacity' | 'addClassBefore'>;

/**
 * The backdrop stops at half opacity, and LEAVING starts from the same 0.5, so it does not jump
 * when the modal closes.
 */
const ENTERING: Phase = {
  backdropOpacity: ['0', '0.5'],
  wrapperOpacity: ['0', '1'],
  addClassBefore: SHOW_MODAL_CLASS,
};
const LEAVING: Phase = { backdropOpacity: ['0.5', '0'], wrapperOpacity: ['1', '0'] };

/** A blade slides in from off screen along one axis and back out. */
function blade(axis: 'X' | 'Y'): [ModalAnimationBuilder, ModalAnimationBuilder] {
  // Entering comes first and leaving second; the destructured exports below depend on that order.
  return [
    modalAnimation({
      ...ENTERING,
      duration: 300,
      easing: 'ease-out',
      wrapperTransform: [`translate${axis}(150%)`, `translate${axis}(0)`],
    }),
    modalAnimation({
      ...LEAVING,
      duration: 400,
      easing: 'ease-out',
      wrapperTransform: [`translate${axis}(0%)`, `translate${axis}(150%)`],
    }),
  ];
}

export const [rightBladeEnterAnimation, rightBladeLeaveAnimation] = blade('X');
export const [bottomBladeEnterAnimation, bottomBladeLeaveAnimation] = blade('Y');

/**
 * A spec must give a transform, so the fades pass one with equal ends and the wrapper stays where
 * it is.
 */
const IN_PLACE: [string, string] = ['translateX(0%)', 'translateX(0%)'];

export const fadeEnterAnimation = modalAnimation({
  ...ENTERING,
  duration: 750,
  easing: 'cubic-bezier(0.56,0.66,0.04,1)',
  wrapperTransform: IN_PLACE,
});

export const fadeLeaveAnimation = modalAnimation({
  ...LEAVING,
  duration: 500,
  easing: 'ease-out',
  wrapperTransform: IN_PLACE,
  wrapperStartOpacity: '1',
});

export const zoomEnterAnimation = modalAnimation({
  ...ENTERING,
  duration: 400,
  easing: 'cubic-bezier(0.36,0.66,0.04,1)',
  wrapperTransform: ['scaleX(0.01) scaleY(0.01)', 'translateX(0%) scaleX(1) scaleY(1)'],
  addClassAfter: MODAL_SHOWN_CLASS,
});

/**
 * "modal-shown" is removed before the shrinking starts, so the size transitions it allows in the
 * global styles do not apply during it.
 */
export const zoomLeaveAnimation = modalAnimation({
  ...LEAVING,
  duration: 250,
  easing: 'ease-out',
  wrapperTransform: ['scaleX(1) scaleY(1)', 'scaleX(0.001) scaleY(0.001)'],
  wrapperStartOpacity: '1',
  removeClassBefore: MODAL_SHOWN_CLASS,
});
