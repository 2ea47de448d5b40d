import { Directive, inject, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { ContactPhoneEntry, ContactService } from '@facades/contact';
import { Store } from '@ngrx/store';
import { selectContactInfo } from '@store/contact';

/** One social page link of a contact block. */
export interface SocialLink {
  url: string;
  icon: string;
  name: string;
}

/** The configured social pages, in the order the blocks show them, with the block's icons. */
export function socialLinks(icons: { facebook: string; twitter: string; instagram: string }): SocialLink[] {
  const social = environment.socialMedia ?? {};
  const links: [string | undefined, string, string][] = [
    [social.facebookPageUrl, icons.facebook, 'Facebook'],
    [social.twitterPageUrl, icons.twitter, 'Twitter'],
    [social.instagramPageUrl, icons.instagram, 'Instagram'],
  ];
  return links.filter(([url]) => !!url).map(([url, icon, name]) => ({ url: url as string, icon, name }));
}

/**
 * What every block of the contact page follows: the phones and addresses of the contact service
 * (configured first, the server's once known) and, with `withSchedule`, the long opening hours.
 */
@Directive()
export abstract class ContactChannels extends BaseComponent {
  protected readonly store = inject(Store);
  protected readonly contactService = inject(ContactService);

  readonly contactPhones = toSignal(this.contactService.getContactPhones(), {
    initialValue: [] as ContactPhoneEntry[],
  });
  readonly contactEmails = toSignal(this.contactService.getContactEmails(), { initialValue: [] as string[] });
  /** With `withSchedule`, the long opening hours: the server's once known, the texts' own until then. */
  readonly contactSchedule = linkedSignal<string | null | undefined, string>({
    source: () => (this.withSchedule ? this.contactInfo()?.contactInfo?.contact_schedule : null),
    computation: (schedule, previous) =>
      !this.withSchedule ? '' : schedule || previous?.value || this.contactService.getContactShedule(),
  });
  private readonly contactInfo = this.store.selectSignal(selectContactInfo);
  readonly facebookUrl = this.contactService.facebookUrl;
  readonly twitterUrl = this.contactService.twitterUrl;
  readonly instagramUrl = this.contactService.instagramUrl;

  /** Whether the block shows the long opening hours. */
  protected abstract readonly withSchedule: boolean;
}
