import { Component, Host, Prop, getMode, h } from '@stencil/core';
import {
  VxFeedbackStyle,
  VxIconPosition,
  VxTooltipPlacement,
  VxTooltipTrigger,
  vxFeedbackIcons,
} from '../../utils/enums';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-alert.theme';

/** A bordered message in a feedback style, optionally filled and with its feedback icon. */
@Component({
  tag: 'vx-alert',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxAlertElement {
  /** Kind of message: its colours and its icon. */
  @Prop() feedbackStyle: VxFeedbackStyle = VxFeedbackStyle.default;
  /** Fills the face with a tint of the style's colour; theme sq also fills the icon. */
  @Prop() filled = false;
  /** Draws the icon box. */
  @Prop() withIcon = false;
  /** Puts the icon in a tooltip whose content is the "tooltip" slot. */
  @Prop() iconTooltip = false;
  /** Edge the icon box keeps to: top or bottom. */
  @Prop() iconPosition: VxIconPosition = VxIconPosition.top;

  private readonly iconFromFeedbackStyle = vxFeedbackIcons;

  /** Filled icons only for filled alerts of sq, and never for success. */
  private renderIcon() {
    const key = `${this.feedbackStyle}${this.filled ? '--filled' : ''}`;
    let name = this.iconFromFeedbackStyle[key] ?? this.iconFromFeedbackStyle[VxFeedbackStyle.default];
    const theme = getMode(this);
    if (this.filled && ((theme && theme !== 'sq') || this.feedbackStyle === VxFeedbackStyle.success)) {
      name = name.replace('filled', 'outlined');
    }
    const icon = <vx-icon name={name} />;
    if (!this.iconTooltip) {
      return icon;
    }
    return (
      <vx-tooltip position={VxTooltipPlacement.top} trigger={VxTooltipTrigger.hover}>
        {icon}
        <div slot="content">
          <slot name="tooltip" />
        </div>
      </vx-tooltip>
    );
  }

  render() {
    const feedback = `vx-alert--feedback-style-${this.feedbackStyle}${this.filled ? '--filled' : ''}`;
    return (
      <Host class={{ 'vx-alert': true, [feedback]: true, 'vx-alert--with-icon': this.withIcon }}>
        <div class="vx-alert--inner">
          <slot />
        </div>
        {this.withIcon && (
          <div class={`vx-alert--icon-wrapper vx-alert--icon-wrapper--${this.iconPosition}`}>
            {this.renderIcon()}
          </div>
        )}
      </Host>
    );
  }
}
