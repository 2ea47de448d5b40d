/*
 * Asks the server about the running version and shows the update alert that fits the answer.
 * getVersionStatus first brings the version record in the store up to date and only then sends the
 * request. showAlertIfNotLatestVersion adds the date service and a snapshot of that record and
 * hands them to answered, which picks the optional alert, the mandatory one or none. The buttons
 * of the optional alert write the remind date that the next check reads.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { AppVersionStatus } from '@api/models/support';
import { ToolsService } from '@api/services/tools.service';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import type { DateTimeService } from '@core/services/date-time/date-time.service';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { environment } from '@env/environment';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ConfigurationActions } from '@store/app-configuration';
import { AppVersionActions, isNewerVersion, runningVersion } from '@store/app-version';
import type { AppVersionState } from '@store/app-version';
import type { AppState } from '@store/app.state';
import { Observable, filter, from, switchMap, take, tap } from 'rxjs';

export const APP_UPDATE_ALERT_CLASS = 'app-update-alert';
/**
 * These Spanish texts go through t() as translation keys, so changing a wording here also changes
 * the key that is looked up.
 */
export const UPDATE_AVAILABLE = 'Actualización disponible';
export const NEW_VERSION_AVAILABLE = 'Hay una nueva versión de la app disponible';
export const UPDATE_TO_CONTINUE = 'Por favor actualiza la app para continuar';
export const UPDATE = 'Actualizar';
export const NEVER_ASK_AGAIN = 'No volver a preguntar';
export const REMIND_LATER = 'Recordar más tarde';

const selectAppVersion = (state: AppState): AppVersionState => state.appVersion;

/** Whether the installed app is still the latest, still allowed or no longer allowed, and its alerts. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly bridge = inject(NATIVE_BRIDGE);
  /**
   * Limits getVersionStatus to one lasting store watcher; without it each call would add another
   * that dispatches the same actions.
   */
  private watchingEmptyVersion = false;

  isNewerVersion(a: string, b: string): boolean {
    // The bare name is the imported function, not this method, so there is no recursion.
    return isNewerVersion(a, b);
  }

  getVersionStatus(): Observable<AppVersionStatus> {
    const version = runningVersion(environment.version);
    const stored$ = this.store.select(selectAppVersion);
    // The watcher fills in the running version whenever the stored one is empty, also after the
    // first call. Without it the filter below would hold back a first start, as nothing else in
    // this class fills an empty version.
    if (!this.watchingEmptyVersion) {
      this.watchingEmptyVersion = true;
      stored$.pipe(filter((s) => !s.currentVersion)).subscribe(() => {
        this.store.dispatch(AppVersionActions.setAppVersion({ version }));
        this.store.dispatch(ConfigurationActions.setCacheEnabled({ enabled: false }));
      });
    }
    // take(1) matters because the dispatches below change the slice being watched; without it such
    // a change could run the pipe again and send a second request.
    return stored$.pipe(
      filter((s) => !!s.currentVersion),
      take(1),
      tap(({ currentVersion }) => {
        // Compares with the version stored before this check. Stored 1.9.0 and running 1.9.1 clear
        // the remind date, so a "never ask" answer lasts only until the next update.
        if (isNewerVersion(version, currentVersion as string)) {
          this.store.dispatch(AppVersionActions.resetRemindUpdate());
        }
        this.store.dispatch(ConfigurationActions.setCacheEnabled({ enabled: false }));
        this.store.dispatch(AppVersionActions.setAppVersion({ version }));
      }),
      switchMap(() => this.tools.toolsAppVersionStatus(version)),
    );
  }

  /**
   * A failed request or a failed load of the date service ends in the empty error handler: nothing
   * is shown and the last checked version stays as it was.
   */
  showAlertIfNotLatestVersion(): void {
    this.getVersionStatus()
      .pipe(
        switchMap((answer) =>
          from(this.dateTime()).pipe(
            switchMap((dateTime) =>
              this.store.select(selectAppVersion).pipe(
                take(1),
                tap((stored) => this.answered(answer, stored, dateTime)),
              ),
            ),
          ),
        ),
      )
      .subscribe({ error: () => undefined });
  }

  private answered(
    answer: AppVersionStatus | null,
    stored: AppVersionState,
    dateTime: DateTimeService,
  ): void {
    const status = answer?.app_version_status;
    if (status === 'active') {
      // new Date() takes a Date as well as its string form. A remind date equal to now still
      // counts as quiet.
      const remind = stored.remindUpdate ? new Date(stored.remindUpdate) : null;
      const quiet = remind !== null && remind.getTime() >= dateTime.now().getTime();
      // A version that differs from the last checked one overrides the quiet time: with 1.9.1
      // stored and 1.9.0 checked, the alert shows even if the remind date is days away.
      if (!quiet || stored.currentVersion !== stored.latestCheckedVersion) {
        void this.showActiveAppAlert();
      }
    } else if (status === 'deprecated') {
      void this.showDeprecatedAppAlert();
    }
    // Runs for a missing or unknown status too, and reads the snapshot taken before any alert
    // button could change the store.
    this.store.dispatch(AppVersionActions.setLatestCheckedVersion({ version: stored.currentVersion ?? '' }));
  }

  async showActiveAppAlert(): Promise<void> {
    const dateTime = await this.dateTime();
    await this.present(NEW_VERSION_AVAILABLE, [
      { text: this.t(UPDATE), cssClass: 'font_bold', handler: () => this.openInstallPage() },
      {
        text: this.t(NEVER_ASK_AGAIN),
        // "Never" is just a remind date ten years ahead, so answered needs no extra flag.
        // Returning nothing lets the alert close.
        handler: () => {
          const remindUpdate = dateTime.add(dateTime.now(), 10, 'years');
          this.store.dispatch(AppVersionActions.setNeverRemindUpdate({ remindUpdate }));
        },
      },
      {
        text: this.t(REMIND_LATER),
        handler: () => {
          const remindUpdate = dateTime.add(dateTime.now(), 1, 'days');
          this.store.dispatch(AppVersionActions.setRemindUpdate({ remindUpdate }));
        },
      },
    ]);
  }

  /** Its one button never closes it: the app stays blocked until updated. */
  async showDeprecatedAppAlert(): Promise<void> {
    await this.present(UPDATE_TO_CONTINUE, [{ text: this.t(UPDATE), handler: () => this.openInstallPage() }]);
  }

  /**
   * Translates the header and the message itself but expects button texts already translated. It
   * does not wait for a button to be pressed.
   */
  private async present(
    message: string,
    buttons: { text: string; cssClass?: string; handler: () => boolean | void }[],
  ): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      cssClass: APP_UPDATE_ALERT_CLASS,
      backdropDismiss: false,
      header: this.t(UPDATE_AVAILABLE),
      message: this.t(message),
      buttons,
    });
    await alert.present();
  }

  /** Returns false so the alert stays open. */
  private openInstallPage(): false {
    const url = `${environment.configuration.SharedAapiBasePath ?? ''}/app/install`;
    // The handler has to return false at once, so the promise is not awaited and a failure is only
    // logged.
    this.bridge.openUrl(url, '_system').catch((error: unknown) => console.error(error));
    return false;
  }

  /** The date service brings the date library: fetched when a version answer needs it, not at start-up. */
  private async dateTime(): Promise<DateTimeService> {
    // The import at the top is type-only and leaves nothing at run time, so the class is loaded
    // here. The injector is used because inject() no longer works after an await.
    const { DateTimeService } = await import('@core/services/date-time/date-time.service');
    return this.injector.get(DateTimeService);
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
