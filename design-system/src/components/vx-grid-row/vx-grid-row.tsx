import { Component, Host, h } from '@stencil/core';
import {
  vxGridDwStyle,
  vxGridHqStyle,
  vxGridHvStyle,
  vxGridKxStyle,
  vxGridPzStyle,
  vxGridQzStyle,
  vxGridSqStyle,
  vxGridTjStyle,
  vxGridVbStyle,
} from '../vx-grid/themes';

/** A row of a grid: itself a twelve-column grid. */
@Component({
  tag: 'vx-grid-row',
  shadow: false,
  styles: {
    qz: vxGridQzStyle,
    dw: vxGridDwStyle,
    kx: vxGridKxStyle,
    hv: vxGridHvStyle,
    tj: vxGridTjStyle,
    sq: vxGridSqStyle,
    vb: vxGridVbStyle,
    pz: vxGridPzStyle,
    hq: vxGridHqStyle,
  },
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
