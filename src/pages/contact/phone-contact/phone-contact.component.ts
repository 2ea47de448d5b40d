/*
 * Draws the phone contact block used by both the native page and the web modal. On init it
 * dispatches the contact information load, and the opening hours follow the store from then on,
 * while the phone numbers come from the contact service as a stream turned into a signal. A
 * created call-me-back request is passed up as an output, so the host decides what happens next.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  linkedSignal,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BaseComponent } from '@facades/base/base.component';
import { ContactPhoneEntry, ContactService, SCHEDULE_REDUCED_KEY, getRandom } from '@facades/contact';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { SeparatorComponent } from '@shared/separator/separator.component';
import { selectContactInfo, ContactInformationActions } from '@store/contact';
import { CallmebackComponent } from '../callmeback/callmeback.component';
import { CONTACT_IMPORTS } from '../contact-imports';

export const CUSTOMER_SUPPORT_AVATARS = [
  'assets/images/tirsa.png',
  'assets/images/pavri.png',
  'assets/images/ruxin.png',
  'assets/images/wenla.png',
  'assets/images/molva.png',
] as const;
/**
 * How many of the five avatars above one block shows.
 */
const SHOWN_AVATARS = 3;

/** The phone contact block: support faces, the call-me-back form, the hours and the free numbers. */
@Component({
  selector: 'app-phone-contact',
  imports: [...CONTACT_IMPORTS, CallmebackComponent, SeparatorComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './phone-contact.component.scss',
  template: `
    <div class="phone-contact" data-cy="phone-contact">
      <div class="avatars">
        @for (avatar of avatars; track avatar) {
          <img class="avatar" [src]="avatar" [alt]="'avatar atención al cliente' | translate" />
        }
      </div>
      <h2
        class="title font_bold"
        [innerHTML]="'Déjanos tu número y te llamamos <br/>en el momento que prefieras.' | translateMarkup"
      ></h2>
      <app-callmeback (callmebackCreated)="callmebackCreated.emit()"></app-callmeback>
      <app-separator></app-separator>
      <p
        class="free-phone"
        [innerHTML]="
          'También puedes llamarnos a nuestro<br/> teléfono gratuito [[contactSchedule]]:'
            | translateMarkup: { contactSchedule: contactSchedule() }
        "
      ></p>
      @for (entry of contactPhones(); track $index) {
        <a class="phone" data-cy="phone-contact-number" [href]="'tel:' + entry.phone">
          <app-icon name="phone-outlined"></app-icon>
          <span class="font_bold">{{ entry.description }}</span>
        </a>
      }
    </div>
  `,
})
export class PhoneContactComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly contact = inject(ContactService);
  private readonly translate = inject(TranslateService);

  readonly callmebackCreated = output<void>();

  /** Chosen once per block. */
  readonly avatars = getRandom(CUSTOMER_SUPPORT_AVATARS, SHOWN_AVATARS);
  /** The short opening hours: the server's once known, the texts' own until then. */
  readonly contactSchedule = linkedSignal<string | null | undefined, string>({
    // `contactInfo` is declared further down, which works because this function runs on the first
    // read of the signal and not while the fields are being set up.
    source: () => this.contactInfo()?.contactInfo?.contact_schedule_reduced,
    // An empty or missing schedule never wipes the text on screen. With undefined first, the
    // translated default shows; once '9 a 21' arrives it replaces that; if the store then yields
    // null, `previous.value` keeps '9 a 21'.
    computation: (schedule, previous) =>
      schedule || (previous?.value ?? (this.translate.instant(SCHEDULE_REDUCED_KEY) as string)),
  });
  /**
   * Starts as an empty list, so no number is drawn until the service emits. The subscription ends
   * with the component.
   */
  readonly contactPhones = toSignal(this.contact.getContactPhones(), {
    initialValue: [] as ContactPhoneEntry[],
  });
  private readonly contactInfo = this.store.selectSignal(selectContactInfo);

  override ngOnInit(): void {
    super.ngOnInit();
    this.store.dispatch(ContactInformationActions.loadContactInformation());
  }
}
