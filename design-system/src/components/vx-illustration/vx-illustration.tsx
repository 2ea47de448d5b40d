import { Component, Host, Prop, getMode, h } from '@stencil/core';
import { IllustrationRegistry } from '../../assets/asset-url-resolver';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-illustration.theme';

/** An illustration of the element's theme, or a picture given by address, as an image. */
@Component({
  tag: 'vx-illustration',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxIllustrationElement {
  /** Illustration name. */
  @Prop() name?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- Stencil types the attribute as it comes
  /** Address of the picture, used unchanged. */
  @Prop() src?: string;
  /** Alternative text of the image. */
  @Prop() alt?: string;
  /** Lets the browser defer loading the image. */
  @Prop() lazy = false;
  /** Address tried when `name` is no valid name. */
  @Prop() illustration?: string;
  /** Rendered as data-testid. */
  @Prop() testid?: string;

  getSrc(): string {
    if (this.src) {
      return this.src;
    }
    if (this.name) {
      const theme = getMode(this);
      if (!theme) {
        throw new Error('Theme is undefined');
      }
      return IllustrationRegistry.getInstance().getUrl(this, theme) ?? '';
    }
    return '';
  }

  render() {
    return (
      <Host class="vx-illustration">
        <img
          src={this.getSrc()}
          alt={this.alt}
          loading={this.lazy ? 'lazy' : 'eager'}
          data-testid={this.testid}
        />
      </Host>
    );
  }
}
