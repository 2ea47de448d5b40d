/*
 * Builds the tabs once the features have loaded, keeps the active tab and the underline in step
 * with navigation, and decides what a hardware back press does. Tab ids are translated route
 * words, so the same words select a tab, mark it active and tell a tab's root page from a deeper
 * one. The underline's geometry is shared state: ngAfterViewInit measures it, fillTabs measures it
 * again if there were no tabs at that time, and onTabChange reads it to place the bar.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { BACKGROUND_MODE } from '@core/platform/background-mode';
import { ROUTE_KEY_PREFIX, RouteSegment } from '@core/routing/route-segment';
import { ModalService } from '@core/services/modal/modal.service';
import { ToastService } from '@core/services/toast/toast.service';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { AppTabs } from '@shared/navigation/tabs.component';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { DrawerController } from '@shared/dashboard/bottom-drawer/drawer.controller';
import { IconComponent } from '@shared/icon/icon.component';
import { selectRouterLastChild } from '@store/router';
import { Subscription, filter, take } from 'rxjs';
import { TAB_WORDS, TabItem, TabUnderline, buildTabs, underlineLeft, underlineOf } from './tab-items';

/** Below the bottom drawer's and the overlays' handlers, above the router outlet's own. */
export const TABS_BACK_BUTTON_PRIORITY = 10;
/** Time the exit toast takes to go before the app leaves the foreground. */
export const MOVE_TO_BACKGROUND_DELAY_MS = 150;
/**
 * Doubles as the translation key, so changing the wording here also changes the key that
 * translations are looked up by.
 */
export const EXIT_TOAST_TEXT = 'Pulsa de nuevo para salir';
export const EXIT_TOAST_MS = 3000;

/** The native app's tab bar, and the hardware back button: first back home, then out of the app. */
@Component({
  selector: 'app-tabs',
  imports: [AppTabs, IonTabBar, IonTabButton, IonLabel, IconComponent, ClickableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './tabs.component.scss',
  template: `
    <ion-tabs (ionTabsDidChange)="onTabChange($event)">
      <ion-tab-bar slot="bottom" data-cy="tabBar">
        @if (showTarget) {
          <div class="tab-target" [style.width]="targetWidth()" [style.left]="targetLeft()"></div>
        }
        @for (tab of tabs(); track tab.id) {
          <ion-tab-button [tab]="tab.id" appClickable [attr.data-cy]="'tab-' + tab.id">
            <app-icon class="tab-icon inactive" [name]="tab.icon"></app-icon>
            <app-icon class="tab-icon active" [name]="tab.icon"></app-icon>
            <ion-label>{{ tab.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsComponent extends BaseComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly platform = inject(Platform);
  private readonly toastService = inject(ToastService);
  private readonly background = inject(BACKGROUND_MODE);
  private readonly drawer = inject(DrawerController);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);

  readonly tabs = signal<TabItem[]>([]);
  readonly targetWidth = signal('0px');
  readonly targetLeft = signal('0px');
  showTarget = false;
  /**
   * A signal, so onBackButton reads the route's last segment as it is at the time of the press.
   */
  private readonly currentPage = this.store.selectSignal(selectRouterLastChild);
  backButtonSubcription: Subscription | null = null;
  /**
   * Null until the view has been measured; its slot is 0 when that happened before the tabs were
   * built.
   */
  private underline: TabUnderline | null = null;

  /**
   * Undefined until the view has rendered, which is why onBackButton checks it before use.
   */
  readonly tabContainer = viewChild(AppTabs);

  override ngOnInit(): void {
    super.ngOnInit();
    // Waits for the first true and then stops. Running fillTabs again on later emissions would
    // reset the active flag to home, because buildTabs marks that tab.
    this.featuresService
      .isFeaturesLoaded()
      .pipe(filter(Boolean), take(1), this.untilDestroyed())
      .subscribe(() => this.fillTabs());
    // A plain field in an OnPush component, so it is set before the first render and left alone
    // afterwards.
    this.showTarget = !!environment.personalization.showTabsTarget;
    this.backButtonSubcription = this.platform.backButton.subscribeWithPriority(
      TABS_BACK_BUTTON_PRIORITY,
      () => void this.onBackButton(),
    );
  }

  ngAfterViewInit(): void {
    // Measured once: a later change of width keeps the first geometry.
    this.underline = underlineOf(this.viewPortWidth || window.innerWidth, this.tabs().length);
    this.targetWidth.set(`${this.underline.width}px`);
  }

  ngOnDestroy(): void {
    this.backButtonSubcription?.unsubscribe();
  }

  fillTabs(): void {
    const hasAdvantagesTab = !!environment.configuration.hasAdvantagesTab;
    this.tabs.set(buildTabs((key) => this.translate.instant(key) as string, hasAdvantagesTab));
    // A slot of 0 means the view was measured while there were no tabs, so it is measured again
    // now. A null underline means the view is not up yet, and ngAfterViewInit will do the work.
    if (this.underline?.slot === 0) {
      this.underline = underlineOf(this.viewPortWidth || window.innerWidth, this.tabs().length);
      this.targetWidth.set(`${this.underline.width}px`);
    }
  }

  onTabChange(event: { tab: string }): void {
    // New objects and a new array, because a signal set to the same reference would not notify the
    // template. An id that matches no tab leaves all of them inactive and the underline where it
    // was.
    const tabs = this.tabs().map((tab) => ({ ...tab, isActive: tab.id === event.tab }));
    this.tabs.set(tabs);
    const active = tabs.find((tab) => tab.isActive);
    // With a slot of 72 and a padding of 18, index 3 gives 72 * 3 + 9 = 225px.
    if (active && this.underline) {
      this.targetLeft.set(`${underlineLeft(this.underline, active.index)}px`);
    }
  }

  async onBackButton(): Promise<void> {
    if (this.modalService.isOpen() || this.drawer.isOpen()) {
      return;
    }
    // Translated at each press, so the comparison follows a change of language.
    const tabWords = TAB_WORDS.map((word) => this.routeWord(word));
    // Only a tab's root page reacts. An invoice detail ends in its own segment, which is not a tab
    // word, even though the invoices tab is selected.
    if (!tabWords.includes(this.currentPage())) {
      return;
    }
    const home = this.routeWord(RouteSegment.TABS_HOME);
    const container = this.tabContainer();
    if (container && container.getSelected() !== home) {
      container.select(home);
      return;
    }
    // An active toast is the sign that this is the second press; there is no separate flag or
    // timer for it.
    const toast = await this.toastService.isToastActive();
    if (toast) {
      // The delay starts only after the dismissal has finished.
      await toast.dismiss();
      setTimeout(() => void this.background.moveToBackground(), MOVE_TO_BACKGROUND_DELAY_MS);
      return;
    }
    await this.toastService.show(
      this.translate.instant(EXIT_TOAST_TEXT) as string,
      'primary',
      EXIT_TOAST_MS,
      false,
      true,
      'toast-exit-confirmation',
    );
  }

  /**
   * Has to build its key the way buildTabs does, since the result is compared with tab ids and
   * passed to select().
   */
  private routeWord(word: string): string {
    return this.translate.instant(`${ROUTE_KEY_PREFIX}${word}`) as string;
  }
}
