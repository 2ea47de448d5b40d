import { Component, Host, h } from '@stencil/core';
import { vxThemeLoaderDwStyle } from './themes/vx-theme-loader.dw';
import { vxThemeLoaderHqStyle } from './themes/vx-theme-loader.hq';
import { vxThemeLoaderHvStyle } from './themes/vx-theme-loader.hv';
import { vxThemeLoaderKxStyle } from './themes/vx-theme-loader.kx';
import { vxThemeLoaderPzStyle } from './themes/vx-theme-loader.pz';
import { vxThemeLoaderQzStyle } from './themes/vx-theme-loader.qz';
import { vxThemeLoaderSqStyle } from './themes/vx-theme-loader.sq';
import { vxThemeLoaderTjStyle } from './themes/vx-theme-loader.tj';
import { vxThemeLoaderVbStyle } from './themes/vx-theme-loader.vb';

/** Adds its theme's global layer (fonts, spacing utilities, grid classes) to the page. */
@Component({
  tag: 'vx-theme-loader',
  shadow: false,
  styles: {
    qz: vxThemeLoaderQzStyle,
    dw: vxThemeLoaderDwStyle,
    kx: vxThemeLoaderKxStyle,
    hv: vxThemeLoaderHvStyle,
    tj: vxThemeLoaderTjStyle,
    sq: vxThemeLoaderSqStyle,
    vb: vxThemeLoaderVbStyle,
    pz: vxThemeLoaderPzStyle,
    hq: vxThemeLoaderHqStyle,
  },
})
export class VxThemeLoaderElement {
  render() {
    return <Host />;
  }
}
