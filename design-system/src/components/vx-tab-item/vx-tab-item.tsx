import { Component, Element, Event, type EventEmitter, Host, Prop, h } from '@stencil/core';
import { toggleAttribute } from '../../utils/attributes';
import { createIdCounter } from '../../utils/id-counter';

const nextItemId = createIdCounter('vx-tab-item-');

/** One tab: it reports pointer activity to the enclosing tabs. */
@Component({
  tag: 'vx-tab-item',
  shadow: false,
})
export class VxTabItemElement {
  @Element() el!: HTMLElement;

  /** The tab cannot be chosen or previewed. */
  @Prop() disabled = false;
  /** Marks the active tab; set by the tabs. */
  @Prop({ mutable: true, reflect: true }) active = false;
  /** Value of the tab. */
  @Prop() value?: string;

  @Event({ eventName: 'vxtabsend' }) vxtabsend!: EventEmitter<{ value: HTMLElement; event: string }>;
  @Event({ eventName: 'vxtabreset' }) vxtabreset!: EventEmitter<void>;

  private readonly itemId = nextItemId();

  private readonly send = (event: Event) => this.vxtabsend.emit({ value: this.el, event: event.type });
  private readonly reset = () => this.vxtabreset.emit();

  // The tabs and their sheet find tabs by these attributes, whether set in markup or as properties.
  componentDidRender() {
    toggleAttribute(this.el, 'value', this.value);
    this.el.toggleAttribute('disabled', this.disabled);
  }

  render() {
    return (
      <Host
        id={this.itemId}
        class="vx-tabs__item"
        onClick={this.send}
        onMouseOver={this.send}
        onMouseLeave={this.reset}
      >
        <slot />
      </Host>
    );
  }
}
