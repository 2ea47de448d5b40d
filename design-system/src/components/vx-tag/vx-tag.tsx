import { Component, Host, Prop, h } from '@stencil/core';
import { VxFeedbackStyle } from '../../utils/enums';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-tag.theme';

/** A small chip whose face is coloured by a feedback style. */
@Component({
  tag: 'vx-tag',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxTagElement {
  /** Kind of tag: its colours. */
  @Prop() feedbackStyle: VxFeedbackStyle = VxFeedbackStyle.default;

  render() {
    return (
      <Host class={`vx-tag vx-tag--feedback-style-${this.feedbackStyle}`}>
        <slot />
      </Host>
    );
  }
}
