import { Component, Host, Prop, State, getMode, h } from '@stencil/core';
import { LogoRegistry } from '../../assets/asset-url-resolver';
import { dw, hq, hv, kx, qz, sq, tj, vb } from './vx-logo.theme';

/** The brand logo of the element's theme, in one of the theme's variants. */
@Component({
  tag: 'vx-logo',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, hq },
})
export class VxLogoElement {
  /** Variant: the logo name after "logo-" (on-black, telco...). */
  @Prop() variant?: string;
  /** Alternative text of the logo. */
  @Prop() alt?: string;
  /** Rendered as data-testid. */
  @Prop() testid?: string;
  /** Never set: a logo is always found by its name. */
  @State() src?: string;
  /** The logo name asked for. */
  @State() name?: string;

  getSrc(): string | undefined {
    const theme = getMode(this);
    if (!theme) {
      throw new Error('Theme is undefined');
    }
    this.name = this.variant ? `logo-${this.variant}` : 'logo';
    return LogoRegistry.getInstance().getUrl({ name: this.name, src: this.src }, theme);
  }

  render() {
    return (
      <Host class="vx-logo">
        <img src={this.getSrc()} alt={this.alt} data-testid={this.testid} />
      </Host>
    );
  }
}
