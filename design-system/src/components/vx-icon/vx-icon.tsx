import { Build, Component, Element, Host, Prop, Watch, getMode, h } from '@stencil/core';
import { IconDownloadService, type IconTarget } from '../../assets/icon-download';
import { IconRegistry } from '../../assets/asset-url-resolver';
import { VxSize } from '../../utils/enums';
import { createIdCounter } from '../../utils/id-counter';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-icon.theme';

const nextIconId = createIdCounter('vx-icon-');

const colourOk = (value: string | undefined): value is string =>
  !!value && typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('color', value);

/** An icon drawn as inline SVG, found by name for the element's theme or given by address. */
@Component({
  tag: 'vx-icon',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxIconElement implements IconTarget {
  @Element() el!: HTMLElement;

  /** Size word: sm, md, lg, xl or xxl. */
  @Prop() size: VxSize = VxSize.md;
  /** The cleaned SVG markup shown. */
  @Prop({ mutable: true }) svgContent?: string;
  /** The icon may load. */
  @Prop({ mutable: true }) isVisible?: boolean;
  /** Accessible label; filled from the name while empty. */
  @Prop({ mutable: true }) nativeAriaLabel = '';
  /** Icon name. */
  @Prop() name?: string;
  /** Colour of the icon. */
  @Prop() color?: string;
  /** Second colour of two-colour icons. */
  @Prop() colorSecondary?: string;
  /** Address of an SVG file; wins over the names. */
  @Prop() src?: string;
  /** An icon name when `name` is empty, or an address. */
  @Prop() icon?: string;
  /** Load only once within 50 px of the view. */
  @Prop() lazy?: boolean;

  private readonly iconId = nextIconId();
  private readonly downloads = IconDownloadService.getInstance();
  private observer?: IntersectionObserver;

  componentWillLoad() {
    if (Build.isBrowser && this.lazy && typeof IntersectionObserver !== 'undefined') {
      this.observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            this.stopWaiting();
            this.isVisible = true;
            this.loadIcon();
          }
        },
        { rootMargin: '50px' },
      );
      this.observer.observe(this.el);
      return;
    }
    this.isVisible = true;
    this.loadIcon();
  }

  disconnectedCallback() {
    this.stopWaiting();
  }

  @Watch('name')
  @Watch('src')
  @Watch('icon')
  loadIcon() {
    const theme = getMode(this);
    if (!theme) {
      throw new Error('Theme is undefined');
    }
    this.downloads.loadIcon(this, Build.isBrowser, theme);
  }

  private stopWaiting() {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  /** Fills of the "color1" and "color2" parts under the icon's name class; none unless both are sound. */
  private twoColourStyle(): string | undefined {
    const raw = this.name || this.icon;
    const className = raw && IconRegistry.getInstance().getName(raw, undefined) ? raw : undefined;
    if (!this.colorSecondary || !className || !colourOk(this.color) || !colourOk(this.colorSecondary)) {
      return undefined;
    }
    const selector = `.${CSS.escape(className)}`;
    return `${selector} .color1{fill:${this.color}}${selector} .color2{fill:${this.colorSecondary}}`;
  }

  render() {
    const style = this.twoColourStyle();
    return (
      <Host
        aria-label={this.nativeAriaLabel || undefined}
        role="img"
        id={this.iconId}
        name={this.name}
        class={{ 'vx-icon': true, [`vx-icon--size-${this.size}`]: !!this.size }}
      >
        {style && <style>{style}</style>}
        <div class="vx-icon__inner" innerHTML={this.downloads.validateContent(this.svgContent)} />
      </Host>
    );
  }
}
