/*
 * Draws a toolbar whose logo follows the theme and the language. On start it subscribes to the
 * theme mode; every mode received is turned into a dark flag and a logo variant, held in signals
 * so that the OnPush view is refreshed. The title decides whether that logo is seen at all, as the
 * two share one slot.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { getNativeHeaderLogoVariant } from '@core/branding/tenant-branding';
import { BaseComponent } from '@facades/base/base.component';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { UserProfileAvatarComponent } from '../user-menu/user-profile-avatar.component';

/** The native app's top bar: the logo or the page's title, an optional back button and the avatar. */
@Component({
  selector: 'app-native-header',
  imports: [IonToolbar, TranslatePipe, DashboardBackButtonComponent, UserProfileAvatarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './native-header.component.scss',
  template: `
    <ion-toolbar class="native-header" [class.has-title]="!!title()">
      <div class="native-header-row">
        @if (backButton()) {
          <dashboard-app-back-button class="back"></dashboard-app-back-button>
        }
        @if (title()) {
          <h1
            class="title font_bold"
            [class.medium]="isAtLeastTabletSize"
            [class.headline]="!isAtLeastTabletSize"
          >
            {{ title() }}
          </h1>
        } @else {
          <vx-logo class="logo" [variant]="logoVariant()" [alt]="'logo' | translate"></vx-logo>
        }
        <div class="avatar"><app-user-profile-avatar></app-user-profile-avatar></div>
      </div>
    </ion-toolbar>
  `,
})
export class NativeHeaderComponent extends BaseComponent implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * An empty title counts as none: the logo takes its place and the has-title class is left off.
   */
  readonly title = input('');
  readonly backButton = input(false);
  readonly darkModeEnabled = signal(false);
  /**
   * Empty until the first theme mode arrives, so a logo drawn before that has no variant yet.
   */
  readonly logoVariant = signal('');

  override ngOnInit(): void {
    // This override hides the base class's own start-up, which therefore has to be called by hand.
    super.ngOnInit();
    this.themeMode
      .themeModeChangesObserver(this.changes)
      .pipe(this.untilDestroyed())
      .subscribe((mode) => {
        // Any mode other than 'dark' is treated as light.
        const dark = mode === 'dark';
        this.darkModeEnabled.set(dark);
        // The language is read when the mode arrives, so the variant combines that mode with the
        // language in use at that moment.
        this.logoVariant.set(getNativeHeaderLogoVariant(dark, this.languageService.getCurrentLanguage()));
      });
  }
}
