import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** Rejection texts of the app-share calls. */
export const SHARE_NOT_AVAILABLE = 'not available';
export const SHARE_CANCELLED = 'cancelled';

export interface ShareContent {
  message?: string | null;
  subject?: string | null;
  link?: string | null;
  image?: string | null;
  files?: string[];
}

export interface EmailDraft {
  to: string[];
  subject: string;
  body: string;
}

/**
 * The device's sharing: the share sheet, sharing through one named app, and the e-mail composer.
 * The app-share calls reject with the text "not available" when the app cannot take the share and
 * "cancelled" when the user backs out.
 */
export interface NativeSharing {
  share(content: ShareContent): Promise<void>;
  canShareVia(app: string, content: ShareContent): Promise<void>;
  shareVia(app: string, content: ShareContent): Promise<void>;
  canUseEmail(): Promise<boolean>;
  composeEmail(draft: EmailDraft): Promise<void>;
}

interface SocialSharingPlugin {
  canShareVia(options: ShareContent & { app: string }): Promise<void>;
  shareVia(options: ShareContent & { app: string }): Promise<void>;
}

interface EmailComposerPlugin {
  isAvailable(): Promise<{ value: boolean }>;
  open(options: EmailDraft): Promise<void>;
}

const KNOWN_REJECTIONS = new Set([SHARE_NOT_AVAILABLE, SHARE_CANCELLED]);

/** The bridge can only reject with error objects: bring the known texts back to plain text. */
function asRejectionText(error: unknown): unknown {
  return error instanceof Error && KNOWN_REJECTIONS.has(error.message) ? error.message : error;
}

export class CapacitorNativeSharing implements NativeSharing {
  private readonly social = registerPlugin<SocialSharingPlugin>('SocialSharing');
  private readonly composer = registerPlugin<EmailComposerPlugin>('EmailComposer');

  async share({ message, subject, link, files }: ShareContent): Promise<void> {
    await Share.share({
      title: subject ?? undefined,
      text: message ?? undefined,
      url: link ?? undefined,
      files,
    });
  }

  canShareVia(app: string, content: ShareContent): Promise<void> {
    return this.viaApp((plugin) => plugin.canShareVia({ ...content, app }));
  }

  shareVia(app: string, content: ShareContent): Promise<void> {
    return this.viaApp((plugin) => plugin.shareVia({ ...content, app }));
  }

  async canUseEmail(): Promise<boolean> {
    if (!Capacitor.isPluginAvailable('EmailComposer')) {
      return false;
    }
    return (await this.composer.isAvailable()).value;
  }

  async composeEmail(draft: EmailDraft): Promise<void> {
    await this.composer.open(draft);
  }

  private async viaApp(call: (plugin: SocialSharingPlugin) => Promise<void>): Promise<void> {
    if (!Capacitor.isPluginAvailable('SocialSharing')) {
      throw SHARE_NOT_AVAILABLE;
    }
    try {
      await call(this.social);
    } catch (error) {
      throw asRejectionText(error);
    }
  }
}

/** The browser offers only its own share function; no single app can be targeted. */
export class WebNativeSharing implements NativeSharing {
  constructor(private readonly nav: Navigator | null = typeof navigator === 'undefined' ? null : navigator) {}

  async share({ message, subject, link }: ShareContent): Promise<void> {
    if (typeof this.nav?.share !== 'function') {
      throw SHARE_NOT_AVAILABLE;
    }
    await this.nav.share({ title: subject ?? undefined, text: message ?? undefined, url: link ?? undefined });
  }

  async canShareVia(): Promise<void> {
    throw SHARE_NOT_AVAILABLE;
  }

  async shareVia(): Promise<void> {
    throw SHARE_NOT_AVAILABLE;
  }

  async canUseEmail(): Promise<boolean> {
    return false;
  }

  async composeEmail(): Promise<void> {
    throw SHARE_NOT_AVAILABLE;
  }
}

export const NATIVE_SHARING = new InjectionToken<NativeSharing>('NATIVE_SHARING', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorNativeSharing() : new WebNativeSharing()),
});
