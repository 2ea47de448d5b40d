/*
 * Renders a row of tabs, keeps the chosen value and slides a bar under a tab. Tab events, writes
 * to `value` and size changes all take the same path: `measure` finds a tab and its position, then
 * `place` checks it and moves the bar. Unless the pointer is only hovering, `place` also stores
 * the value, marks the tab active and, in slot mode, switches the region. Storing a new value runs
 * the watcher, which enters `place` again before the first call goes on.
 */
import {
  Component,
  Element,
  Event,
  type EventEmitter,
  Host,
  Listen,
  Prop,
  State,
  Watch,
  h,
} from '@stencil/core';
import { debounceCall, type DebouncedCall } from '../../utils/debounce';
import { createIdCounter } from '../../utils/id-counter';
import { VxTabsError, VxTabsInteraction, type VxTabDescription } from './tabs-error';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-tabs.theme';

const nextTabsId = createIdCounter('vx-tabs-');

/**
 * Bar position in whole pixels within the list's scrolled content. `value` belongs to the tab
 * actually found, which may not be the one asked for.
 */
interface Measurement {
  left?: number;
  width?: number;
  value?: string | null;
}

type TabHost = HTMLElement & { active?: boolean; visible?: boolean; region?: string };

/** A row of tabs with a sliding bar; in slot mode it also switches the regions. */
@Component({
  tag: 'vx-tabs',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxTabsElement {
  @Element() el!: HTMLElement;

  /** Value of the active tab. */
  @Prop({ mutable: true, reflect: true }) value?: string;
  /** Pointing at a tab moves the bar under it without choosing it. */
  @Prop({ mutable: true }) slider = false;
  /** Tab descriptions, or their JSON text: a non-empty list draws the tabs from it. */
  @Prop() items: VxTabDescription[] | string = [];
  /** The last error of a placement after a size change. */
  @State() instanceError?: unknown;

  /**
   * Emitted before placement, so values that match no tab or a disabled one are announced too.
   */
  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<{ value?: string }>;

  private readonly tabsId = nextTabsId();
  private observer?: ResizeObserver;
  private resized?: DebouncedCall<[ResizeObserverEntry[]]>;

  /**
   * Text is parsed again on each read, and invalid JSON throws here, in rendering as well as in
   * placement.
   */
  private get parsedItems(): VxTabDescription[] {
    return Array.isArray(this.items) ? this.items : JSON.parse(this.items);
  }

  private get itemsArrayHasChilds(): boolean {
    return this.parsedItems.length > 0;
  }

  connectedCallback() {
    this.resized = debounceCall((entries) => this.onResize(entries), 300);
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver((entries) => this.resized?.(entries));
    }
  }

  componentDidLoad() {
    // A ResizeObserver also reports the starting size, and that places an initial `value`, for
    // which the watcher does not run. With no value set, it chooses the first tab.
    this.observer?.observe(this.el);
    const section = this.el.querySelector(':scope > .vx-tabs__list');
    if (!section) {
      return;
    }
    const list = document.createElement('ul');
    list.className = 'vx-tabs__list-elements';
    section.appendChild(list);
    // `children` is live and shrinks as tabs move out, so the loop walks a copy. The new list is
    // in that copy too, and the name check skips it.
    for (const child of Array.from(section.children)) {
      if (child.localName === 'vx-tab-item') {
        const entry = document.createElement('li');
        entry.appendChild(child);
        list.appendChild(entry);
      }
    }
  }

  disconnectedCallback() {
    this.observer?.disconnect();
    this.resized?.cancel();
  }

  @Listen('vxtabsend')
  setNewTabsActiveValue(event: CustomEvent<{ value: HTMLElement; event: string }>) {
    if (event.detail.event === VxTabsInteraction.HOVER && !this.slider) {
      return;
    }
    this.place(this.measure(event.detail.value.getAttribute('value')), event.detail.event);
  }

  /**
   * Brings the bar back to the chosen tab after a hover. If `value` is still unset, `measure`
   * falls back to the first tab and this call chooses it.
   */
  @Listen('vxtabreset')
  resetTabsActiveValue() {
    if (this.slider) {
      this.place(this.measure(this.value), VxTabsInteraction.CLICK);
    }
  }

  /**
   * A click on `b` while `a` is chosen gets here through the write in `place`, so `b` is announced
   * once. The nested `place` writes the same value again, which triggers nothing and ends the
   * recursion.
   */
  @Watch('value')
  watchNewTabActiveValue(value?: string, old?: string) {
    if (value === old) {
      return;
    }
    this.vxchange.emit({ value });
    this.place(this.measure(value), VxTabsInteraction.CLICK);
  }

  /** Errors here reach no caller: they are logged as the run time logs a handler's. */
  private onResize(entries: ResizeObserverEntry[]) {
    for (const _ of entries) {
      try {
        this.place(this.measure(this.value), VxTabsInteraction.CLICK);
      } catch (error) {
        this.instanceError = error;
        console.error(error);
      }
    }
  }

  private tabItems(): HTMLElement[] {
    return Array.from(this.el.querySelectorAll<HTMLElement>('vx-tab-item'));
  }

  /**
   * Comparing attribute strings means values with spaces or dots need no escaping. The search
   * covers descendants only, so the host's own reflected `value` never matches.
   */
  private withValue(value: string): TabHost | undefined {
    return Array.from(this.el.querySelectorAll<TabHost>('[value]')).find(
      (e) => e.getAttribute('value') === value,
    );
  }

  private measure(value: string | null | undefined): Measurement | undefined {
    const tabs = this.tabItems();
    const tab = tabs.find((t) => t.getAttribute('value') === value) ?? tabs[0];
    const section = this.el.querySelector<HTMLElement>(':scope > .vx-tabs__list');
    if (!tab || !section) {
      return undefined;
    }
    // Adding `scrollLeft` turns a screen distance into a position in the scrolled content: a tab
    // at 260, a list at 20 and a scroll of 100 give 340.
    const left = tab.getBoundingClientRect().left - section.getBoundingClientRect().left + section.scrollLeft;
    return { left: Math.round(left), width: Math.round(tab.offsetWidth), value: tab.getAttribute('value') };
  }

  private place(measurement: Measurement | undefined, kind: string = VxTabsInteraction.CLICK) {
    if (!measurement || this.tabItems().length === 0) {
      return;
    }
    const { left, width, value } = measurement;
    // `== null` lets a `left` of 0 through, which is valid for a tab at the list's edge. A tab
    // without a value is refused.
    if (left == null || width == null || !value) {
      throw new Error(VxTabsError.PARAMETER_ARE_REQUIRED);
    }
    const tab = this.withValue(value);
    if (!tab) {
      throw new Error(VxTabsError.PARAMETER_ARE_REQUIRED);
    }
    // The checks up to here come before any write, so a refused tab leaves the bar, the active tab
    // and the region as they were.
    if (tab.hasAttribute('disabled')) {
      throw new Error(VxTabsError.CURRENT_STATE_DENIED);
    }
    this.el.style.setProperty('--current-base-left', `${left}px`);
    this.el.style.setProperty('--current-base-width', `${width}px`);
    if (kind === VxTabsInteraction.HOVER) {
      return;
    }
    this.value = value;
    const active = this.el.querySelector<TabHost>('[active]');
    if (active) {
      active.active = false;
    }
    // Looked up again because writing `value` runs the `vxchange` listeners synchronously, and
    // they may have changed the tabs.
    const chosen = this.withValue(value);
    if (!chosen) {
      throw new Error(VxTabsError.ELEMENT_NOT_FOUND);
    }
    chosen.active = true;
    if (!this.itemsArrayHasChilds) {
      this.switchRegion(value);
    }
  }

  private switchRegion(value: string) {
    if (!value) {
      throw new Error(VxTabsError.PARAMETER_ARE_REQUIRED);
    }
    const regions = Array.from(this.el.querySelectorAll<TabHost>('vx-tab-region'));
    const region = regions.find((r) => (r.region ?? r.getAttribute('region')) === value);
    const visible = regions.find((r) => r.visible);
    // Checked before anything is hidden, so a value without a region leaves the current one
    // showing.
    if (!region) {
      throw new Error(VxTabsError.ELEMENT_NOT_FOUND);
    }
    // Hiding comes first: when the old and new region are the same, the later `true` must win.
    if (visible) {
      visible.visible = false;
    }
    region.visible = true;
  }

  fragmentMadeBySlot() {
    return <slot name="heading" />;
  }

  fragmentMadeByArray() {
    return this.parsedItems.map((item) => (
      <vx-tab-item role="heading" value={item.value} disabled={!!item.disabled}>
        {item.icon && <vx-icon name={item.icon.name} size={item.icon.size} />}
        {item.label}
      </vx-tab-item>
    ));
  }

  render() {
    // A non-empty list selects items mode, and `hasObjectSource` then makes the sheet show the
    // regions, since `place` switches none.
    const itemsMode = this.itemsArrayHasChilds;
    return (
      <Host
        id={this.tabsId}
        aria-label="label"
        class="vx-tabs"
        {...(itemsMode ? { hasObjectSource: '' } : {})}
      >
        <section class="vx-tabs__list" data-list="">
          {itemsMode ? this.fragmentMadeByArray() : this.fragmentMadeBySlot()}
        </section>
        <slot name="region" />
      </Host>
    );
  }
}
