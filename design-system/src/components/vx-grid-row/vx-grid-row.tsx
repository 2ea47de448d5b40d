import { Component, Host, h } from '@stencil/core';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from '../vx-grid/vx-grid.theme';

/** A row of a grid: itself a twelve-column grid. */
@Component({
  tag: 'vx-grid-row',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxGridRowElement {
  render() {
    return (
      <Host class="vx-grid-row">
        <slot />
      </Host>
    );
  }
}
