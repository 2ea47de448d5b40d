import { Component, Event, type EventEmitter, Host, Prop, getMode, h } from '@stencil/core';
import { VxIconName, VxSqIconName } from '../../assets/name-sets';
import { VxSize } from '../../utils/enums';
import { createIdCounter } from '../../utils/id-counter';
import { dw, hq, hv, kx, qz, sq, tj, vb } from './vx-collapse.theme';

const nextCollapseId = createIdCounter('vx-collapse-');

/** A disclosure item: its header row opens and shuts its content. */
@Component({
  tag: 'vx-collapse',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, hq },
})
export class VxCollapseElement {
  /** The content is hidden while true. */
  @Prop({ mutable: true }) collapsed = true;
  /** Header clicks do nothing; drawn dimmed. */
  @Prop() disabled = false;
  /** The data-testid of the header row. */
  @Prop() testid?: string;
  /** A rule under the whole item instead of under the open content. */
  @Prop() divider = true;

  @Event({ eventName: 'vxclick' }) vxclick!: EventEmitter<void>;

  private readonly collapseId = nextCollapseId();

  handleHeaderClick() {
    if (!this.disabled) {
      this.collapsed = !this.collapsed;
      this.vxclick.emit();
    }
  }

  getIcon(): string {
    return getMode(this) === 'sq' ? VxSqIconName.triangleSystemDown : VxIconName.chevronSystemDown;
  }

  render() {
    return (
      <Host
        id={this.collapseId}
        aria-disabled={this.disabled ? 'true' : undefined}
        class={{
          'vx-collapse': true,
          'vx-collapse--disabled': this.disabled,
          'vx-collapse--expanded': !this.collapsed,
          'vx-collapse--divider': this.divider,
        }}
      >
        <div class="vx-collapse-header" data-testid={this.testid} onClick={() => this.handleHeaderClick()}>
          <slot name="header" />
          <vx-icon class="vx-collapse-header__icon" size={VxSize.md} name={this.getIcon()} />
        </div>
        <div class="vx-collapse-inner">
          <div class="vx-collapse-inner-content">
            <slot name="content" />
          </div>
        </div>
      </Host>
    );
  }
}
