/*
 * Lets the customer pick the display mode and applies it on the click, with no save step. The rows
 * come from a constant list, and a click passes through choose, which updates a local signal,
 * hands the mode to the theme service and reports it to analytics. That signal is linked to the
 * stored mode, so the radios move at once and still follow later changes in the store.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  linkedSignal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { Store } from '@ngrx/store';
import { USER_SCREEN_IMPORTS } from '../user-screen-imports';
import { selectThemeMode } from '@store/app-configuration';
import { UserScreenPage } from '../user-screen.page';

export type ThemeChoice = 'light' | 'dark' | 'system';

/**
 * The rows in display order; each value doubles as the tracking key of its row, so values must
 * stay unique. A detail is rendered as HTML, which is why it may hold a line break, and its
 * presence raises the row from one line to three.
 */
export const THEME_CHOICES: readonly { value: ThemeChoice; text: string; detail?: string }[] = [
  { value: 'light', text: 'Modo claro' },
  { value: 'dark', text: 'Modo oscuro' },
  {
    value: 'system',
    text: 'Usar configuración del sistema',
    detail: 'Ajustaremos la apariencia basada en la<br> configuración del sistema de tu terminal',
  },
];

/** Light, dark or the device's own setting, applied at once. */
@Component({
  selector: 'app-change-theme',
  host: { class: 'ion-page' },
  imports: [...USER_SCREEN_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: '../user-screens.scss',
  template: `
    <app-sticky-header [isSticked]="true" [showCloseButton]="false" [title]="'Modo de pantalla' | translate">
      <dashboard-app-back-button slot="start" data-cy="change-theme-back-button"></dashboard-app-back-button>
    </app-sticky-header>
    <ion-content [fullscreen]="true" [class.native]="isNativeApp" [class.mobile]="isMobile">
      <div class="screen">
        <vx-radio-group direction="vertical" [name]="'Modo de pantalla' | translate" [value]="themeType()">
          <dashboard-app-list [shadow]="true">
            @for (choice of choices; track choice.value) {
              <!-- The radio is the control (keyboard and screen readers); a click anywhere on the row reaches it too. -->
              <dashboard-app-list-item
                data-cy="theme-option"
                class="choice-row"
                [lines]="choice.detail ? 3 : 1"
                (click)="choose(choice.value)"
              >
                <span slot="start" class="choice" aria-hidden="true">
                  <span>{{ choice.text | translate }}</span>
                  @if (choice.detail) {
                    <small class="detail" [innerHTML]="choice.detail | translate"></small>
                  }
                </span>
                <vx-radio-button slot="end" [value]="choice.value" [checked]="themeType() === choice.value"
                  ><span class="visually-hidden">{{ choice.text | translate }}</span></vx-radio-button
                >
              </dashboard-app-list-item>
            }
          </dashboard-app-list>
        </vx-radio-group>
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .choice {
        display: flex;
        flex-direction: column;
        gap: 4px;
      }
      .choice-row {
        cursor: pointer;
      }
      .detail {
        color: var(--vx-color-text-muted, #595959);
      }
    `,
  ],
})
export class ChangeThemeComponent extends UserScreenPage implements OnInit {
  private readonly store = inject(Store);
  private readonly themeMode = inject(ThemeModeService);
  private readonly analytics = inject(AnalyticsService);

  readonly choices = THEME_CHOICES;
  /** The stored mode, or the one just chosen until the store tells another. */
  readonly themeType = linkedSignal({
    source: this.store.selectSignal(selectThemeMode),
    // Runs again when the stored mode changes and then replaces a local choice. With nothing
    // stored and 'dark' just chosen, the value is 'dark'; if the store then says 'light', it
    // becomes 'light'. An empty stored mode keeps the previous value, or gives 'system' on the
    // first run. The cast does not check the stored text.
    computation: (mode, previous?: { value: ThemeChoice }) =>
      mode ? (mode as ThemeChoice) : (previous?.value ?? 'system'),
  });

  override ngOnInit(): void {
    super.ngOnInit();
  }

  choose(mode: ThemeChoice): void {
    // Must come first: onChangeMode takes no argument and reads the mode back from this signal, so
    // the other order would apply the previous choice.
    this.themeType.set(mode);
    this.onChangeMode();
  }

  /**
   * Applies and reports whatever the signal holds now. Choosing the mode already selected leaves
   * the signal as it is but still calls the service and sends another event.
   */
  onChangeMode(): void {
    this.themeMode.setMode(this.themeType());
    this.analytics.trackEvent(AnalyticsEvent.APP_THEME_MODE_CHANGED, {
      eventCategory: '[App]/Modo',
      eventAction: 'Accion/Cambio Interfaz',
      mode: this.themeType(),
    });
  }
}
