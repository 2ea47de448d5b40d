/*
 * Draws, outside the native app, one row per contact phone and, when at least one page is
 * configured, a row of social links. The data comes as signals from the shared base class, so a
 * later change redraws the block in spite of the OnPush strategy. The hours stand inside each
 * phone row: until the phone list has its first entry, neither is shown. The inherited email
 * addresses have no place in this layout.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { SeparatorComponent } from '@shared/separator/separator.component';
import { CONTACT_IMPORTS } from '../contact-imports';
import { PlacesFailuresContactComponent } from '../places-failures-contact/places-failures-contact.component';
import { ContactInfoFailureComponent } from './contact-info-failure.component';
import { ContactChannels, socialLinks } from './contact-channels';

/** The web contact block of a tenant without the contact form: phones with the hours, social pages. */
@Component({
  selector: 'app-contact-web-compact',
  imports: [
    ...CONTACT_IMPORTS,
    ContactInfoFailureComponent,
    SeparatorComponent,
    PlacesFailuresContactComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './contact-web-compact.component.scss',
  // The two phone texts and the social line are shown in Spanish in every language, as the
  // tenants without the form have always had them.
  template: `
    @if (!isNativeApp) {
      <div
        class="contact-compact"
        data-cy="contact-web-compact"
        [class.xsmall]="isMobile"
        [class.small]="!isMobile"
      >
        <h1 class="title font_bold">{{ 'Contacto' | translate }}</h1>
        <app-separator></app-separator>
        <app-contact-info-failure></app-contact-info-failure>
        @for (entry of contactPhones(); track $index) {
          <div class="row" data-cy="compact-phone">
            @if (!isMobile) {
              <app-icon name="phone-outlined"></app-icon>
            }
            <div>
              <p>
                Puedes llamarnos gratis al
                <a class="font_bold" target="_blank" rel="noopener" [href]="'tel:' + entry.phone">{{
                  entry.description
                }}</a>
              </p>
              <p>Nuestro horario de atención al cliente es {{ contactSchedule() }}.</p>
            </div>
          </div>
        }
        @if (social.length) {
          <div class="row" data-cy="compact-social">
            @if (!isMobile) {
              <app-icon name="smile-emo"></app-icon>
            }
            <p>O escribirnos en nuestras redes sociales:</p>
            @for (link of social; track link.url) {
              <a
                class="social"
                target="_blank"
                rel="noopener"
                [href]="link.url"
                [attr.aria-label]="link.name"
              >
                <app-icon [name]="link.icon" [size]="isMobile ? 'md' : 'lg'"></app-icon>
              </a>
            }
          </div>
        }
        <app-places-failures-contact class="failures-block" [shadow]="false"></app-places-failures-contact>
      </div>
    }
  `,
})
export class ContactWebCompactComponent extends ContactChannels {
  /**
   * Base class fields are initialised before this one, so `withSchedule` is still undefined while
   * they are. That works because `contactSchedule` is computed on its first read, here by the
   * template. A read during construction would take the flag as false and leave the text empty for
   * good, since the flag is no signal.
   */
  protected readonly withSchedule = true;
  /**
   * Pages without a url are dropped from the list, so with none configured its length is 0 and the
   * template omits the whole social row.
   */
  readonly social = socialLinks({
    facebook: 'facebook-filled-system',
    twitter: 'twitter-system',
    instagram: 'instagram-filled-system',
  });
}
