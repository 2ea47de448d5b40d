import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { MobileService } from '@core/platform/mobile.service';

/** Marker of a link that the customer copied from the referral page. */
export const COPIED_LINK_SUFFIX = '?ch=l';

/** The native shell's clipboard: a plain text write. */
export interface NativeClipboard {
  write(text: string): Promise<void>;
}

export const NATIVE_CLIPBOARD = new InjectionToken<NativeClipboard>('NATIVE_CLIPBOARD', {
  providedIn: 'root',
  factory: () => ({ write: (text) => Clipboard.write({ string: text }) }),
});

/** The invitation link with the copy marker; nothing checks for a query already there. */
export function copiedInvitationLink(url: string): string {
  return `${url}${COPIED_LINK_SUFFIX}`;
}

/**
 * Copies plain text: through the native shell in the app, the browser's asynchronous clipboard on
 * the web, and a selected hidden text area where that is missing or refused. The promise rejects
 * when no way worked, so callers can tell the customer.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly mobile = inject(MobileService);
  private readonly native = inject(NATIVE_CLIPBOARD);
  private readonly document = inject(DOCUMENT);

  async copyToClipboard(text: string): Promise<void> {
    if (this.mobile.isNativeApp()) {
      await this.native.write(text);
      return;
    }
    const clipboard = this.document.defaultView?.navigator?.clipboard;
    if (typeof clipboard?.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // A refused permission or an unfocused page: the selection copy below may still work.
      }
    }
    this.copyThroughSelection(text);
  }

  copyToClipboardGenericInvitationLink(url: string): Promise<void> {
    return this.copyToClipboard(copiedInvitationLink(url));
  }

  private copyThroughSelection(text: string): void {
    const area = this.document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.setAttribute('aria-hidden', 'true');
    // Off screen but selectable: a hidden or removed element cannot be selected.
    area.style.position = 'fixed';
    area.style.top = '0';
    area.style.left = '-9999px';
    area.style.opacity = '0';
    this.document.body.appendChild(area);
    try {
      area.select();
      if (!this.document.execCommand('copy')) {
        throw new Error('The browser refused to copy');
      }
    } finally {
      area.remove();
    }
  }
}
