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
  /** Columns spanned from the xs breakpoint up. */
  @Prop() sizeXs?: number;
  /** Columns spanned from the sm breakpoint up. */
  @Prop() sizeSm?: number;
  /** Columns spanned from the md breakpoint up. */
  @Prop() sizeMd?: number;
  /** Columns spanned from the lg breakpoint up. */
  @Prop() sizeLg?: number;
  /** Start column line for every width. */
  @Prop() columnPositionStart?: number;
  /** End column line for every width. */
  @Prop() columnPositionEnd?: number;
  /** Start column line from the xs breakpoint up. */
  @Prop() columnPositionStartXs?: number;
  /** End column line from the xs breakpoint up. */
  @Prop() columnPositionEndXs?: number;
  /** Start column line from the sm breakpoint up. */
  @Prop() columnPositionStartSm?: number;
  /** End column line from the sm breakpoint up. */
  @Prop() columnPositionEndSm?: number;
  /** Start column line from the md breakpoint up. */
  @Prop() columnPositionStartMd?: number;
  /** End column line from the md breakpoint up. */
  @Prop() columnPositionEndMd?: number;
  /** Start column line from the lg breakpoint up. */
  @Prop() columnPositionStartLg?: number;
  /** End column line from the lg breakpoint up. */
  @Prop() columnPositionEndLg?: number;

  render() {
    return (
      <Host class={gridColClasses(this).join(' ')}>
        <slot />
      </Host>
    );
  }
}
