import {
  Component,
  Element,
  Event,
  type EventEmitter,
  Host,
  Listen,
  Method,
  Prop,
  State,
  Watch,
  h,
} from '@stencil/core';
import { VxIconName } from '../../assets/name-sets';
import { VxBreakpoint, VxSize } from '../../utils/enums';
import { ITEM_GAP_PX, dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-carousel.theme';

const TOUCH_END_MS = 1000;
const WHEEL_END_MS = 250;
const BREAKPOINTS: readonly string[] = Object.values(VxBreakpoint);

type Item = HTMLElement & { value?: string };

/** A snapping row of cards with arrows, bullets, touch and wheel tracking and an automatic advance. */
@Component({
  tag: 'vx-carousel',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxCarouselElement {
  @Element() el!: HTMLElement;

  /** Value of the current item. */
  @Prop({ mutable: true, reflect: true }) value?: string;
  /** Draws the previous and next arrows. */
  @Prop() withArrows = true;
  /** Draws one bullet per item. */
  @Prop() withBullets = true;
  /** Accepted; moving past either end always wraps. */
  @Prop() infinite = false;
  /** Milliseconds between automatic advances; 0 or less is off. */
  @Prop() autoplay = 0;
  /** Below this breakpoint the cards lie in a plain row. */
  @Prop() disabledDown: VxBreakpoint | null = null;
  /** From this breakpoint up the cards lie in a plain row. */
  @Prop() disabledUp: VxBreakpoint | null = null;

  @State() locked = false;
  @State() isIntersecting = false;
  @State() isWheeling: ReturnType<typeof setTimeout> | null = null;
  @State() autoPlayInterval: ReturnType<typeof setTimeout> | null = null;

  @Event({ eventName: 'vxtouchstart' }) vxtouchstart!: EventEmitter<void>;
  @Event({ eventName: 'vxtouchmove' }) vxtouchmove!: EventEmitter<void>;
  @Event({ eventName: 'vxtouchend' }) vxtouchend!: EventEmitter<void>;
  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<string | undefined>;

  private debounceTimeout: ReturnType<typeof setTimeout> | null = null;
  private intersectionObserver: IntersectionObserver | null = null;
  private loaded = false;
  /** The cards' widths as last laid out, so that moving to a card reads no layout. */
  private itemWidths = new WeakMap<Element, number>();
  private sizeObserver: ResizeObserver | null = null;
  /** The current card has yet to be scrolled to. */
  private scrollPending = false;
  /** Where the row was last scrolled to by this code; null once anything else may have moved it. */
  private scrolledTo: number | null = 0;
  private scrollFrame = 0;

  @Method()
  async slideToLast(): Promise<void> {
    const items = this.getSelectorItems();
    if (items.length) {
      await this.slideTo(items[items.length - 1].value);
    }
  }

  @Method()
  async slideToFirst(): Promise<void> {
    const [first] = this.getSelectorItems();
    if (first) {
      await this.slideTo(first.value);
    }
  }

  @Method()
  async slideToNext(): Promise<void> {
    this.goToNextItem();
  }

  @Method()
  async slideToPrevious(): Promise<void> {
    this.goToPreviousItem();
  }

  @Method()
  async slideTo(value: string | undefined): Promise<void> {
    if (value !== this.value) {
      this.value = value;
      this.vxchange.emit(value);
    }
  }

  @Method()
  async lockSwipes(lock: boolean): Promise<void> {
    this.locked = lock;
  }

  connectedCallback() {
    // Attached again after leaving the page: the advance resumes.
    if (this.loaded) {
      this.startAutoPlayInterval();
    }
  }

  componentDidLoad() {
    this.loaded = true;
    this.observeItems();
    const [first] = this.getSelectorItems();
    if (this.value) {
      this.goToActiveItem();
    } else if (first) {
      this.value = first.value;
    }
    this.startAutoPlayInterval();
  }

  disconnectedCallback() {
    // Nothing of a removed carousel keeps running.
    this.stopAutoPlayInterval();
    this.clearTimer('debounceTimeout');
    if (this.isWheeling) {
      clearTimeout(this.isWheeling);
      this.isWheeling = null;
    }
    this.stopIntersectionObserver();
    this.sizeObserver?.disconnect();
    this.sizeObserver = null;
    this.itemWidths = new WeakMap();
    if (this.scrollFrame) {
      cancelAnimationFrame(this.scrollFrame);
      this.scrollFrame = 0;
    }
  }

  @Watch('value')
  handleValueChange() {
    this.stopAutoPlayInterval();
    this.goToActiveItem();
    this.startAutoPlayInterval();
  }

  @Listen('touchstart', { target: 'window', passive: true })
  onTouchStart() {
    if (!this.locked) {
      this.vxtouchstart.emit();
    }
  }

  @Listen('touchmove', { target: 'window', passive: true })
  onTouchMove() {
    if (!this.locked) {
      this.vxtouchmove.emit();
      this.startIntersectionObserver();
    }
  }

  @Listen('touchend', { target: 'window', passive: true })
  onTouchEnd() {
    if (this.locked) {
      return;
    }
    this.vxtouchend.emit();
    this.clearTimer('debounceTimeout');
    this.debounceTimeout = setTimeout(() => {
      this.debounceTimeout = null;
      this.stopIntersectionObserver();
    }, TOUCH_END_MS);
  }

  @Listen('wheel', { passive: true })
  onWheel() {
    if (this.locked) {
      return;
    }
    if (!this.isWheeling) {
      this.startIntersectionObserver();
    } else {
      clearTimeout(this.isWheeling);
    }
    this.isWheeling = setTimeout(() => {
      this.isWheeling = null;
      this.stopIntersectionObserver();
    }, WHEEL_END_MS);
  }

  private clearTimer(name: 'debounceTimeout') {
    if (this[name]) {
      clearTimeout(this[name]!);
      this[name] = null;
    }
  }

  getSelectorItems(): Item[] {
    return Array.from(this.el.querySelectorAll<Item>('vx-carousel-item'));
  }

  private currentItem(): Item | undefined {
    return this.getSelectorItems().find((item) => item.value === this.value);
  }

  goToActiveItem() {
    for (const item of this.getSelectorItems()) {
      if (item.value === this.value) {
        item.setAttribute('active', 'true');
      } else {
        item.removeAttribute('active');
      }
    }
    if (!this.isIntersecting) {
      this.scrollToItem();
    }
  }

  /**
   * Scrolls in the next frame, or once the cards have been laid out, from the widths the observer
   * gave: a scroll right after this change would force a layout in the middle of the task.
   */
  scrollToItem() {
    this.scrollPending = true;
    this.observeItems();
    if (!this.scrollFrame && typeof requestAnimationFrame !== 'undefined') {
      this.scrollFrame = requestAnimationFrame(() => {
        this.scrollFrame = 0;
        this.applyScroll();
      });
    }
  }

  private observeItems() {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.sizeObserver ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        this.itemWidths.set(entry.target, box ? box.inlineSize : entry.contentRect.width);
      }
      // Called right after a layout: scrolling now costs no other one.
      if (this.scrollPending) {
        this.applyScroll();
      }
    });
    for (const item of this.getSelectorItems()) {
      this.sizeObserver.observe(item);
    }
  }

  /** Brings the current card to the row's start; waits while a card up to it has no width yet. */
  private applyScroll() {
    const items = this.getSelectorItems();
    const at = items.findIndex((item) => item.value === this.value);
    const row = this.el.querySelector<HTMLElement>('.vx-carousel__items');
    if (at < 0 || !row) {
      this.scrollPending = false;
      return;
    }
    let left = 0;
    for (const item of items.slice(0, at + 1)) {
      const width = this.itemWidths.get(item);
      if (width === undefined) {
        return;
      }
      if (item !== items[at]) {
        left += width + ITEM_GAP_PX;
      }
    }
    this.scrollPending = false;
    // A row already there is left alone: the scroll would force a layout for nothing.
    if (left === this.scrolledTo) {
      return;
    }
    row.scrollTo({ left });
    this.scrolledTo = left;
  }

  startAutoPlayInterval() {
    if (this.autoplay > 0) {
      this.stopAutoPlayInterval();
      this.autoPlayInterval = setTimeout(() => {
        this.autoPlayInterval = null;
        this.goToNextItem();
      }, this.autoplay);
    }
  }

  stopAutoPlayInterval() {
    if (this.autoPlayInterval) {
      clearTimeout(this.autoPlayInterval);
      this.autoPlayInterval = null;
    }
  }

  goToNextItem() {
    const item = this.currentItem();
    if (item) {
      const next = (item.nextElementSibling as Item | null) ?? this.getSelectorItems()[0];
      void this.slideTo(next.value);
    }
  }

  goToPreviousItem() {
    const item = this.currentItem();
    if (item) {
      const items = this.getSelectorItems();
      const previous = (item.previousElementSibling as Item | null) ?? items[items.length - 1];
      void this.slideTo(previous.value);
    }
  }

  startIntersectionObserver() {
    if (this.intersectionObserver || typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.intersectionObserver = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) {
            continue;
          }
          this.isIntersecting = true;
          const item = entry.target.closest<Item>('vx-carousel-item');
          if (item && item.value !== this.value) {
            void this.slideTo(item.value);
          }
        }
      },
      { root: null, rootMargin: '0px', threshold: 0 },
    );
    for (const item of this.getSelectorItems()) {
      const marker = item.querySelector('.vx-carousel-item__center_marker');
      if (marker) {
        this.intersectionObserver.observe(marker);
      }
    }
  }

  stopIntersectionObserver() {
    this.intersectionObserver?.disconnect();
    this.intersectionObserver = null;
    this.isIntersecting = false;
  }

  handleBulletClick = (event: CustomEvent<string | undefined>) => {
    void this.slideTo(event.detail);
  };

  renderArrow(side: 'left' | 'right', count: number) {
    if (!this.withArrows || count < 2) {
      return null;
    }
    const name = side === 'left' ? VxIconName.chevronSystemLeft : VxIconName.chevronSystemRight;
    const move = () => (side === 'left' ? this.goToPreviousItem() : this.goToNextItem());
    return (
      <div class={`vx-carousel__arrow vx-carousel__arrow--${side}`}>
        <vx-icon name={name} size={VxSize.lg} onClick={move} />
      </div>
    );
  }

  renderBullets(items: Item[]) {
    if (!this.withBullets || items.length < 2) {
      return null;
    }
    return (
      <div class="vx-carousel__bullets">
        {items.map((item) => (
          <vx-carousel-bullet
            value={item.value}
            active={item.value === this.value}
            onBulletclick={this.handleBulletClick}
          />
        ))}
      </div>
    );
  }

  render() {
    const items = this.getSelectorItems();
    const disabled = (side: string, bp: string | null) =>
      bp && BREAKPOINTS.includes(bp) ? { [`vx-carousel--disabled-${side}-${bp}`]: true } : {};
    return (
      <Host
        class={{
          'vx-carousel': true,
          ...disabled('down', this.disabledDown),
          ...disabled('up', this.disabledUp),
        }}
      >
        <div class="vx-carousel__container">
          {this.renderArrow('left', items.length)}
          {/* The row scrolls sideways: it takes the focus so that a keyboard can scroll it too. */}
          <div
            class={{ 'vx-carousel__items': true, 'vx-carousel__items--locked': this.locked }}
            tabindex="0"
            onScroll={() => (this.scrolledTo = null)}
          >
            <slot />
          </div>
          {this.renderArrow('right', items.length)}
        </div>
        {this.renderBullets(items)}
      </Host>
    );
  }
}
