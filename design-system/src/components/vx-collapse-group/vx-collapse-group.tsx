import { Component, Element, Host, Prop, Watch, h } from '@stencil/core';
import { createIdCounter } from '../../utils/id-counter';

const nextGroupId = createIdCounter('vx-collapse-group-');

type CollapseHost = HTMLElement & { collapsed: boolean; disabled: boolean; divider: boolean };

/** Passes its settings to the collapse items inside it and, unless `multiple`, keeps one open. */
@Component({
  tag: 'vx-collapse-group',
  shadow: false,
})
export class VxCollapseGroupElement {
  @Element() el!: HTMLElement;

  /** Disables every item; a change reaches all of them. */
  @Prop() disabled = false;
  /** Any number of items may stay open. */
  @Prop() multiple = false;
  /** Gives every item its divider. */
  @Prop() divider = true;

  private readonly groupId = nextGroupId();
  private items: CollapseHost[] = [];

  @Watch('disabled')
  handleDisabledChange(value: boolean) {
    for (const item of this.items) {
      item.disabled = value;
    }
  }

  connectedCallback() {
    this.registerCollapses();
  }

  disconnectedCallback() {
    for (const item of this.items) {
      item.removeEventListener('vxclick', this.handleCollapseClick);
    }
  }

  readonly handleCollapseClick = (event: Event) => {
    const target = event.target as CollapseHost;
    if (target.tagName !== 'VX-COLLAPSE' || this.multiple || target.collapsed) {
      return;
    }
    for (const item of this.items) {
      item.collapsed = item.id !== target.id;
    }
  };

  /** Every item inside, at any depth; only the attribute text "true" keeps an item's own setting. */
  registerCollapses() {
    this.disconnectedCallback();
    this.items = Array.from(this.el.querySelectorAll<CollapseHost>('vx-collapse'));
    for (const item of this.items) {
      item.disabled = item.getAttribute('disabled') === 'true' || this.disabled;
      item.divider = item.getAttribute('divider') === 'true' || this.divider;
      item.addEventListener('vxclick', this.handleCollapseClick);
    }
  }

  render() {
    return (
      <Host id={this.groupId} class="vx-collapse-group" aria-disabled={this.disabled ? 'true' : undefined}>
        <slot />
      </Host>
    );
  }
}
