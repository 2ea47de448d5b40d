/*
 * Fills a dialog with a picture, one line of text and two ways to close it, an icon at the top and
 * a button at the bottom, which both run the same method. It holds no state beyond its input and
 * sends nothing back to whoever opened it.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, inject, input } from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { VX_PROXIES } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';

/** The confirmation of a sent ticket, with the server's text. */
@Component({
  // The name other screens and the styles know it by.
  selector: 'app-contact-message-response',
  imports: [...VX_PROXIES, IconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        justify-content: space-between;
        height: 100%;
        padding: 16px;
        box-sizing: border-box;
      }
      header {
        display: flex;
        justify-content: flex-end;
      }
      .body {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 24px;
        text-align: center;
      }
      .picture {
        width: 200px;
        min-width: 30%;
        max-width: 90%;
      }
      .picture app-icon {
        display: block;
        width: 100%;
      }
      h2 {
        margin: 0;
        font-size: 20px;
      }
      footer {
        display: flex;
        justify-content: center;
      }
    `,
  ],
  template: `
    <header>
      <vx-button
        variant="text"
        size="sm"
        data-cy="ticket-response-close"
        [nativeTitle]="'cerrar' | translate"
        (vxclick)="dismiss()"
      >
        <app-icon name="delete-outlined-system" [alt]="'cerrar' | translate"></app-icon>
      </vx-button>
    </header>
    <div class="body" data-cy="ticket-response">
      <div class="picture"><app-icon name="email" alt="email" size="original"></app-icon></div>
      <h2 class="font_bold">{{ message() }}</h2>
    </div>
    <footer>
      <vx-button size="lg" variant="outlined" data-cy="ticket-response-dismiss" (vxclick)="dismiss()">{{
        'Cerrar' | translate
      }}</vx-button>
    </footer>
  `,
})
export class ContactMessageResponseComponent extends BaseComponent {
  private readonly modals = inject(ModalService);

  /**
   * Drawn by interpolation, so any markup in the server's text appears as plain characters.
   * Without a value the heading is empty. The ticket form passes the response's title under this
   * same key when it opens its dialog.
   */
  readonly message = input('');

  /**
   * Passes neither a result nor the name of a dialog, so the opener cannot tell which of the two
   * buttons was used. The closing is left to the modal service and is not waited for.
   */
  dismiss(): void {
    void this.modals.dismiss();
  }
}
