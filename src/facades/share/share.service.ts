/*
 * Turns the customer's invitation into translated texts, opens a social app, a web share page, the
 * mail program or the device's share sheet with them, and dispatches a submission once that step
 * has resolved. The `shareOn...` methods work inside `run`, which waits for the texts of
 * `shareTenantMessage` and swallows failures, so their promise fulfils whether or not anything was
 * shared. Social shares take `tryShareVia` in the native app and `openWeb` on the web site.
 * `shareTimestamps` is the shared state: `logSubmission` writes it and `logOnce` reads it to skip
 * a channel already reported.
 */
import { Injectable, inject } from '@angular/core';
import { ShareChannel } from '@api/models/api-models';
import { submissionChannel } from '@api/models/support';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { MobileService } from '@core/platform/mobile.service';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectPrimaryInvitation, DiscountsActions } from '@store/discounts';
import type { Loaded, PrimaryInvitation } from '@store/discounts';
import { Observable, filter, firstValueFrom, map, switchMap, take } from 'rxjs';
import { NATIVE_SHARING, SHARE_CANCELLED, SHARE_NOT_AVAILABLE, type ShareContent } from './native-sharing';
import {
  ChannelSuffix,
  SHARE_HOSTS,
  facebookShareUrl,
  mailtoUrl,
  messengerLinkUrl,
  messengerSendDialogUrl,
  twitterShareUrl,
  whatsAppShareUrl,
  withSuffix,
} from './share-links';

/**
 * `regular` feeds the device's share sheet as well as Facebook and Messenger. Those two join title
 * and body without a separator, so any space between them has to come from the translations.
 */
export interface ShareTexts {
  regular: { title: string; body: string };
  whatsApp: string;
  twitter: string;
  email: { subject: string; message: string };
}

/**
 * These names are also the keys of `SOCIAL_APP_IDS`, whose `Record` type makes the compiler demand
 * both platform identifiers for a newly added name.
 */
export type ShareVia = 'facebook' | 'twitter' | 'whatsapp' | 'messenger';

/** Identifiers of the social apps for the native sharing, per platform. */
export const SOCIAL_APP_IDS: Record<ShareVia, { android: string; ios: string }> = {
  facebook: { android: 'facebook', ios: 'com.apple.social.facebook' },
  twitter: { android: 'com.twitter.android', ios: 'com.apple.social.twitter' },
  whatsapp: { android: 'com.whatsapp', ios: 'whatsapp' },
  messenger: { android: 'com.facebook.orca', ios: 'com.facebook.Messenger' },
};

/**
 * The Spanish sentence is itself the key handed to `translate.instant`, so changing its wording
 * also changes which translation is looked up.
 */
export const APP_NOT_INSTALLED = '¿Tienes la aplicación de [[via]] instalada?';
const MESSENGER_PAUSE_MS = 300;

/** The channels that share one text of their own with the link. */
const TEXT_SHARES = {
  whatsapp: {
    channel: ShareChannel.WhatsApp,
    suffix: ChannelSuffix.WhatsApp,
    url: whatsAppShareUrl,
    text: (texts: ShareTexts) => texts.whatsApp,
  },
  twitter: {
    channel: ShareChannel.Twitter,
    suffix: ChannelSuffix.Twitter,
    url: twitterShareUrl,
    text: (texts: ShareTexts) => texts.twitter,
  },
} as const;

/**
 * `translate.get` answers with an object indexed by these very strings, which is why
 * `shareTenantMessage` reads the results back through the same constants. A key added here is
 * requested at once but reaches callers only when it is also mapped into `ShareTexts`.
 */
const SHARE_KEYS = {
  title: 'SHARE.MESSAGE.TITLE',
  body: 'SHARE.MESSAGE.BODY',
  whatsApp: 'SHARE.MESSAGE.WHATSAPP',
  twitter: 'SHARE.MESSAGE.TWITTER',
  subject: 'SHARE.MESSAGE.EMAIL.SUBJECT',
  message: 'SHARE.MESSAGE.EMAIL.MESSAGE',
} as const;

