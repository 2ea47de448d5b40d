/*
 * Lists the languages the environment supports and switches the interface to the one chosen. A
 * click on a row marks the choice in a local signal and passes it to the language service; the
 * signal follows the store again as soon as the stored language changes. Closing goes back to the
 * profile on native and dismisses the modal on the web, and also clears the deep link mark when
 * the session is not ready. The hardware back button shares that path, through a subscription that
 * lives from `ngOnInit` until the page closes or is destroyed.
 */
import { LanguageService } from '@facades/language/language.service';
import { localizedRoute } from '@core/routing/localized-route';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnDestroy,
  OnInit,
  inject,
  linkedSignal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { getLanguageName } from '@core/branding/language-names';
import { RouteSegment } from '@core/routing/route-segment';
import { ModalService } from '@core/services/modal/modal.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { selectAppLanguage } from '@store/app-configuration';
import { SessionActions, selectSessionReady } from '@store/session';
import { Subscription } from 'rxjs';
import { UserScreenFrameComponent } from '../user-screen-frame.component';
import { UserScreenPage } from '../user-screen.page';

/** The interface language, also the one of the customer's communications. */
@Component({
  selector: 'app-change-language',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS, UserScreenFrameComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  template: `
    <app-user-screen-frame
      title="Idioma"
      backCy="change-language-back-button"
      [backExternally]="true"
      [footer]="false"
      (back)="close()"
    >
      @if (languages.length) {
        <div class="screen">
          <vx-alert feedback-style="warning" class="notice-alert">{{
            'Esta elección afectará también a todas las comunicaciones de [[tenantName]], que pasarán a estar en el idioma que selecciones. Así solo tienes que decírnoslo una vez.'
              | translate: { tenantName }
          }}</vx-alert>
          <vx-radio-group
            class="choices"
            direction="vertical"
            [name]="'Idioma' | translate"
            [value]="languageSelected() ?? undefined"
          >
            <dashboard-app-list [shadow]="true">
              @for (language of languages; track language) {
                <!-- The radio is the control (keyboard and screen readers); a click anywhere on the row reaches it too. -->
                <dashboard-app-list-item
                  data-cy="language-option"
                  class="choice-row"
                  [attr.lang]="language"
                  (click)="choose(language)"
                >
                  <span slot="start" aria-hidden="true">{{ languageName(language) }}</span>
                  <vx-radio-button slot="end" [value]="language" [checked]="languageSelected() === language"
                    ><span class="visually-hidden">{{ languageName(language) }}</span></vx-radio-button
                  >
                </dashboard-app-list-item>
              }
            </dashboard-app-list>
          </vx-radio-group>
        </div>
      }
    </app-user-screen-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .notice-alert {
        display: block;
        margin-bottom: 16px;
      }
      .choices {
        display: block;
      }
      .choice-row {
        cursor: pointer;
      }
    `,
  ],
})
export class ChangeLanguageComponent extends UserScreenPage implements OnInit, OnDestroy {
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly platform = inject(Platform);

  /**
   * Filled in `ngOnInit`; while it is empty the template shows the frame without the notice or the
   * choices.
   */
  languages: string[] = [];
  /** The stored language, or the one just chosen until the store tells another. */
  readonly languageSelected = linkedSignal({
    source: this.store.selectSignal(selectAppLanguage),
    // Runs again when the stored language changes, with `previous` holding the value last shown,
    // including one set by `choose`. After choosing 'eu', a store that goes to null keeps 'eu',
    // while a store that goes to 'en' selects 'en'. With neither a stored nor an earlier value it
    // gives null, and no radio is checked.
    computation: (language, previous?: { value: string | null }) => language || (previous?.value ?? null),
  });
  private readonly sessionReady = this.store.selectSignal(selectSessionReady);
  private backButton?: Subscription;

  override ngOnInit(): void {
    super.ngOnInit();
    // Copied so that the page never holds the configuration's own array; a configuration without
    // languages gives an empty list.
    this.languages = [...(this.environment.configuration.supportedLanguages ?? [])];
    // Kept in a field because both `close` and `ngOnDestroy` have to end it.
    this.backButton = this.platform.backButton.subscribe(() => this.close());
  }

  ngOnDestroy(): void {
    // Covers a page that goes away without `close()`. After `close()` this second call has no
    // effect.
    this.backButton?.unsubscribe();
  }

  languageName(code: string): string {
    return getLanguageName(code);
  }

  /**
   * Marks the row before calling the service, so the radio moves without waiting for the store.
   * The language in use is not filtered out: choosing it calls the service as well.
   */
  choose(language: string): void {
    this.languageSelected.set(language);
    this.onChangeLanguage(language);
  }

  /** Switches at once; once the server has it, the app starts again in the new language. */
  onChangeLanguage(language: string): void {
    this.languageService.setLanguage(language);
  }

  /**
   * Serves the frame's back button and the hardware one. Neither the navigation nor the dismissal
   * is awaited, so the steps after them run at once.
   */
  close(): void {
    if (this.isNativeApp) {
      void this.nav.navigateBack(
        localizedRoute(this.localize, `/${RouteSegment.USER}/${RouteSegment.USER_PROFILE}`),
      );
    } else {
      // On the web the page is shown in a modal, so there is no route to go back to.
      void this.modalService.dismiss();
    }
    this.handleLoadByDeeplinkingNavigation();
    // The page can outlive this call while it is being left; without this, another press of the
    // hardware button would navigate back a second time.
    this.backButton?.unsubscribe();
  }

  /** A deep link to this page leaves its mark set until the page closes. */
  private handleLoadByDeeplinkingNavigation(): void {
    // A session that is not ready is taken as the sign that the mark is still set. With a ready
    // session nothing is dispatched, so an ordinary close leaves the store alone.
    if (!this.sessionReady()) {
      this.store.dispatch(SessionActions.setDeeplinkingInProgress({ inProgress: false }));
    }
  }
}
