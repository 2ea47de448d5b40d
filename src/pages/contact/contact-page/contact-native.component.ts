/*
 * Builds the list of contact cards from the environment switches and the inherited phone and email
 * signals, and draws it as a carousel in the native app only. A tap bubbles up to the card and
 * runs its `open`, also when it lands on the card's button, so the button needs no handler.
 * Keyboard use takes one of two routes, depending on whether the card has a button. What a card
 * opens is left to the contact service or, for an address, to the share service.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { environment } from '@env/environment';
import { ShareService } from '@facades/share/share.service';
import { TranslateService } from '@ngx-translate/core';
import { FooterComponent } from '@shared/footer/footer.component';
import { CONTACT_IMPORTS } from '../contact-imports';
import { PlacesFailuresContactComponent } from '../places-failures-contact/places-failures-contact.component';
import { ContactInfoFailureComponent } from './contact-info-failure.component';
import { ContactChannels, socialLinks } from './contact-channels';

/**
 * Both the Spanish subject and the key it is translated by.
 */
export const EMAIL_SUBJECT = 'Consulta';

/** One card of the carousel; `open` is what a tap on the card does. */
export interface ContactCard {
  /**
   * Must be unique in the list, as it is both the loop's track key and the carousel item's value;
   * that is why repeated phones and emails carry their index.
   */
  value: string;
  icon: string;
  title: string;
  /**
   * With a button, the card itself has no role and a tabindex of -1, so focus goes to the button;
   * without one, the card takes the button role and a tabindex of 0.
   */
  button?: string;
  /**
   * Read only where the button is drawn, so it has no effect on a card without `button`.
   */
  href?: string;
  address?: string;
  social?: boolean;
  /**
   * The direct call cards leave it out: their `href` does the work, and the card's click then
   * calls nothing.
   */
  open?: () => void;
}

/** The native app's contact channels as a carousel of cards. */
@Component({
  selector: 'app-contact-native',
  imports: [...CONTACT_IMPORTS, ContactInfoFailureComponent, PlacesFailuresContactComponent, FooterComponent],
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
        <app-contact-info-failure></app-contact-info-failure>
        <vx-carousel [withArrows]="false" [withBullets]="true" data-cy="contact-carousel">
          @for (card of cards(); track card.value) {
            <vx-carousel-item [value]="card.value">
              <!-- A card with a button is reached by the keyboard through it: its click reaches the card. -->
              <div
                class="card"
                appClickable
                [attr.role]="card.button ? null : 'button'"
                [attr.tabindex]="card.button ? -1 : 0"
                (click)="card.open?.()"
                (keydown.enter)="onCardKey($event) && card.open?.()"
              >
                <app-icon size="lg" [name]="card.icon"></app-icon>
                <h2 class="card-title">{{ card.title | translate }}</h2>
                @if (card.button) {
                  <vx-button size="md" [href]="card.href">{{ card.button | translate }}</vx-button>
                }
                @if (card.address) {
                  <span class="font_bold address">{{ card.address }}</span>
                }
                @if (card.social) {
                  <span class="social-icons">
                    @for (link of social; track link.url) {
                      <app-icon [name]="link.icon"></app-icon>
                    }
                  </span>
                }
              </div>
            </vx-carousel-item>
          }
        </vx-carousel>
        <app-places-failures-contact class="failures-block"></app-places-failures-contact>
        <app-footer></app-footer>
      </div>
    }
  `,
})
export class ContactNativeComponent extends ContactChannels {
  /**
   * No card shows the hours, so the inherited schedule stays an empty string and neither the store
   * nor the service is asked for it.
   */
  protected readonly withSchedule = false;
  private readonly share = inject(ShareService);
  private readonly translate = inject(TranslateService);

  readonly hasDirectCall = !!environment.contact?.hasDirectCall;
  readonly hasContactForm = !!environment.contact?.hasContactForm;
  /**
   * Icons for the single social card. They are not links themselves: the urls serve as track keys,
   * and a tap anywhere on the card opens the action sheet.
   */
  readonly social = socialLinks({
    facebook: 'facebook-outlined-system',
    twitter: 'twitter-system',
    instagram: 'instagram-filled-system',
  });

  /** The channels in their order, each shown by its switch. */
  cards(): ContactCard[] {
    // Common to the call-back card and the direct call cards, which add their own value and
    // button.
    const phone = { icon: 'phone-outlined', title: 'Atención telefónica' };
    // With the call-back, two direct call phones, the form and one address, the values are
    // phone-contact-page, phone-contact-page-0, phone-contact-page-1, create-ticket-page,
    // email-contact-page-0 and social-networks. The template calls this method on each check, so
    // the objects are new every time, and it is the tracked value that lets the carousel items
    // stay in place.
    return [
      ...(this.showCallmeBack
        ? [
            {
              ...phone,
              value: 'phone-contact-page',
              button: 'Llamada gratuita',
              open: () => this.openPhoneContactPage(),
            },
          ]
        : []),
      ...(this.hasDirectCall
        ? this.contactPhones().map((entry, index) => ({
            ...phone,
            value: `phone-contact-page-${index}`,
            button: 'Llamar gratis',
            href: `tel:${entry.phone}`,
          }))
        : []),
      ...(this.hasContactForm
        ? [
            {
              value: 'create-ticket-page',
              icon: 'form',
              title: 'Formulario online',
              button: 'Escribir mensaje',
              open: () => this.openCreateTicketPage(),
            },
          ]
        : []),
      ...this.contactEmails().map((address, index) => ({
        value: `email-contact-page-${index}`,
        icon: 'email-send',
        title: 'Correo electrónico',
        address,
        open: () => this.contactViaEmail(address),
      })),
      {
        value: 'social-networks',
        icon: 'smile-emo',
        title: 'Redes sociales',
        social: true,
        open: () => void this.presentSocialNetworkActionSheet(),
      },
    ];
  }

  /** A key on the card itself; one on its button becomes that button's click, which the card hears. */
  onCardKey(event: Event): boolean {
    // Enter on the inner button has the button as target and the card as current target, so this
    // is false and `open` runs once, through the click that follows, instead of twice.
    return event.target === event.currentTarget;
  }

  openPhoneContactPage(): void {
    this.contactService.openPhoneContactPage();
  }

  openCreateTicketPage(): void {
    this.contactService.openCreateTicketPage();
  }

  contactViaEmail(email: string): void {
    // The subject is translated at the tap, so it follows the language then in use. The address
    // goes as a list of one, and the result is not waited for.
    void this.share.emailShare('', '', this.translate.instant(EMAIL_SUBJECT) as string, [email]);
  }

  presentSocialNetworkActionSheet(): Promise<void> {
    return this.contactService.presentSocialNetworkActionSheet();
  }
}
