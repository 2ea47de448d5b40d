import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { isWebAddress } from '../web-address';

/** Replaces the web page by another address; a token so tests see where the page went. */
export const LEAVE_PAGE = new InjectionToken<(url: string) => void>('LeavePage', {
  providedIn: 'root',
  factory: () => {
    const win = inject(DOCUMENT).defaultView;
    return (url: string) => win?.location.assign(url);
  },
});

/** Sends the customer to the payment page of an invoice or a debt. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly mobile = inject(MobileService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly leavePage = inject(LEAVE_PAGE);

  /** The system browser in the app; on the web the payment page replaces the app. */
  goToPayment(url: string | null | undefined): void {
    if (!isWebAddress(url)) {
      console.error(`[PaymentService] Not a payment address: ${String(url)}`);
      return;
    }
    if (this.mobile.isNativeApp()) {
      this.bridge.openUrl(url, '_system').catch((err) => console.error(err));
    } else {
      this.leavePage(url);
    }
  }
}
