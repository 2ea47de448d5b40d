import { Component, Element, Event, type EventEmitter, Host, Listen, Prop, Watch, h } from '@stencil/core';
import { debounceCall } from '../../utils/debounce';
import { handleRovingKey, setRovingStops } from '../../utils/roving';
import { VxSegmentedBackground, VxSegmentedVariant } from '../../utils/enums';
import type { VxSegmentedItem } from './segmented-item';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-segmented-selector.theme';

type Item = HTMLElement & { active: boolean; value?: string };

const PLACE_DELAY_MS = 50;
const SHOW_DELAY_MS = 10;
const SLIDE_DELAY_MS = 100;
const RESIZE_DELAY_MS = 300;

/** Mutually exclusive choices in one bar, with a marker that slides to the chosen item. */
@Component({
  tag: 'vx-segmented-selector',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxSegmentedSelectorElement {
  @Element() el!: HTMLElement;

  /** The marker follows the hovered item. */
  @Prop() slider = false;
  /** Marker look: filled, or outlined (white with a coloured border). */
  @Prop() variant: VxSegmentedVariant = VxSegmentedVariant.filled;
  /** Colour of the bar: light (white) or dark (the theme colour). */
  @Prop() backgroundVariant: VxSegmentedBackground = VxSegmentedBackground.dark;
  /** The bar takes the full width on every screen size. */
  @Prop() expand = false;
  /** Items to draw, or their JSON text; when empty, the item children are used. */
  @Prop() items: VxSegmentedItem[] | string = [];
  /** Value of the chosen item; the selector sets it on a click. */
  @Prop({ mutable: true, reflect: true }) value?: string;

  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<string>;

  private marker?: HTMLSpanElement;
  private wiredItems: Item[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly placeAfterResize = debounceCall(() => this.placeOnActive(), RESIZE_DELAY_MS);

  /** The entries of `items`; null when its text is not JSON, which draws nothing at all. */
  private get itemList(): VxSegmentedItem[] | null {
    if (Array.isArray(this.items)) {
      return this.items;
    }
    if (!this.items) {
      return [];
    }
    try {
      const parsed = JSON.parse(this.items);
      return Array.isArray(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  private get childrenMode(): boolean {
    const list = this.itemList;
    return list !== null && list.length === 0;
  }

  private childItems(): Item[] {
    return Array.from(this.el.querySelectorAll<Item>('vx-segmented-selector-item'));
  }

  private later(callback: () => void, delay: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, delay);
    this.timers.add(timer);
  }

  private readonly onItemClick = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    this.moveSelectorToTarget(event.currentTarget as HTMLElement);
    // An item without a value only draws the marker.
    if (detail === undefined || detail === null) {
      return;
    }
    this.value = String(detail);
    this.vxchange.emit(this.value);
  };

  private readonly onItemHover = (event: Event) => {
    if (this.slider) {
      this.moveSelectorToTarget(event.currentTarget as HTMLElement);
    }
  };

  private readonly onLeave = () => this.placeOnActive();

  private registerItemListeners() {
    if (!this.childrenMode) {
      return;
    }
    this.wiredItems = this.childItems();
    for (const item of this.wiredItems) {
      item.addEventListener('vxclick', this.onItemClick);
      item.addEventListener('vxhover', this.onItemHover);
    }
  }

  private disconnectItemListeners() {
    for (const item of this.wiredItems) {
      item.removeEventListener('vxclick', this.onItemClick);
      item.removeEventListener('vxhover', this.onItemHover);
    }
    this.wiredItems = [];
  }

  moveSelectorToTarget(target?: HTMLElement | null) {
    const parent = target?.parentElement;
    if (!this.marker) {
      return;
    }
    // With no item to stand on, the marker's border alone would show as a sliver at the start.
    this.marker.hidden = !target || !parent;
    if (!target || !parent) {
      return;
    }
    const left = target.getBoundingClientRect().left - parent.getBoundingClientRect().left;
    this.marker.style.left = `${left}px`;
    this.marker.style.width = `${target.getBoundingClientRect().width}px`;
  }

  private placeOnActive() {
    this.moveSelectorToTarget(this.el.querySelector<HTMLElement>('.vx-segmented-selector__item-active'));
  }

  @Watch('items')
  @Watch('value')
  moveSelectorToActive() {
    this.later(() => this.placeOnActive(), PLACE_DELAY_MS);
  }

  private renderedItems(): Item[] {
    return Array.from(this.el.querySelectorAll<Item>('vx-segmented-selector-item'));
  }

  /** A radio group: the arrows move between the items, Enter or Space picks as a click does. */
  @Listen('keydown')
  handleKeyDown(event: KeyboardEvent) {
    handleRovingKey(event, this.renderedItems());
  }

  componentDidRender() {
    setRovingStops(this.renderedItems(), (item) => (item as Item).active);
  }

  @Listen('resize', { target: 'window', passive: true })
  onWindowResize() {
    this.placeAfterResize();
  }

  connectedCallback() {
    // Attached again after a detachment: wire the children anew.
    if (this.marker) {
      this.registerItemListeners();
    }
  }

  componentWillLoad() {
    this.registerItemListeners();
  }

  componentWillRender() {
    if (this.childrenMode) {
      for (const item of this.childItems()) {
        item.active = item.value === this.value;
      }
    }
  }

  componentDidLoad() {
    this.later(() => {
      this.moveSelectorToActive();
      if (this.marker) {
        this.marker.style.opacity = '1';
      }
    }, SHOW_DELAY_MS);
    this.later(() => {
      if (this.marker) {
        this.marker.style.transition = '0.2s left ease-in-out';
      }
    }, SLIDE_DELAY_MS);
  }

  disconnectedCallback() {
    this.disconnectItemListeners();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.placeAfterResize.cancel();
  }

  render() {
    const list = this.itemList;
    return (
      <Host
        class={{
          'vx-segmented-selector': true,
          [`vx-segmented-selector--variant-${this.variant}`]: true,
          [`vx-segmented-selector--background-variant-${this.backgroundVariant}`]: true,
          'vx-segmented-selector--full-width': this.expand,
          'vx-segmented-selector--slider': this.slider,
        }}
        role="radiogroup"
        onMouseLeave={this.onLeave}
      >
        {list === null ? null : list.length > 0 ? (
          list.map((entry, index) => (
            <vx-segmented-selector-item
              key={index}
              active={entry.value === this.value}
              value={entry.value}
              onVxclick={this.onItemClick}
              onVxhover={this.onItemHover}
            >
              {entry.title}
            </vx-segmented-selector-item>
          ))
        ) : (
          <slot />
        )}
        <span class="vx-segmented-selector__selector" aria-hidden="true" ref={(el) => (this.marker = el)} />
      </Host>
    );
  }
}
