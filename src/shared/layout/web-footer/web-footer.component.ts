/*
 * Renders the web footer and works out which logo, year, trademark holder and phone numbers it
 * shows. Texts that stay fixed for the component's life are plain fields filled in ngOnInit, while
 * the phones and the logo choice are signals because they can change after the first render. The
 * current place from the store drives the logo through hasClearContract, and the phones come from
 * ContactService after a load action is dispatched. In the native app the template draws nothing,
 * but ngOnInit still runs in full.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import type { PlaceDetails } from '@api/models/places';
import { getFooterLogoVariant } from '@core/branding/tenant-branding';
import { AppClock } from '@core/services/date-time/clock';
import { madridYear } from '@core/services/date-time/madrid-wall-clock';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { ContactPhoneEntry, ContactService } from '@facades/contact';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { ContactInformationActions } from '@store/contact';
import { selectCurrentPlaceDetails } from '@store/places';

/**
 * Compared with strict equality, so a supply whose collective is spelled 'Clear' would not match.
 */
export const CLEAR_COLLECTIVE = 'clear';
export const CLEAR_LOGO_SRC = '/assets/icons/dozerur-logo-clear.svg';

/** Whether a place's electricity or gas contract belongs to the "clear" collective. */
export function hasClearContract(
  details: Pick<PlaceDetails, 'electricity' | 'gas'> | null | undefined,
): boolean {
  // One matching supply is enough: electricity 'other' with gas 'clear' gives true. Missing
  // details or a null supply become undefined through the optional chaining and count as no match,
  // so callers may pass the selector's value before a place is loaded.
  return [details?.electricity, details?.gas].some((supply) => supply?.collective === CLEAR_COLLECTIVE);
}

/** The trademark line's holder: the configured name, with the year when the tenant shows it. */
export function copyRightText(
  holder: string | undefined,
  withYear: boolean | undefined,
  year: string,
): string {
  const name = holder ?? '';
  // An undefined flag counts as false. With holder 'Acme' and year '2026', true gives 'Acme 2026'
  // and false gives 'Acme'.
  return withYear ? `${name} ${year}` : name;
}

/** The web site's footer: free phone numbers, logo, rights and trademark lines, legal links. */
@Component({
  selector: 'app-web-footer',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './web-footer.component.scss',
  template: `
    @if (!isNativeApp) {
      <footer class="responsive-footer container" data-cy="webFooter">
        <div class="main-row">
          <div class="logo-box">
            @if (logoClearVariant()) {
              <img
                class="logo clear-logo"
                [src]="clearLogoSrc"
                alt="Dozerur logo Clear"
                width="175"
                height="39"
              />
            } @else {
              <vx-logo class="logo" [variant]="logoVariant" [alt]="'logo' | translate"></vx-logo>
            }
          </div>
          <div class="phones">
            <span class="phones-label small font_bold">{{ 'Teléfono gratuito' | translate }}</span>
            @for (entry of contactPhones(); track $index) {
              <a class="phone small font_bold" [href]="'tel:' + entry.phone" data-cy="footer-phone">{{
                entry.description
              }}</a>
            }
          </div>
        </div>
        <div class="secondary" [class.xxxxsmall]="isDesktop" [class.xxxsmall]="!isDesktop">
          <p class="rights">
            {{
              'Copyright © [[year]] [[tenantName]]. Todos los derechos reservados.'
                | translate: { year: currentYear, tenantName }
            }}
          </p>
          @if (!isMobile) {
            <p class="trademark">
              {{
                '[[tenantName]] es una marca registrada de [[copyRight]]'
                  | translate: { tenantName, copyRight }
              }}
            </p>
          }
          <div class="links">
            @if (isMobile) {
              <p class="trademark">
                {{
                  '[[tenantName]] es una marca registrada de [[copyRight]]'
                    | translate: { tenantName, copyRight }
                }}
              </p>
            }
            <a [class.no-mobile]="!isMobile" [href]="conditionsUrl" target="_blank" rel="noopener">{{
              'Condiciones' | translate
            }}</a>
            <a [href]="privacyUrl" target="_blank" rel="noopener">{{ 'Privacidad' | translate }}</a>
            <a [href]="cookiesUrl" target="_blank" rel="noopener">{{ 'Cookies' | translate }}</a>
            <a [href]="contractUrl" target="_blank" rel="noopener">{{ 'Contrato' | translate }}</a>
          </div>
        </div>
      </footer>
    }
  `,
})
export class WebFooterComponent extends BaseComponent implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly clock = inject(AppClock);
  private readonly contact = inject(ContactService);

  readonly clearLogoSrc = CLEAR_LOGO_SRC;
  /**
   * Starts empty, so the label stands without numbers until the service emits. Being a signal, a
   * later set refreshes this OnPush view without a manual change detection call.
   */
  readonly contactPhones = signal<ContactPhoneEntry[]>([]);
  private readonly placeDetails = this.store.selectSignal(selectCurrentPlaceDetails);
  /** Once shown, the clear logo stays for the footer's life. */
  readonly logoClearVariant = linkedSignal({
    source: this.placeDetails,
    // The previous value is tested first, which makes true final: a place with a 'clear' contract
    // sets it, and switching to a place without one keeps it. While it is false, each new place
    // detail is checked afresh. A plain computed could not do this, as it has no access to its
    // last result.
    computation: (details, previous) => previous?.value === true || hasClearContract(details),
  });
  /**
   * These three are plain fields, which is enough under OnPush because ngOnInit fills them before
   * the template is first rendered. A value that changes later would have to be a signal, as
   * contactPhones is.
   */
  currentYear = '';
  copyRight = '';
  logoVariant = '';
  readonly conditionsUrl = environment.externalUrls.conditionsUrl ?? '';
  readonly privacyUrl = environment.externalUrls.privacyUrl ?? '';
  readonly cookiesUrl = environment.externalUrls.cookiesUrl ?? '';
  readonly contractUrl = environment.externalUrls.contractUrl ?? '';

  override ngOnInit(): void {
    super.ngOnInit();
    // Asks the store to load the contact information; the subscription at the end of this method
    // picks up the phones whenever they are emitted.
    this.store.dispatch(ContactInformationActions.loadContactInformation());
    const { personalization } = environment;
    this.currentYear = madridYear(this.clock.now());
    this.copyRight = copyRightText(
      personalization.copyRight,
      personalization.showCurrentYearWithCopyRight,
      this.currentYear,
    );
    // The language is read once here, so the variant does not follow a later language change while
    // this footer lives.
    this.logoVariant = getFooterLogoVariant(this.languageService.getCurrentLanguage());
    this.contact
      .getContactPhones()
      .pipe(this.untilDestroyed())
      .subscribe((phones) => this.contactPhones.set(phones));
  }
}