/** The parameters of every share text, from the customer's invitation. */
export function shareTextParams(
  invitation: Pick<PrimaryInvitation, 'money_invitation' | 'quota_invitation'>,
) {
  // An invitation may lack its quota or its money part; the parameter is then undefined and
  // nothing throws.
  return {
    quota: invitation.quota_invitation?.quota_discount_inviter,
    money: invitation.money_invitation?.money_discount_inviter,
  };
}

export const SHARE_TEXT_KEYS: readonly string[] = Object.values(SHARE_KEYS);

/** "whats_app" gives "WhatsApp"; pieces are also split at "/". */
export function reportedChannel(channel: string): string {
  return channel.split('/').map(submissionChannel).join('');
}

/**
 * Makes a rejection of unknown shape fit for a toast: a string stays as it is, `new Error('No
 * app')` gives "No app", and undefined gives the text "undefined".
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  return error instanceof Error ? error.message : String(error);
}

/** Sends the customer's referral invitation and reports the shares as invitation submissions. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly mobile = inject(MobileService);
  private readonly toast = inject(ToastService);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly sharing = inject(NATIVE_SHARING);
  private readonly hosts = inject(SHARE_HOSTS);

  /** Time of the last reported submission per channel value, for the life of the app. */
  readonly shareTimestamps = new Map<string, number>();

  webShareAvailable(): boolean {
    return typeof globalThis.navigator?.share === 'function';
  }

  nativeShareAvailable(): boolean {
    return this.mobile.isNativeApp();
  }

  shareTenantMessage(): Observable<ShareTexts> {
    // Nothing is emitted until the store holds an invitation with a code, so a share started early
    // waits for it. The first `take(1)` then fixes that invitation: later store changes do not
    // translate or emit again.
    return this.store.select(selectPrimaryInvitation).pipe(
      filter((invitation): invitation is Loaded<PrimaryInvitation> => !!invitation?.invitation_code),
      take(1),
      switchMap((invitation) => this.translate.get(Object.values(SHARE_KEYS), shareTextParams(invitation))),
      take(1),
      map((t: Record<string, string>) => ({
        regular: { title: t[SHARE_KEYS.title], body: t[SHARE_KEYS.body] },
        whatsApp: t[SHARE_KEYS.whatsApp],
        twitter: t[SHARE_KEYS.twitter],
        email: { subject: t[SHARE_KEYS.subject], message: t[SHARE_KEYS.message] },
      })),
    );
  }

  shareOnMobile(link: string, invitationId: number | string): Promise<void> {
    const ios = this.mobile.isIos();
    const android = this.mobile.isAndroid();
    // A device that is neither Android nor iOS is reported as `Unknown` and shares the link
    // without a suffix.
    const channel = android ? ShareChannel.AndroidShared : ios ? ShareChannel.IosShare : ShareChannel.Unknown;
    const url = ios
      ? withSuffix(link, ChannelSuffix.Ios)
      : android
        ? withSuffix(link, ChannelSuffix.Android)
        : link;
    return this.run(async (texts) => {
      try {
        await this.sharing.share({ message: texts.regular.body, subject: texts.regular.title, link: url });
      } catch (error) {
        // The toast is not awaited, so it cannot delay the rethrow. The rethrow is what skips
        // `logSubmission` below; `run` then absorbs the error.
        void this.toast.show(errorText(error), 'warning');
        throw error;
      }
      // Called directly and not through `logOnce`, so a second finished share from the share sheet
      // is reported again.
      this.logSubmission(channel, invitationId);
    });
  }

  shareOnFacebook(link: string, invitationId: number | string): Promise<void> {
    return this.run(async (texts) => {
      await this.facebookShare(link, texts);
      this.logOnce(ShareChannel.Facebook, invitationId);
    });
  }

  /**
   * A mobile browser gets one text made of message, space and suffixed link, while a desktop
   * browser gets the send dialog with the link alone. With `thenFacebook` a Facebook share
   * follows, and Facebook is then the one channel reported, not Messenger.
   */
  shareOnMessenger(link: string, invitationId: number | string, thenFacebook = false): Promise<void> {
    return this.run(async (texts) => {
      const message = `${texts.regular.title}${texts.regular.body}`;
      const sendDialog = () => this.openWeb(this.sendDialogUrl(link));
      if (this.nativeShareAvailable()) {
        await this.tryShareVia('messenger', { message, link }, sendDialog);
      } else if (this.mobile.isMobile()) {
        const messengerLink = `${message} ${withSuffix(link, ChannelSuffix.Messenger)}`;
        await this.openWeb(messengerLinkUrl(messengerLink, this.facebookAppId()));
      } else {
        await sendDialog();
      }
      // Leaves 300 ms between the Messenger step and what follows; without the pause a chained
      // Facebook share would start as soon as the Messenger step resolved.
      await new Promise((resolve) => setTimeout(resolve, MESSENGER_PAUSE_MS));
      if (thenFacebook) {
        await this.facebookShare(link, texts);
        this.logOnce(ShareChannel.Facebook, invitationId);
      } else {
        this.logOnce(ShareChannel.FacebookMessenger, invitationId);
      }
    });
  }

  shareOnWhatsApp(link: string, invitationId: number | string): Promise<void> {
    return this.textShare('whatsapp', link, invitationId);
  }

  shareOnTwitter(link: string, invitationId: number | string): Promise<void> {
    return this.textShare('twitter', link, invitationId);
  }

  shareOnMail(link: string, invitationId: number | string): Promise<void> {
    return this.run(async (texts) => {
      await this.emailShare(link, `${texts.email.message}${link}`, texts.email.subject);
      this.logOnce(ShareChannel.Email, invitationId);
    });
  }

  /**
   * Does not go through `run`, so a mail link that fails to open rejects towards a direct caller.
   * In the native app the mail composer comes first, and an unavailable or failing composer leads
   * on to the mail link. The composer receives all recipients, the link just the first, which is
   * undefined for an empty list.
   */
  async emailShare(link: string, message: string, subject: string, recipients: string[] = []): Promise<void> {
    if (this.nativeShareAvailable()) {
      try {
        if (await this.sharing.canUseEmail()) {
          await this.sharing.composeEmail({ to: recipients, subject, body: message });
          return;
        }
      } catch {
        // The mail link below still reaches the device's mail program.
      }
    }
    const url = mailtoUrl({
      recipient: recipients[0],
      link: link ? withSuffix(link, ChannelSuffix.Email) : '',
      title: '',
      description: message,
      subject,
    });
    await this.bridge.openUrl(url, this.nativeShareAvailable() ? '_system' : '_self');
  }

  filesShare(files: string[]): Promise<void> {
    return this.sharing.share({ files });
  }

  /**
   * Like its three siblings, gathers optional positional arguments into one `ShareContent` and
   * bypasses `run`: a rejection, such as `SHARE_NOT_AVAILABLE` on a device that is neither Android
   * nor iOS, reaches the caller.
   */
  canShareViaFacebook(message?: string, link?: string, image?: string, subject?: string): Promise<void> {
    return this.canShareVia('facebook', { message, link, image, subject });
  }

  canShareViaTwitter(message?: string, link?: string, image?: string, subject?: string): Promise<void> {
    return this.canShareVia('twitter', { message, link, image, subject });
  }

  canShareViaWhatsapp(message?: string, link?: string, image?: string, subject?: string): Promise<void> {
    return this.canShareVia('whatsapp', { message, link, image, subject });
  }

  canShareViaMessenger(message?: string, link?: string, image?: string, subject?: string): Promise<void> {
    return this.canShareVia('messenger', { message, link, image, subject });
  }

  logSubmission(channel: ShareChannel | string, invitationId: number | string, data: unknown = null): void {
    this.store.dispatch(
      DiscountsActions.createInvitationsSubmissions({
        invitationId,
        invitationSubmisionRequest: { channel: reportedChannel(channel), channel_data: data },
      }),
    );
    // The key is the raw channel value, not the form `reportedChannel` gives, because `logOnce`
    // looks up the raw value. It is set right after the dispatch, without waiting for the outcome
    // of the submission.
    this.shareTimestamps.set(channel, Date.now());
  }

  /**
   * Shares through the named app; a failure goes to `onCanShareError`, whose outcome decides
   * whether the share counts as done.
   */
  async tryShareVia(
    via: ShareVia,
    content: ShareContent,
    webFallback: () => Promise<void>,
    useFallback = true,
  ): Promise<void> {
    try {
      await this.canShareVia(via, content);
      // The cast holds because `canShareVia` has already rejected when `appId` gives null, so this
      // line is reached on Android or iOS only.
      await this.sharing.shareVia(this.appId(via) as string, content);
    } catch (error) {
      await this.onCanShareError(error, via, useFallback ? webFallback : null);
    }
  }

  /**
   * Resolves when the share may count as done. A cancelled share, and one that failed with
   * anything but a text, are not: the user may not have shared at all.
   */
  async onCanShareError(
    error: unknown,
    via: string,
    webFallback: (() => Promise<void>) | null,
  ): Promise<void> {
    // `SHARE_NOT_AVAILABLE` and errors that are not strings pass the check below and go on to the
    // web page or the toast. Other strings, a cancel included, are rethrown at once, so no web
    // page opens after the user has backed out.
    const text = typeof error === 'string' ? error : null;
    if (text === SHARE_CANCELLED || (text !== null && text !== SHARE_NOT_AVAILABLE)) {
      throw error;
    }
    if (webFallback) {
      await webFallback();
    } else {
      void this.toast.show(this.translate.instant(APP_NOT_INSTALLED, { via }), 'warning');
    }
    throw error;
  }

  private canShareVia(via: ShareVia, content: ShareContent): Promise<void> {
    const app = this.appId(via);
    // Rejects with the plain constant, not an `Error`, because `onCanShareError` compares strings
    // to tell this case from the others.
    return app ? this.sharing.canShareVia(app, content) : Promise.reject(SHARE_NOT_AVAILABLE);
  }

  private appId(via: ShareVia): string | null {
    if (this.mobile.isAndroid()) {
      return SOCIAL_APP_IDS[via].android;
    }
    return this.mobile.isIos() ? SOCIAL_APP_IDS[via].ios : null;
  }

  private async facebookShare(link: string, texts: ShareTexts): Promise<void> {
    const url = withSuffix(link, ChannelSuffix.Facebook);
    const web = () => this.openWeb(facebookShareUrl(this.hosts, url, this.facebookAppId()));
    await this.appOrWeb(
      'facebook',
      { message: `${texts.regular.title}${texts.regular.body}`, link: url },
      web,
    );
  }

  private textShare(
    via: keyof typeof TEXT_SHARES,
    link: string,
    invitationId: number | string,
  ): Promise<void> {
    const share = TEXT_SHARES[via];
    return this.run(async (texts) => {
      const message = share.text(texts);
      // The channel's suffix goes on the web share page's link; the content for the native app
      // carries the link as it was given. Being a function, `web` opens nothing until it is
      // called.
      const web = () => this.openWeb(share.url(this.hosts, withSuffix(link, share.suffix), message));
      await this.appOrWeb(via, { message, link }, web);
      this.logOnce(share.channel, invitationId);
    });
  }

  /** The native app shares through the social app, the web site through the web share page. */
  private appOrWeb(via: ShareVia, content: ShareContent, web: () => Promise<void>): Promise<void> {
    return this.nativeShareAvailable() ? this.tryShareVia(via, content, web) : web();
  }

  private sendDialogUrl(link: string): string {
    return messengerSendDialogUrl(this.hosts, link, this.facebookAppId(), globalThis.location?.href ?? '');
  }

  private facebookAppId(): string {
    return environment.socialMedia.facebookAppId ?? '';
  }

  private openWeb(url: string): Promise<void> {
    return this.bridge.openUrl(url, this.nativeShareAvailable() ? '_system' : '_blank');
  }

  /**
   * The check goes by channel alone: after a reported WhatsApp share for invitation 7, another one
   * for 7 or for 8 dispatches nothing while the app keeps running.
   */
  private logOnce(channel: ShareChannel, invitationId: number | string): void {
    if (!this.shareTimestamps.has(channel)) {
      this.logSubmission(channel, invitationId);
    }
  }

  /** Takes the share texts once, then shares; any failure ends the share quietly. */
  private async run(share: (texts: ShareTexts) => Promise<void>): Promise<void> {
    try {
      // The outer `await` keeps a rejection of `share` inside this `try`; returning the promise
      // without it would let the failure reach the caller.
      await share(await firstValueFrom(this.shareTenantMessage()));
    } catch {
      // Nothing is reported for a share that did not finish.
    }
  }
}
