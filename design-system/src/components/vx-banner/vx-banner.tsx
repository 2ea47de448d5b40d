import { Component, Host, h } from '@stencil/core';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-banner.theme';

/** An emphasised panel: its children bold and centred inside the theme's accent frame. */
@Component({
  tag: 'vx-banner',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxBannerElement {
  render() {
    return (
      <Host class="vx-banner">
        <slot />
      </Host>
    );
  }
}
