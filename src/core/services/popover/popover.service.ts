import { Injectable, inject } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';

/** The single entry point for popovers. */
@Injectable({ providedIn: 'root' })
export class PopoverService {
  private readonly controllers = inject(OVERLAY_CONTROLLERS);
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
    const controller = await this.controllers.popover();
    const popover = await controller.create({
      component,
      event,
      cssClass,
      mode: 'md',
      componentProps,
      // The toolkit marks the popover modal; a role makes that mark valid for assistive technology.
      htmlAttributes: { role: 'dialog' },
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

  async getTop(): Promise<HTMLIonPopoverElement | undefined> {
    return (await this.controllers.popover()).getTop();
  }

  /** Closes the topmost popover; false when none is open. */
  async close(): Promise<boolean> {
    const top = await this.getTop();
    return top ? top.dismiss() : false;
  }
}
