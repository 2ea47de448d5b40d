import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, Injector, inject } from '@angular/core';
import { environment } from '@env/environment';
import { ShareService } from '@facades/share/share.service';
import { TranslateService } from '@ngx-translate/core';
import { FooterComponent } from '@shared/footer/footer.component';
import { CONTACT_IMPORTS } from '../contact-imports';
import { PlacesFailuresContactComponent } from '../places-failures-contact/places-failures-contact.component';
import { ContactChannels, socialLinks } from './contact-channels';

export const EMAIL_SUBJECT = 'Consulta';

/** The native app's contact channels as a carousel of cards. */
@Component({
  selector: 'app-contact-native',
  imports: [...CONTACT_IMPORTS, PlacesFailuresContactComponent, FooterComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './contact-native.component.scss',
  template: `
    @if (isNativeApp) {
      <div class="contact-native" data-cy="contact-native">
        <p class="intro">
          {{
            'Para poder prestarte un mejor servicio ten a mano una factura o el DNI del titular del contrato.'
              | translate
          }}
        </p>
        <vx-carousel [withArrows]="false" [withBullets]="true" data-cy="contact-carousel">
          @if (showCallmeBack) {
            <vx-carousel-item value="phone-contact-page">
              <!-- The button inside is the keyboard's way in; its click reaches the card. -->
              <div
                class="card"
                tabindex="-1"
                appClickable
                (click)="openPhoneContactPage()"
                (keydown.enter)="onCardKey($event) && openPhoneContactPage()"
              >
                <app-icon name="phone-outlined" size="lg"></app-icon>
                <h2 class="card-title">{{ 'Atención telefónica' | translate }}</h2>
                <vx-button size="md">{{ 'Llamada gratuita' | translate }}</vx-button>
              </div>
            </vx-carousel-item>
          }
          @if (hasDirectCall) {
            @for (entry of contactPhones(); track $index) {
              <vx-carousel-item [value]="'phone-contact-page-' + $index">
                <div class="card" appClickable>
                  <app-icon name="phone-outlined" size="lg"></app-icon>
                  <h2 class="card-title">{{ 'Atención telefónica' | translate }}</h2>
                  <vx-button size="md" [href]="'tel:' + entry.phone">{{
                    'Llamar gratis' | translate
                  }}</vx-button>
                </div>
              </vx-carousel-item>
            }
          }
          @if (hasContactForm) {
            <vx-carousel-item value="create-ticket-page">
              <div
                class="card"
                tabindex="-1"
                appClickable
                (click)="openCreateTicketPage()"
                (keydown.enter)="onCardKey($event) && openCreateTicketPage()"
              >
                <app-icon name="form" size="lg"></app-icon>
                <h2 class="card-title">{{ 'Formulario online' | translate }}</h2>
                <vx-button size="md">{{ 'Escribir mensaje' | translate }}</vx-button>
              </div>
            </vx-carousel-item>
          }
          @for (email of contactEmails(); track $index) {
            <vx-carousel-item [value]="'email-contact-page-' + $index">
              <div
                class="card"
                role="button"
                tabindex="0"
                appClickable
                (click)="contactViaEmail(email)"
                (keydown.enter)="contactViaEmail(email)"
              >
                <app-icon name="email-send" size="lg"></app-icon>
                <h2 class="card-title">{{ 'Correo electrónico' | translate }}</h2>
                <span class="font_bold address">{{ email }}</span>
              </div>
            </vx-carousel-item>
          }
          <vx-carousel-item value="social-networks">
            <div
              class="card"
              role="button"
              tabindex="0"
              appClickable
              (click)="presentSocialNetworkActionSheet()"
              (keydown.enter)="presentSocialNetworkActionSheet()"
            >
              <app-icon name="smile-emo" size="lg"></app-icon>
              <h2 class="card-title">{{ 'Redes sociales' | translate }}</h2>
              <span class="social-icons">
                @for (link of social; track link.url) {
                  <app-icon [name]="link.icon"></app-icon>
                }
              </span>
            </div>
          </vx-carousel-item>
        </vx-carousel>
        <app-places-failures-contact class="failures-block"></app-places-failures-contact>
        <app-footer></app-footer>
      </div>
    }
  `,
})
export class ContactNativeComponent extends ContactChannels {
  protected readonly withSchedule = false;
  private readonly share = inject(ShareService);
  private readonly translate = inject(TranslateService);

  readonly hasDirectCall = !!environment.contact?.hasDirectCall;
  readonly hasContactForm = !!environment.contact?.hasContactForm;
  readonly social = socialLinks({
    facebook: 'facebook-outlined-system',
    twitter: 'twitter-system',
    instagram: 'instagram-filled-system',
  });

  constructor() {
    super(inject(Injector));
  }

  /** A key on the card itself; one on its button becomes that button's click, which the card hears. */
  onCardKey(event: Event): boolean {
    return event.target === event.currentTarget;
  }

  openPhoneContactPage(): void {
    this.contactService.openPhoneContactPage();
  }

  openCreateTicketPage(): void {
    this.contactService.openCreateTicketPage();
  }

  contactViaEmail(email: string): void {
    void this.share.emailShare('', '', this.translate.instant(EMAIL_SUBJECT) as string, [email]);
  }

  presentSocialNetworkActionSheet(): Promise<void> {
    return this.contactService.presentSocialNetworkActionSheet();
  }
}
