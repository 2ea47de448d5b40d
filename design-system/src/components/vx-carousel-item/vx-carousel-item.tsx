import { Component, Host, Prop, h } from '@stencil/core';

/** One card of a carousel. */
@Component({
  tag: 'vx-carousel-item',
  shadow: false,
})
export class VxCarouselItemElement {
  /** Set by the carousel on its current card. */
  @Prop() active = false;
  /** Value by which the carousel finds the item. */
  @Prop() value?: string;

  render() {
    return (
      <Host
        class={{ 'vx-carousel-item': true, 'vx-carousel-item--active': this.active }}
        data-active={this.active ? '' : undefined}
      >
        <slot />
        <div class="vx-carousel-item__center_marker" />
      </Host>
    );
  }
}
