import { arrow, autoUpdate, computePosition, flip, offset, shift, type Placement } from '@floating-ui/dom';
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
  h,
} from '@stencil/core';
import { VxIconName } from '../../assets/name-sets';
import { VxTooltipPlacement, VxTooltipTrigger } from '../../utils/enums';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-tooltip.theme';

type Side = 'top' | 'right' | 'bottom' | 'left';

/** Where the arrow's edge sits against the target, and how far its left-pointing drawing turns. */
const ARROW_SIDES: Record<
  Side,
  { edge: 'bottom' | 'left' | 'top' | 'right'; offset: string; rotation: number }
> = {
  top: { edge: 'bottom', offset: '-10px', rotation: -90 },
  right: { edge: 'left', offset: '-6px', rotation: 0 },
  bottom: { edge: 'top', offset: '-10px', rotation: 90 },
  left: { edge: 'right', offset: '-6px', rotation: 180 },
};

/** A floating bubble beside its target, opened on hover or click. */
@Component({
  tag: 'vx-tooltip',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxTooltipElement {
  @Element() el!: HTMLElement;

  /** Preferred placement; the bubble flips to the other side when it lacks room. */
  @Prop() position: VxTooltipPlacement = VxTooltipPlacement.top;
  /** "hover" or "click", read once the element has loaded. */
  @Prop() trigger: VxTooltipTrigger = VxTooltipTrigger.hover;
  /** Always show the close button and leave room for it. */
  @Prop() closeButton?: boolean;
  @State() isOpen = false;

  @Event({ eventName: 'vxopened' }) vxopened!: EventEmitter<void>;
  @Event({ eventName: 'vxclosed' }) vxclosed!: EventEmitter<void>;

  private target?: HTMLElement;
  private floating?: HTMLElement;
  private arrowPart?: HTMLElement;

  @Method()
  async open(): Promise<void> {
    if (!this.isOpen) {
      // Placed before it shows, so the bubble does not slide in from where it last was.
      await this.place();
    }
    this.isOpen = true;
    this.vxopened.emit();
  }

  @Method()
  async close(): Promise<void> {
    this.isOpen = false;
    this.vxclosed.emit();
  }

  @Listen('mouseenter', { passive: true })
  @Listen('touchstart', { passive: true })
  onMouseEnter() {
    if (this.trigger === VxTooltipTrigger.hover) {
      void this.open();
    }
  }

  @Listen('mouseleave', { passive: true })
  onMouseLeave() {
    if (this.trigger === VxTooltipTrigger.hover) {
      void this.close();
    }
  }

  @Listen('click', { target: 'document' })
  @Listen('touchstart', { target: 'document', passive: true })
  onWindowClick(event: Event) {
    if (!this.isOpen || this.el.contains(event.target as Node)) {
      return;
    }
    // A passive touch cannot be prevented.
    if (event.type === 'click') {
      event.preventDefault();
    }
    event.stopPropagation();
    void this.close();
  }

  componentDidLoad() {
    if (this.trigger === VxTooltipTrigger.click) {
      this.target?.addEventListener('click', this.onTargetClick);
    }
  }

  componentDidRender() {
    this.target = this.el.querySelector<HTMLElement>(':scope > .vx-tooltip--target') ?? undefined;
    this.floating = this.el.querySelector<HTMLElement>(':scope > .vx-tooltip--floating') ?? undefined;
    this.arrowPart = this.floating?.querySelector<HTMLElement>('.vx-tooltip--content__arrow') ?? undefined;
    // A closed bubble is hidden: measuring it would force a layout for nothing.
    if (this.isOpen) {
      void this.place();
    }
    this.followWhileOpen();
  }

  disconnectedCallback() {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
  }

  private stopFollowing?: () => void;

  /**
   * An open bubble is placed again whenever its target or itself moves or changes size: content
   * that arrives after the opening, a page that scrolls or shifts under it.
   */
  private followWhileOpen() {
    if (this.isOpen && !this.stopFollowing && this.target && this.floating) {
      this.stopFollowing = autoUpdate(this.target, this.floating, () => void this.place());
    } else if (!this.isOpen && this.stopFollowing) {
      this.stopFollowing();
      this.stopFollowing = undefined;
    }
  }

  private readonly onTargetClick = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    void (this.isOpen ? this.close() : this.open());
  };

  private readonly onCloseButtonClick = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    void this.close();
  };

  private async place() {
    const { target, floating, arrowPart } = this;
    if (!target || !floating || !arrowPart) {
      return;
    }
    // Fixed to the viewport: a scrolling box between the bubble and its offset parent (the page
    // content's shadow scroller) would otherwise leave it where the page was before scrolling.
    floating.style.position = 'fixed';
    const { x, y, placement, middlewareData } = await computePosition(target, floating, {
      strategy: 'fixed',
      placement: this.position as Placement,
      middleware: [offset(10), flip(), shift({ padding: 5 }), arrow({ element: arrowPart })],
    });
    floating.style.left = `${x}px`;
    floating.style.top = `${y}px`;
    const side = ARROW_SIDES[placement.split('-')[0] as Side];
    const { x: arrowX, y: arrowY } = middlewareData.arrow ?? {};
    Object.assign(arrowPart.style, {
      left: arrowX != null ? `${arrowX}px` : '',
      top: arrowY != null ? `${arrowY}px` : '',
      right: '',
      bottom: '',
    });
    if (side) {
      arrowPart.style[side.edge] = side.offset;
      arrowPart.style.transform = `rotate(${side.rotation}deg)`;
    }
  }

  render() {
    return (
      <Host
        class={{
          'vx-tooltip': true,
          'vx-tooltip--opened': this.isOpen,
          'vx-tooltip--with-close-button': !!this.closeButton,
        }}
      >
        <div class="vx-tooltip--target">
          <slot />
        </div>
        <div class="vx-tooltip--floating">
          <div class="vx-tooltip--close-button" onClick={this.onCloseButtonClick}>
            <vx-icon name={VxIconName.closeSystem} />
          </div>
          <div class="vx-tooltip--content">
            <slot name="content" />
            <div class="vx-tooltip--content__arrow" />
          </div>
        </div>
      </Host>
    );
  }
}
