import { Component, Event, type EventEmitter, Host, Prop, h } from '@stencil/core';

/** One choice of a segmented selector; the selector's styles dress it. */
@Component({ tag: 'vx-segmented-selector-item', shadow: false })
export class VxSegmentedSelectorItemElement {
  /** This item is the chosen one; set by the selector. */
  @Prop() active = false;
  /** The item's value. */
  @Prop() value?: string;
  /** Rendered as data-testid on the item. */
  @Prop() testid?: string;

  @Event({ eventName: 'vxclick' }) vxclick!: EventEmitter<string | undefined>;
  @Event({ eventName: 'vxhover' }) vxhover!: EventEmitter<string | undefined>;

  private readonly handleClick = () => this.vxclick.emit(this.value);
  private readonly handleEnter = () => this.vxhover.emit(this.value);

  render() {
    return (
      <Host
        class={{ 'vx-segmented-selector__item': true, 'vx-segmented-selector__item-active': this.active }}
        role="radio"
        aria-checked={this.active ? 'true' : 'false'}
        data-testid={this.testid || undefined}
        onClick={this.handleClick}
        onMouseEnter={this.handleEnter}
      >
        <p class="vx-segmented-selector__item--title">
          <slot />
        </p>
      </Host>
    );
  }
}
