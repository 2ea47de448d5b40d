import { ChangeDetectorRef, Directive, OnInit, inject, signal } from '@angular/core';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { ContactPhoneEntry, ContactService } from '@facades/contact';
import { Store } from '@ngrx/store';
import { selectContactInfo } from '@store/contact';
import { filter, map } from 'rxjs';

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
export abstract class ContactChannels extends BaseComponent implements OnInit {
  protected readonly store = inject(Store);
  protected readonly contactService = inject(ContactService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly contactPhones = signal<ContactPhoneEntry[]>([]);
  readonly contactEmails = signal<string[]>([]);
  readonly contactSchedule = signal('');
  readonly facebookUrl = this.contactService.facebookUrl;
  readonly twitterUrl = this.contactService.twitterUrl;
  readonly instagramUrl = this.contactService.instagramUrl;

  /** Whether the block shows the long opening hours. */
  protected abstract readonly withSchedule: boolean;

  override ngOnInit(): void {
    super.ngOnInit();
    this.contactService
      .getContactPhones()
      .pipe(this.untilDestroyed())
      .subscribe((phones) => this.contactPhones.set(phones));
    this.contactService
      .getContactEmails()
      .pipe(this.untilDestroyed())
      .subscribe((emails) => this.contactEmails.set(emails));
    if (this.withSchedule) {
      this.contactSchedule.set(this.contactService.getContactShedule());
      this.store
        .select(selectContactInfo)
        .pipe(
          map((state) => state?.contactInfo?.contact_schedule),
          filter((schedule): schedule is string => !!schedule),
          this.untilDestroyed(),
        )
        .subscribe((schedule) => this.contactSchedule.set(schedule));
    }
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.changes.markForCheck();
  }
}
