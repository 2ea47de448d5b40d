import { Animation, createAnimation } from '@ionic/angular';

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

const ENTER_BACKDROP: [string, string] = ['0', '0.5'];
const LEAVE_BACKDROP: [string, string] = ['0.5', '0'];
const APPEAR: [string, string] = ['0', '1'];
const VANISH: [string, string] = ['1', '0'];

export const rightBladeEnterAnimation = modalAnimation({
  duration: 300,
  easing: 'ease-out',
  backdropOpacity: ENTER_BACKDROP,
  wrapperTransform: ['translateX(150%)', 'translateX(0)'],
  wrapperOpacity: APPEAR,
  addClassBefore: SHOW_MODAL_CLASS,
});

export const rightBladeLeaveAnimation = modalAnimation({
  duration: 400,
  easing: 'ease-out',
  backdropOpacity: LEAVE_BACKDROP,
  wrapperTransform: ['translateX(0%)', 'translateX(150%)'],
  wrapperOpacity: VANISH,
});

export const bottomBladeEnterAnimation = modalAnimation({
  duration: 300,
  easing: 'ease-out',
  backdropOpacity: ENTER_BACKDROP,
  wrapperTransform: ['translateY(150%)', 'translateY(0)'],
  wrapperOpacity: APPEAR,
  addClassBefore: SHOW_MODAL_CLASS,
});

export const bottomBladeLeaveAnimation = modalAnimation({
  duration: 400,
  easing: 'ease-out',
  backdropOpacity: LEAVE_BACKDROP,
  wrapperTransform: ['translateY(0%)', 'translateY(150%)'],
  wrapperOpacity: VANISH,
});

export const fadeEnterAnimation = modalAnimation({
  duration: 750,
  easing: 'cubic-bezier(0.56,0.66,0.04,1)',
  backdropOpacity: ENTER_BACKDROP,
  wrapperTransform: ['translateX(0%)', 'translateX(0%)'],
  wrapperOpacity: APPEAR,
  addClassBefore: SHOW_MODAL_CLASS,
});

export const fadeLeaveAnimation = modalAnimation({
  duration: 500,
  easing: 'ease-out',
  backdropOpacity: LEAVE_BACKDROP,
  wrapperTransform: ['translateX(0%)', 'translateX(0%)'],
  wrapperOpacity: VANISH,
  wrapperStartOpacity: '1',
});

export const zoomEnterAnimation = modalAnimation({
  duration: 400,
  easing: 'cubic-bezier(0.36,0.66,0.04,1)',
  backdropOpacity: ENTER_BACKDROP,
  wrapperTransform: ['scaleX(0.01) scaleY(0.01)', 'translateX(0%) scaleX(1) scaleY(1)'],
  wrapperOpacity: APPEAR,
  addClassBefore: SHOW_MODAL_CLASS,
  addClassAfter: MODAL_SHOWN_CLASS,
});

export const zoomLeaveAnimation = modalAnimation({
  duration: 250,
  easing: 'ease-out',
  backdropOpacity: LEAVE_BACKDROP,
  wrapperTransform: ['scaleX(1) scaleY(1)', 'scaleX(0.001) scaleY(0.001)'],
  wrapperOpacity: VANISH,
  wrapperStartOpacity: '1',
  removeClassBefore: MODAL_SHOWN_CLASS,
});
