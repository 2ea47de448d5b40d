import { Component, Host, Prop, h } from '@stencil/core';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from '../vx-grid/vx-grid.theme';
import { gridColClasses } from './grid-col-classes';

/** A cell that spans columns, or sits between two column lines, per breakpoint. */
@Component({
  tag: 'vx-grid-col',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxGridColElement {
  /** Columns spanned for every width. */
  @Prop() size = 1;
  @Prop() sizeXs?: number;
  @Prop() sizeSm?: number;
  @Prop() sizeMd?: number;
  @Prop() sizeLg?: number;
  /** Start and end column lines for every width. */
  @Prop() columnPositionStart?: number;
  @Prop() columnPositionEnd?: number;
  @Prop() columnPositionStartXs?: number;
  @Prop() columnPositionEndXs?: number;
  @Prop() columnPositionStartSm?: number;
  @Prop() columnPositionEndSm?: number;
  @Prop() columnPositionStartMd?: number;
  @Prop() columnPositionEndMd?: number;
  @Prop() columnPositionStartLg?: number;
  @Prop() columnPositionEndLg?: number;

  render() {
    return (
      <Host class={gridColClasses(this).join(' ')}>
        <slot />
      </Host>
    );
  }
}
