import { Component, Event, type EventEmitter, Host, Prop, h } from '@stencil/core';

/** One bullet of a carousel: a click names its card. */
@Component({
  tag: 'vx-carousel-bullet',
  shadow: false,
})
export class VxCarouselBulletElement {
  /** Marks the bullet of the current item. */
  @Prop() active = false;
  /** Value of the item the bullet stands for. */
  @Prop({ mutable: true, reflect: true }) value?: string;

  @Event({ eventName: 'bulletclick' }) bulletclick!: EventEmitter<string | undefined>;

  handleClick() {
    this.bulletclick.emit(this.value);
  }

  render() {
    return (
      <Host class="vx-carousel-bullet">
        <div
          class={{ 'vx-carousel__bullet': true, 'vx-carousel__bullet--active': this.active }}
          onClick={() => this.handleClick()}
        />
      </Host>
    );
  }
}
