import { Component, Host, h } from '@stencil/core';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-theme-loader.theme';

/** Adds its theme's global layer (fonts, spacing utilities, grid classes) to the page. */
@Component({
  tag: 'vx-theme-loader',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxThemeLoaderElement {
  render() {
    return <Host />;
  }
}
