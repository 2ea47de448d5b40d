import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { ToastButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { OVERLAY_CONTROLLERS, type OverlayControllers } from '@core/services/overlays/overlay-controllers';
import { getErrorIconPath, getSuccessIconPath, getWarningIconPath } from '@core/branding/tenant-branding';

export type ToastColor = 'success' | 'danger' | 'warning' | 'primary' | (string & {});

export const TOAST_DEFAULT_DURATION = 5000;
export const TOAST_DEFAULT_CSS_CLASS = 'app-dashboard-toast';
export const TOAST_CLOSE_ICON = 'assets/icons/close.svg';
/** Translation key of the close button's name. */
export const TOAST_CLOSE_LABEL = 'cerrar';
const DECORATIVE_BUTTON = { 'aria-hidden': 'true', tabindex: '-1' };

const STATUS_ICONS: Readonly<Record<string, () => string>> = {
  success: getSuccessIconPath,
  danger: getErrorIconPath,
  warning: getWarningIconPath,
};

/** The app's one entry point for toasts. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly controllers = inject(OVERLAY_CONTROLLERS);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly document = inject(DOCUMENT);

  /** Creates a toast at the bottom of the screen and presents it; tapping any button closes it. */
  async show(
    message: string,
    color: ToastColor = 'success',
    duration = TOAST_DEFAULT_DURATION,
    closeButton = true,
    noIcon = false,
    cssClass = TOAST_DEFAULT_CSS_CLASS,
  ): Promise<void> {
    const buttons: ToastButton[] = [];
    if (closeButton) {
      const label = (this.translate?.instant(TOAST_CLOSE_LABEL) as string | undefined) ?? TOAST_CLOSE_LABEL;
      buttons.push({ icon: TOAST_CLOSE_ICON, side: 'end', htmlAttributes: { 'aria-label': label } });
    }
    const statusIcon = noIcon || !Object.hasOwn(STATUS_ICONS, color) ? undefined : STATUS_ICONS[color]();
    if (statusIcon) {
      // The toolkit draws the status icon as a button; it only repeats the colour's meaning.
      buttons.push({ icon: statusIcon, side: 'start', htmlAttributes: DECORATIVE_BUTTON });
    }
    let controller: Awaited<ReturnType<OverlayControllers['toast']>>;
    try {
      controller = await this.controllers.toast();
    } catch {
      // The toolkit's toast file could not be fetched (offline, say): the message still shows.
      this.showPlain(message, color, duration, this.footerInFront());
      return;
    }
    const anchor = this.footerInFront();
    const toast = await controller.create({
      color,
      message,
      position: 'bottom',
      ...(anchor ? { positionAnchor: anchor } : {}),
      mode: 'ios',
      buttons,
      duration,
      cssClass,
    });
    await toast.present();
  }

  /**
   * The footer of the screen in front (the topmost modal still shown, else the page), when it
   * shows one: the toast then stands above its buttons instead of over them.
   */
  private footerInFront(): HTMLElement | undefined {
    const document = this.document;
    const view = document.defaultView;
    const modals = Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal')).filter(
      (modal) => (modal as { presented?: boolean }).presented === true,
    );
    const front = modals.at(-1);
    const footers = Array.from((front ?? document).querySelectorAll<HTMLElement>('ion-footer')).filter(
      (footer) =>
        (front !== undefined || !footer.closest('ion-modal')) && !footer.closest('.ion-page-hidden'),
    );
    // One read of the layout per toast, for the footers of the screen in front only.
    return footers.reverse().find((footer) => {
      const box = footer.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < (view?.innerHeight ?? 0);
    });
  }

  /** A plain live message at the foot of the screen, for when the toolkit's toast is not at hand. */
  private showPlain(message: string, color: ToastColor, duration: number, footer?: HTMLElement): void {
    const document = this.document;
    const view = document.defaultView;
    const above = footer && view ? view.innerHeight - footer.getBoundingClientRect().top : 0;
    const box = document.createElement('div');
    box.className = `${TOAST_DEFAULT_CSS_CLASS} plain-toast plain-toast-${color}`;
    box.setAttribute('role', color === 'danger' ? 'alert' : 'status');
    box.textContent = message;
    Object.assign(box.style, {
      position: 'fixed',
      left: '16px',
      right: '16px',
      bottom: `${above + 16}px`,
      zIndex: '100001',
      padding: '12px 16px',
      borderRadius: '8px',
      background: '#1a1a1a',
      color: '#ffffff',
      font: 'inherit',
      textAlign: 'center',
    });
    document.body.appendChild(box);
    if (duration > 0) {
      setTimeout(() => box.remove(), duration);
    }
  }

  /** The topmost toast, if one is showing. */
  async isToastActive(): Promise<HTMLIonToastElement | undefined> {
    return (await this.controllers.toast()).getTop();
  }
}
