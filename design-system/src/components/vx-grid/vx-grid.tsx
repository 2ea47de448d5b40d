import { Component, Host, Prop, h } from '@stencil/core';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-grid.theme';

/** Container of a twelve-column layout; its rows are grids themselves. */
@Component({
  tag: 'vx-grid',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxGridElement {
  /** Gaps between the columns of its rows. */
  @Prop() spacing = true;
  /** The page's main column: centred, padded, width-limited. */
  @Prop() mainGrid = false;

  render() {
    return (
      <Host
        class={{
          'vx-grid': true,
          'vx-grid--with-spacing': this.spacing,
          'vx-grid--no-spacing': !this.spacing,
          'vx-grid--main-grid': this.mainGrid,
        }}
      >
        <slot />
      </Host>
    );
  }
}
