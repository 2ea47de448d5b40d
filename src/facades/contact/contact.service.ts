import { Injectable, Injector, inject } from '@angular/core';
import type { ContactInformation } from '@api/models/support';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { RouteSegment } from '@core/routing/route-segment';
import { MobileService } from '@core/platform/mobile.service';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import type { ActionSheetButton } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { selectContactInfo, selectCreateCallmeback, selectCreateCallmebackSaving } from '@store/contact';
import {
  Observable,
  concat,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  skipWhile,
  take,
  takeUntil,
} from 'rxjs';
import { localizedRoute } from '@core/routing/localized-route';

/** A customer-service number as the screens show it. */
export interface ContactPhoneEntry {
  phone: string;
  description?: string | null;
  text?: string | null;
}

export const SCHEDULE_KEY = 'CONTACT.SHEDULE';
export const SCHEDULE_REDUCED_KEY = 'CONTACT.SHEDULE.REDUCED';
export const SOCIAL_CANCEL = 'Cancelar';
export const FACEBOOK_APP_CHECK_MESSAGE = 'test';

/** The support information's numbers: a list, or one number given as text. */
export function supportPhones(info: ContactInformation): ContactPhoneEntry[] {
  const phones = info.contact_phone;
  if (typeof phones === 'string') {
    return phones ? [{ phone: phones, description: phones }] : [];
  }
  return (phones ?? []).filter((entry) => !!entry?.phone);
}

/** The support information's addresses; a lone address given as text counts as a list of one. */
export function supportEmails(info: ContactInformation): string[] {
  const emails: unknown = info.contact_email;
  if (typeof emails === 'string') {
    return emails ? [emails] : [];
  }
  return Array.isArray(emails) ? emails.filter((e): e is string => typeof e === 'string' && !!e) : [];
}

/** Customer-service contact data for the screens, and the ways to reach customer service. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly store = inject(Store);
  private readonly mobile = inject(MobileService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly injector = inject(Injector);

  readonly savingCallmeback$ = this.store.select(selectCreateCallmebackSaving);
  readonly facebookUrl = environment.socialMedia?.facebookPageUrl;
  readonly twitterUrl = environment.socialMedia?.twitterPageUrl;
  readonly instagramUrl = environment.socialMedia?.instagramPageUrl;

  /** The support information each time the store holds a new record of it. */
  private readonly supportInfo$ = this.store.select(selectContactInfo).pipe(
    map((state) => state?.contactInfo),
    filter((info): info is ContactInformation => !!info),
    distinctUntilChanged(),
  );

  /**
   * The configured numbers at once, then the support information's list each time the store holds
   * it. It does not load the information: a screen that needs it dispatches the load.
   */
  getContactPhones(): Observable<ContactPhoneEntry[]> {
    const configured: ContactPhoneEntry[] = environment.contact?.contactPhones ?? [];
    return concat(of(configured), this.supportInfo$.pipe(map(supportPhones)));
  }

  getContactEmails(): Observable<string[]> {
    const configured = environment.contact?.contactEmail;
    return concat(of(configured ? [configured] : []), this.supportInfo$.pipe(map(supportEmails)));
  }

  getSignupEmail(): Observable<string> {
    return concat(
      of(environment.contact?.contactEmail ?? ''),
      this.supportInfo$.pipe(map((info) => info.contact_signup_email)),
    );
  }

  getContactShedule(): string {
    return this.translate.instant(SCHEDULE_KEY) as string;
  }

  openPhoneContactPage(): void {
    if (this.mobile.isNativeApp()) {
      this.forward([RouteSegment.CONTACT, RouteSegment.CONTACT_PHONE]);
      return;
    }
    void this.openPhoneContactModal();
  }

  openCreateTicketPage(): void {
    // The web contact page holds the ticket form itself.
    if (this.mobile.isNativeApp()) {
      this.forward([RouteSegment.CONTACT, RouteSegment.CONTACT_CREATE_TICKET]);
    }
  }

  async presentSocialNetworkActionSheet(): Promise<void> {
    const pages: [string, string | undefined, () => void][] = [
      ['Facebook', this.facebookUrl, () => void this.openFacebook()],
      ['Twitter', this.twitterUrl, () => this.openExternal(this.twitterUrl as string)],
      ['Instagram', this.instagramUrl, () => this.openExternal(this.instagramUrl as string)],
    ];
    const buttons: ActionSheetButton[] = pages
      .filter(([, url]) => !!url)
      .map(([text, , handler]) => ({ text, handler }));
    buttons.push({ text: this.translate.instant(SOCIAL_CANCEL) as string, role: 'cancel' });
    const sheet = await (await this.overlays.actionSheet()).create({ mode: 'ios', buttons });
    await sheet.present();
  }

  private forward(words: string[]): void {
    void this.nav.navigateForward(localizedRoute(this.localize, ['/', ...words]));
  }

  private async openPhoneContactModal(): Promise<void> {
    let modal: HTMLIonModalElement | null;
    try {
      modal = await this.modals.openDialog(
        'phoneContact',
        {},
        {
          modalType: ModalType.ContactModal,
          enterAnimation: zoomEnterAnimation,
          leaveAnimation: zoomLeaveAnimation,
        },
      );
    } catch {
      // The contact modal is already open.
      return;
    }
    if (!modal) {
      return;
    }
    // Only a request sent while this modal is open closes it, and only this modal: the watch ends
    // with it, however it is closed.
    this.store
      .select(selectCreateCallmeback)
      .pipe(
        skipWhile((request) => request?.saving !== true),
        filter((request) => request?.saving === false && !!request.successResponse),
        take(1),
        takeUntil(from(modal.onWillDismiss())),
      )
      .subscribe(() => void modal.dismiss());
  }

  private async openFacebook(): Promise<void> {
    const pageId = environment.socialMedia?.facebookPageId;
    const url = this.facebookUrl as string;
    // An empty page id would make "fb://page//", which opens nothing: the web page serves then.
    if (!pageId || !this.mobile.isNativeApp() || this.mobile.isIos()) {
      this.openExternal(url);
      return;
    }
    try {
      // Loaded here: the sharing plugins stay out of the start-up bundle, which shows the phones.
      const { ShareService } = await import('@facades/share/share.service');
      await this.injector.get(ShareService).canShareViaFacebook(FACEBOOK_APP_CHECK_MESSAGE);
      this.openExternal(`fb://page/${pageId}/`);
    } catch {
      this.openExternal(url);
    }
  }

  private openExternal(url: string): void {
    this.bridge.openUrl(url, '_system').catch(() => undefined);
  }
}
