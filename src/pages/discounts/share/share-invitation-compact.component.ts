/*
 * Shows the customer's invitation link and lets them copy or share it. The store's first loaded
 * invitation drives the template: once held, the link and buttons appear if can_invite is true;
 * before that, a load failure offers a retry, and otherwise a placeholder is drawn. Copying
 * reports its outcome in a toast, while the share buttons go through one helper that hands the
 * link and its id to the share service. Copying and sharing use the link as received, not the
 * shortened text on screen.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject } from '@angular/core';
import { ClipboardService } from '@core/services/clipboard/clipboard.service';
import { ToastService } from '@core/services/toast/toast.service';
import { VX_PROXIES } from '@design-system/proxies';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { ShareService } from '@facades/share';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { selectPrimaryInvitationFailure, DiscountsActions } from '@store/discounts';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { LINK_COPIED, LINK_NOT_COPIED, friendlyInvitationUrl } from './invitation-link';
import { firstLoadedInvitation } from '../first-invitation';

/** The customer's invitation link: copied, sent through a social app or the system share sheet. */
@Component({
  selector: 'app-share-invitation-compact',
  imports: [...VX_PROXIES, TranslatePipe, IconComponent, LoadErrorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './share-invitation-compact.component.scss',
  template: `
    @if (invitation(); as held) {
      @if (held.can_invite) {
        <div class="share" [class.mobile]="isMobile" data-cy="share-invitation">
          @if (!isMobile) {
            <div class="social">
              <p class="heading">{{ 'Comparte tu enlace directamente' | translate }}</p>
              <div class="social-buttons">
                @if (canShareViaFacebook) {
                  <button
                    type="button"
                    class="social-button"
                    data-cy="share-facebook"
                    aria-label="Facebook"
                    (click)="shareOnFacebook()"
                  >
                    <app-icon name="facebook-filled-system" size="md"></app-icon>
                  </button>
                }
                <button
                  type="button"
                  class="social-button"
                  data-cy="share-whatsapp"
                  aria-label="WhatsApp"
                  (click)="shareOnWhatsApp()"
                >
                  <app-icon name="whatsapp-filled-system" size="md"></app-icon>
                </button>
              </div>
            </div>
          }
          <button type="button" class="link" data-cy="invitation-link" (click)="copyInvitationUrlFromText()">
            <span class="link-text">{{ friendlyInvitationUrl() }}</span>
            <app-icon name="copy-outlined-system" size="md"></app-icon>
          </button>
          @if (isMobile && (shareAvailable || shareNativeAvailable)) {
            <vx-button
              class="share-button"
              data-cy="share-mobile"
              iconEnd="share-system"
              (vxclick)="shareOnMobile()"
              >{{ 'Compartir' | translate }}</vx-button
            >
          }
        </div>
      }
    } @else if (loadFailure(); as failure) {
      <app-load-error data-cy="share-load-error" [error]="failure.error" (retry)="retryLoad()" />
    } @else {
      <div class="placeholder" aria-hidden="true" data-cy="share-placeholder">
        <div class="app-skeleton" style="width: 60%"></div>
        <div class="app-skeleton" style="width: 100%; height: 40px"></div>
      </div>
    }
  `,
})
export class ShareInvitationCompactComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly share = inject(ShareService);
  private readonly clipboard = inject(ClipboardService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /**
   * Both checks run once, when the component is created. On mobile either one is enough to show
   * the share button; off mobile neither is consulted.
   */
  readonly shareAvailable = this.share.webShareAvailable();
  readonly shareNativeAvailable = this.share.nativeShareAvailable();
  /**
   * Without an app id in the environment the Facebook button is left out; the WhatsApp button has
   * no such condition.
   */
  readonly canShareViaFacebook = !!environment.socialMedia.facebookAppId;
  /** The first loaded invitation; later reloads do not change the block. */
  readonly invitation = firstLoadedInvitation(this.store);
  /**
   * The template looks at this only while no invitation is held, so a reload that fails later does
   * not replace a link already on screen.
   */
  readonly loadFailure = this.store.selectSignal(selectPrimaryInvitationFailure);
  /**
   * For reading only. Lower case turns a code such as AMIGO1001 into amigo1001, so this text must
   * not be what is copied or sent.
   */
  readonly friendlyInvitationUrl = computed(() => friendlyInvitationUrl(this.invitation()?.invitation_url));

  /**
   * Dispatches the same action the page uses for its first load. The invitation signal is still
   * undefined at this point, so it takes the first result that carries a code and the link
   * replaces the error.
   */
  retryLoad(): void {
    this.store.dispatch(DiscountsActions.loadPrimaryInvitation());
  }

  /** The toast tells what happened: a copy the browser refused is not reported as done. */
  async copyInvitationUrlFromText(): Promise<void> {
    const url = this.invitation()?.invitation_url;
    // Covers both no invitation yet and an empty link; the method then ends without a toast, as
    // nothing was tried.
    if (!url) {
      return;
    }
    try {
      // The await matters: without it a rejected copy would slip past the catch and the success
      // toast would follow.
      await this.clipboard.copyToClipboardGenericInvitationLink(url);
    } catch {
      void this.toast.show(this.translate.instant(LINK_NOT_COPIED), 'warning');
      // Keeps the success toast below from appearing after the warning.
      return;
    }
    // The toast is not awaited, so the method finishes without waiting for it.
    void this.toast.show(this.translate.instant(LINK_COPIED));
  }

  /**
   * The arrow function calls the method on the service; handing over this.share.shareOnFacebook by
   * itself would lose its this. The other two share methods do the same.
   */
  shareOnFacebook(): Promise<void> {
    return this.withInvitation((url, id) => this.share.shareOnFacebook(url, id));
  }

  shareOnWhatsApp(): Promise<void> {
    return this.withInvitation((url, id) => this.share.shareOnWhatsApp(url, id));
  }

  /**
   * One call for both kinds of sharing the button may appear for; choosing between them is left to
   * the share service.
   */
  shareOnMobile(): Promise<void> {
    return this.withInvitation((url, id) => this.share.shareOnMobile(url, id));
  }

  shareOnMailAvailable(): boolean {
    return false;
  }

  /**
   * Common guard of the share buttons: reads the invitation at the moment of the click and calls
   * send only when it has a link. Otherwise the promise resolves with nothing sent.
   */
  private async withInvitation(send: (url: string, id: number | string) => Promise<void>): Promise<void> {
    const held = this.invitation();
    if (held?.invitation_url) {
      // The cast affects the type alone; the id is passed on as the store holds it. Awaiting send
      // makes the returned promise last until the sharing call has settled.
      await send(held.invitation_url, held.invitation_id as number | string);
    }
  }
}
