/*
 * Puts the ticket form above a block of direct channels, outside the native app only. The form
 * works on its own: it gets no inputs here and its `sent` output is not listened to, so it shows
 * its own send button and starts without a preset category. Phones, addresses and hours are
 * inherited signals, read in the template and redrawn when they change. Phones and addresses are
 * tracked by position, so a repeated entry does not clash, while social links are tracked by url.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { CONTACT_IMPORTS } from '../contact-imports';
import { CreateTicketFormComponent } from '../create-ticket-form/create-ticket-form.component';
import { PlacesFailuresContactComponent } from '../places-failures-contact/places-failures-contact.component';
import { ContactInfoFailureComponent } from './contact-info-failure.component';
import { ContactChannels, socialLinks } from './contact-channels';

/** The web contact block with the ticket form, the hours, the call-me-back button and the channels. */
@Component({
  selector: 'app-contact-web',
  imports: [
    ...CONTACT_IMPORTS,
    ContactInfoFailureComponent,
    CreateTicketFormComponent,
    PlacesFailuresContactComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './contact-web.component.scss',
  template: `
    @if (!isNativeApp) {
      <div class="contact-web" data-cy="contact-web">
        <h1 class="title font_bold" [class.desktop]="isAtLeastDesktopSize">
          {{ 'Atención al cliente' | translate }}
        </h1>
        <p>{{ 'Envíanos cualquier consulta que tengas indicando el motivo de la misma.' | translate }}</p>
        <app-create-ticket-form></app-create-ticket-form>
        <div class="blocks">
          <section
            class="contact-us"
            data-cy="contact-us"
            [class.xxsmall]="isAtLeastTabletSize"
            [class.xsmall]="!isAtLeastTabletSize"
          >
            <h2 class="block-title font_bold">
              {{ 'Contacta con [[tenantName]]' | translate: { tenantName: tenantName } }}
            </h2>
            <p>
              {{
                'Estamos a tu disposición [[contactSchedule]]. Ten a mano una factura o el DNI del titular del contrato para darte un mejor servicio.'
                  | translate: { contactSchedule: contactSchedule() }
              }}
            </p>
            <app-contact-info-failure></app-contact-info-failure>
            @if (showCallmeBack) {
              <vx-button
                data-cy="contact-call-me"
                size="md"
                icon-start="phone-outlined"
                (vxclick)="openPhoneContactPage()"
                >{{ 'Te llamamos' | translate }}</vx-button
              >
            }
            <ul class="options">
              @for (entry of contactPhones(); track $index) {
                <li>
                  <app-icon name="phone-outlined"></app-icon>
                  <a
                    class="font_bold"
                    data-cy="contact-phone"
                    target="_blank"
                    rel="noopener"
                    [href]="'tel:' + entry.phone"
                    >{{ entry.description }}</a
                  >
                </li>
              }
              @for (email of contactEmails(); track $index) {
                <li>
                  <app-icon name="email-send"></app-icon>
                  <a
                    class="font_bold"
                    data-cy="contact-email"
                    target="_blank"
                    rel="noopener"
                    [href]="'mailto:' + email"
                    >{{ email }}</a
                  >
                </li>
              }
              @if (social.length) {
                <li>
                  <app-icon name="smile-emo"></app-icon>
                  @for (link of social; track link.url) {
                    <a
                      class="social"
                      data-cy="contact-social"
                      target="_blank"
                      rel="noopener"
                      [href]="link.url"
                      [attr.aria-label]="link.name"
                    >
                      <app-icon [name]="link.icon"></app-icon>
                    </a>
                  }
                </li>
              }
            </ul>
          </section>
          <app-places-failures-contact class="failures-block"></app-places-failures-contact>
        </div>
      </div>
    }
  `,
})
export class ContactWebComponent extends ContactChannels {
  /**
   * Makes the inherited schedule yield a text, which goes into the translated sentence as a
   * parameter. The key `contactSchedule` in the template must match the placeholder in that
   * sentence, in each translation too. When the server's hours arrive, the signal changes and the
   * sentence is built again; an empty text from the server leaves the last one in place.
   */
  protected readonly withSchedule = true;
  /**
   * Evaluated once per instance from the environment. With only two pages configured the list
   * holds two links in the same relative order; with none, the list item is left out together with
   * its icon.
   */
  readonly social = socialLinks({
    facebook: 'facebook-outlined-system',
    twitter: 'twitter-system',
    instagram: 'instagram-filled-system',
  });

  /**
   * Runs from the call-me-back button, which is drawn only while the inherited `showCallmeBack` is
   * truthy. The method does not check that flag itself, so another caller would have to.
   */
  openPhoneContactPage(): void {
    this.contactService.openPhoneContactPage();
  }
}
