import { type Animation, createAnimation } from '@ionic/core/components';

const EASING = 'cubic-bezier(0.36,0.66,0.04,1)';

function fade(
  baseEl: HTMLElement,
  duration: number,
  backdrop: [number, number],
  content: [number, number],
): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdropAnimation = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .fromTo('opacity', backdrop[0], backdrop[1]);
  const contentAnimation = createAnimation()
    .addElement(root.querySelector('.loading-wrapper') ?? [])
    .fromTo('opacity', content[0], content[1]);
  return createAnimation()
    .addElement(baseEl)
    .easing(EASING)
    .duration(duration)
    .addAnimation([backdropAnimation, contentAnimation]);
}

export const loginLoadingEnterAnimation = (baseEl: HTMLElement): Animation =>
  fade(baseEl, 300, [0.01, 1], [0, 1]);

export const loginLoadingLeaveAnimation = (baseEl: HTMLElement): Animation =>
  fade(baseEl, 500, [1, 0.01], [1, 0]);
