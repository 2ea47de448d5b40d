import { Component, Element, Host, Prop, h } from '@stencil/core';
import { toggleAttribute } from '../../utils/attributes';
import { createIdCounter } from '../../utils/id-counter';

const nextRegionId = createIdCounter('vx-tab-region-');

/** One content region, shown or hidden by the enclosing tabs. */
@Component({
  tag: 'vx-tab-region',
  shadow: false,
})
export class VxTabRegionElement {
  @Element() el!: HTMLElement;

  /** The tab value this region belongs to. */
  @Prop() region?: string;
  /** Shown while true; set by the tabs. */
  @Prop({ mutable: true }) visible = false;

  private readonly regionId = nextRegionId();

  componentDidRender() {
    toggleAttribute(this.el, 'region', this.region);
    this.el.toggleAttribute('visible', this.visible);
  }

  render() {
    return (
      <Host id={this.regionId} class="vx-tabs__region">
        <aside>
          <slot />
        </aside>
      </Host>
    );
  }
}
