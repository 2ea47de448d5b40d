import { Injectable, inject } from '@angular/core';
import { PopoverController, PopoverOptions } from '@ionic/angular';

/** The single entry point for popovers. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly popoverController = inject(PopoverController);
  private readonly stack: HTMLIonPopoverElement[] = [];

  /** The open popovers, oldest first. */
  get popovers(): readonly HTMLIonPopoverElement[] {
    return this.stack;
  }

  /** Opens a popover pointing at the target of the triggering event. */
  async show(
    component: PopoverOptions['component'],
    event: Event,
    cssClass = '',
    componentProps?: PopoverOptions['componentProps'],
  ): Promise<void> {
    const popover = await this.popoverController.create({
      component,
      event,
      cssClass,
      mode: 'md',
      componentProps,
    });
    await popover.present();
    this.stack.push(popover);
    void popover.onDidDismiss().then(() => {
      const index = this.stack.lastIndexOf(popover);
      if (index !== -1) {
        this.stack.splice(index, 1);
      }
    });
  }

  getTop(): Promise<HTMLIonPopoverElement | undefined> {
    return this.popoverController.getTop();
  }

  /** Closes the topmost popover; false when none is open. */
  async close(): Promise<boolean> {
    const top = await this.popoverController.getTop();
    return top ? top.dismiss() : false;
  }
}
