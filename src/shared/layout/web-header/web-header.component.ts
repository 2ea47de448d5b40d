/*
 * Renders the web navigation bar and keeps its entries in step with the current place and the
 * invitation permission. The constructor sets up an effect that waits for the features to load,
 * then turns the output of navItems into translated titles and localized links. ngOnInit starts
 * that load, so until it completes the bar shows the avatar alone. The current URL is tracked
 * separately as a signal, and isActive compares it with each link on render.
 */
import { LanguageService } from '@facades/language/language.service';
import { FeaturesService } from '@facades/features/features.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { getWebHeaderLogoVariantForMode } from '@core/branding/tenant-branding';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Store } from '@ngrx/store';
import { selectCurrentPlace, selectInvitationAllowed } from '@store/places';
import { IconComponent } from '@shared/icon/icon.component';
import { filter, map, startWith } from 'rxjs';
import { UserProfileAvatarComponent } from '../user-menu/user-profile-avatar.component';
import { NavItem, navItems } from './nav-items';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * Here title holds the translated text, while in NavItem it is still the translation key.
 */
interface ShownNavItem extends NavItem {
  /** The route translated for the current language. */
  href: string;
}

/** The web site's navigation bar: logo, the main destinations and the user avatar. */
@Component({
  selector: 'app-web-header',
  imports: [IonToolbar, IconComponent, TranslatePipe, UserProfileAvatarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './web-header.component.scss',
  template: `
    @if (!isNativeApp) {
      <header class="web-header">
        <ion-toolbar>
          <nav class="web-header-nav" [attr.aria-label]="'Navegación principal' | translate">
            @if (items(); as items) {
              <a
                class="logo-link"
                [href]="items[0].href"
                [attr.aria-label]="'logo' | translate"
                (click)="go($event, items[0].href)"
              >
                <vx-logo [variant]="logoVariant()" [alt]="'logo' | translate"></vx-logo>
              </a>
              <ul class="nav-items">
                @for (item of items; track item.value) {
                  @let active = isActive(item.href, url());
                  <li>
                    <a
                      class="nav-link"
                      [class.active]="active"
                      [attr.aria-current]="active ? 'page' : null"
                      [href]="item.href"
                      [title]="item.title"
                      [attr.data-cy]="'nav-' + item.value"
                      (click)="go($event, item.href)"
                    >
                      <app-icon class="icon-inactive" [name]="item.icon" size="md"></app-icon>
                      <app-icon class="icon-active" [name]="item.icon" size="md" color="primary"></app-icon>
                      @if (isAtLeastTabletSize) {
                        <span class="nav-title">{{ item.title }}</span>
                      } @else {
                        <span class="visually-hidden">{{ item.title }}</span>
                      }
                    </a>
                  </li>
                }
              </ul>
            }
            <div class="avatar"><app-user-profile-avatar></app-user-profile-avatar></div>
          </nav>
        </ion-toolbar>
      </header>
    }
  `,
})
export class WebHeaderComponent extends BaseComponent implements OnInit {
  readonly featuresService = inject(FeaturesService);
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly localize = inject(LocalizeRouterService);
  private readonly nav = inject(NavController);

  /**
   * Undefined means not built yet, and the template then leaves out both the logo link and the
   * list. Once set, the first entry must be the dashboard, because the logo links to items[0].
   */
  readonly items = signal<ShownNavItem[] | undefined>(undefined);
  /** The language of the logo, chosen once the features first arrive. */
  private readonly logoLanguage = signal<string | null>(null);
  /**
   * Undefined until the observer emits, which logoVariant treats as not dark.
   */
  private readonly screenMode = toSignal(inject(ThemeModeService).themeModeChangesObserver());
  /**
   * Recomputed when the screen mode changes, while the language stays as it was first stored. It
   * is an empty string as long as no language has been stored.
   */
  readonly logoVariant = computed(() => {
    const language = this.logoLanguage();
    return language === null ? '' : getWebHeaderLogoVariantForMode(this.screenMode() === 'dark', language);
  });
  /**
   * Follows finished navigations only, so a cancelled one does not move the highlight. The
   * router's own URL is read instead of the event's, and startWith covers a header created after
   * the first navigation has ended.
   */
  readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
      startWith(this.router.url),
    ),
    { initialValue: this.router.url },
  );

  constructor() {
    super();
    // Both toSignal and effect need an injection context, which is why this wiring sits in the
    // constructor. The initial false keeps the effect waiting until the service reports that the
    // features are loaded.
    const featuresLoaded = toSignal(this.featuresService.isFeaturesLoaded(), { initialValue: false });
    const place = this.store.selectSignal(selectCurrentPlace);
    const invitationAllowed = this.store.selectSignal(selectInvitationAllowed);
    // A plain variable, not a signal: the effect sets it once and must not be rerun by it.
    let ready = false;
    // Once the features are known, the entries follow the current place and its invitations.
    effect(() => {
      // While waiting, only featuresLoaded has been read, so a change of place does not trigger
      // the effect. Once ready is true the flag is no longer consulted, and a later false cannot
      // empty the menu.
      if (!ready && !featuresLoaded()) {
        return;
      }
      // Both signals are read outside untracked on purpose: these reads are what make the effect
      // run again when the place or the permission changes.
      const currentPlace = place();
      const invitations = invitationAllowed();
      // Keeps signal reads made by the services and getters below from becoming dependencies. As a
      // result, a language change alone does not rebuild the entries; they take the language in
      // force when the effect next runs.
      untracked(() => {
        if (!ready) {
          ready = true;
          this.logoLanguage.set(this.languageService.getCurrentLanguage());
        }
        const items = navItems({
          placeId: currentPlace?.id,
          hasInvitations: this.hasInvitations,
          invitationAllowed: invitations,
          hasQuotaDiscounts: !!environment.configuration.hasQuotaDiscounts,
        });
        // For place 7, the key 'Panel de control' with route '/v/7' gets its title translated and
        // an href localized from that route. A new array is set each time, and the template tracks
        // entries by value.
        this.items.set(
          items.map((item) => ({
            ...item,
            title: this.translate.instant(item.title),
            href: localizedRoute(this.localize, item.route),
          })),
        );
      });
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The constructor has already subscribed to the loaded state by the time this request goes
    // out.
    this.featuresService.loadFeatures();
  }

  /** A link is active anywhere under its route. */
  isActive(href: string, url: string): boolean {
    // The separator after the href matters: with '/v/7', the URLs '/v/7/x' and '/v/7?a=1' are
    // active but '/v/70' is not.
    return url === href || url.startsWith(`${href}/`) || url.startsWith(`${href}?`);
  }

  go(event: Event, href: string): void {
    // Stops the browser from following the href, which would reload the whole app; the href stays
    // so that the element is a real link.
    event.preventDefault();
    // Makes the target the new root of Ionic's navigation stack instead of pushing it on top.
    void this.nav.navigateRoot(href);
  }
}
