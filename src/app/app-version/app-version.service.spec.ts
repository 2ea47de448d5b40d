/*
 * Checks the update alerts against a real store with the version and configuration reducers, while
 * the status request, clock, overlays, translation and native bridge are stubs. setUp builds a
 * fresh TestBed from a stored version record and a status answer, and returns the service with the
 * recorders that the tests read. Alerts are never rendered: their options land in shown, and the
 * tests call the button handlers themselves. Tests that call showAlertIfNotLatestVersion must
 * await settled before asserting, since that method returns nothing to wait for.
 */
import { TestBed } from '@angular/core/testing';
import { ToolsService } from '@api/services/tools.service';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { environment } from '@env/environment';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { appConfigurationReducer, initialAppConfigurationState } from '@store/app-configuration';
import { AppVersionState, appVersionReducer } from '@store/app-version';
import type { AppState } from '@store/app.state';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import {
  APP_UPDATE_ALERT_CLASS,
  AppVersionService,
  NEVER_ASK_AGAIN,
  NEW_VERSION_AVAILABLE,
  REMIND_LATER,
  UPDATE,
  UPDATE_TO_CONTINUE,
} from './app-version.service';

/**
 * The stubbed clock stands at NOW, so LATER is a remind date still ahead and EARLIER one already
 * passed.
 */
const NOW = new Date('2026-03-01T10:00:00Z');
const LATER = new Date('2026-03-05T10:00:00Z');
const EARLIER = new Date('2026-02-01T10:00:00Z');
/**
 * Has to equal what runningVersion(environment.version) gives, since the table expects the status
 * request to carry this value.
 */
const RUNNING = '1.9.1';

interface AlertOptions {
  cssClass: string;
  backdropDismiss: boolean;
  header: string;
  message: string;
  buttons: { text: string; cssClass?: string; handler: () => unknown }[];
}

/** Lets the status answer, the date service's code and the alert's controller arrive. */
const settled = async () => {
  // Importing the module that the service loads lazily waits for the same load; the timer then
  // fires after the promise callbacks already queued.
  await import('@core/services/date-time/date-time.service');
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * Fields in stored override an otherwise empty record, so {} stands for a first start. answer runs
 * once per status request and may return an Observable that fails.
 */
function setUp(stored: Partial<AppVersionState>, answer: () => Observable<unknown>) {
  const shown: AlertOptions[] = [];
  const openUrl = vi.fn().mockResolvedValue(undefined);
  const statusRequest = vi.fn(answer);
  TestBed.resetTestingModule();
  // enableCache starts as true, so a later false proves that the service switched it off.
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        { appVersion: appVersionReducer, appConfiguration: appConfigurationReducer },
        {
          initialState: {
            appVersion: { currentVersion: null, remindUpdate: null, latestCheckedVersion: null, ...stored },
            appConfiguration: { ...initialAppConfigurationState, enableCache: true },
          } as never,
        },
      ),
      { provide: ToolsService, useValue: { toolsAppVersionStatus: statusRequest } },
      {
        provide: OVERLAY_CONTROLLERS,
        useValue: {
          // Mirrors the two awaits in present: the controller arrives first, then create hands
          // back the alert.
          alert: async () => ({
            create: (options: AlertOptions) => {
              shown.push(options);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          }),
        },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      {
        provide: DateTimeService,
        useValue: {
          now: () => NOW,
          // A unit other than days counts as years of 365 days, so leap days are left out and ten
          // years are 3650 days.
          add: (d: Date, n: number, unit: string) =>
            new Date(d.getTime() + n * (unit === 'days' ? 86_400_000 : 365 * 86_400_000)),
        },
      },
      { provide: NATIVE_BRIDGE, useValue: { openUrl } },
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  // The store replays its latest state to a new subscriber, so this reads the state at the time of
  // the call.
  const state = () => firstValueFrom(store) as Promise<AppState>;
  return { service: TestBed.inject(AppVersionService), shown, openUrl, statusRequest, state };
}

const active = () => of({ app_version_status: 'active' });

describe('AppVersionService', () => {
  // The columns are the case name, the stored record, the status answer and the expected message,
  // null meaning no alert. In the never-ask case the stored 1.9.0 is older than the running 1.9.1,
  // so the remind date is cleared first and the alert shows although it was set to LATER.
  it.each<[string, Partial<AppVersionState>, () => Observable<unknown>, string | null]>([
    ['first start, active', {}, active, NEW_VERSION_AVAILABLE],
    [
      'reminded until later, same version',
      { currentVersion: RUNNING, latestCheckedVersion: RUNNING, remindUpdate: LATER },
      active,
      null,
    ],
    [
      'reminder passed',
      { currentVersion: RUNNING, latestCheckedVersion: RUNNING, remindUpdate: EARLIER },
      active,
      NEW_VERSION_AVAILABLE,
    ],
    [
      'installed version not the one checked',
      { currentVersion: RUNNING, latestCheckedVersion: '1.9.0', remindUpdate: LATER },
      active,
      NEW_VERSION_AVAILABLE,
    ],
    [
      'updated since the never-ask answer',
      { currentVersion: '1.9.0', latestCheckedVersion: '1.9.0', remindUpdate: LATER },
      active,
      NEW_VERSION_AVAILABLE,
    ],
    [
      'deprecated whatever is stored',
      { currentVersion: RUNNING, latestCheckedVersion: RUNNING, remindUpdate: LATER },
      () => of({ app_version_status: 'deprecated' }),
      UPDATE_TO_CONTINUE,
    ],
    ['current version', {}, () => of({ app_version_status: 'ok' }), null],
  ])('%s', async (_name, stored, answer, message) => {
    const { service, shown, statusRequest, state } = setUp(stored, answer);
    service.showAlertIfNotLatestVersion();
    await settled();
    expect(statusRequest).toHaveBeenCalledWith(RUNNING);
    // Comparing the whole list also catches an alert shown twice.
    expect(shown.map((a) => a.message)).toEqual(message ? [message] : []);
    const after = await state();
    // These hold in the rows without an alert too: a successful check records the version and
    // switches the cache off whatever the status says.
    expect(after.appVersion.currentVersion).toBe(RUNNING);
    expect(after.appVersion.latestCheckedVersion).toBe(RUNNING);
    expect(after.appConfiguration.enableCache).toBe(false);
  });

  it('an update empties the remind date', async () => {
    const { service, state } = setUp({ currentVersion: '1.9.0', remindUpdate: LATER }, active);
    // Asks for the status alone, which shows that the reset comes from getVersionStatus and not
    // from an alert button.
    await firstValueFrom(service.getVersionStatus());
    expect((await state()).appVersion.remindUpdate).toBeNull();
  });

  it('a failed status request shows nothing and leaves the checked version', async () => {
    // 1.8.0 differs from the running version, so a check recorded in spite of the error would be
    // noticed.
    const { service, shown, state } = setUp({ currentVersion: RUNNING, latestCheckedVersion: '1.8.0' }, () =>
      throwError(() => new Error('500')),
    );
    service.showAlertIfNotLatestVersion();
    await settled();
    expect(shown).toEqual([]);
    expect((await state()).appVersion.latestCheckedVersion).toBe('1.8.0');
  });

  it('the optional alert: its buttons update, stay quiet for a day or for ten years', async () => {
    const { service, shown, openUrl, state } = setUp({}, active);
    // Called directly, so neither the stored record nor a status decides whether the alert shows.
    await service.showActiveAppAlert();
    const [alert] = shown;
    expect(alert).toMatchObject({ cssClass: APP_UPDATE_ALERT_CLASS, backdropDismiss: false });
    const [update, never, later] = alert.buttons;
    expect([update.text, never.text, later.text]).toEqual([UPDATE, NEVER_ASK_AGAIN, REMIND_LATER]);
    expect(update.cssClass).toBe('font_bold');
    expect(update.handler()).toBe(false);
    expect(openUrl).toHaveBeenCalledWith(
      `${environment.configuration.SharedAapiBasePath}/app/install`,
      '_system',
    );
    // Both handlers write remindUpdate, so the first value is read before the second replaces it:
    // NOW plus one day, then NOW plus 3650 days.
    later.handler();
    expect((await state()).appVersion.remindUpdate).toEqual(new Date('2026-03-02T10:00:00Z'));
    never.handler();
    expect((await state()).appVersion.remindUpdate?.getTime()).toBe(NOW.getTime() + 10 * 365 * 86_400_000);
  });

  it('the mandatory alert cannot be closed by its button', async () => {
    const { service, shown } = setUp({}, active);
    await service.showDeprecatedAppAlert();
    expect(shown[0].buttons.map((b) => b.text)).toEqual([UPDATE]);
    expect(shown[0].buttons[0].handler()).toBe(false);
  });
});

describe('version comparison with numeric parts', () => {
  // Text order would get some rows wrong: '1.10.0' sorts before '1.9.1' because '1' comes before
  // '9', but as numbers 10 beats 9. Equal versions do not count as newer.
  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.9.0', '2.0.0', false],
    ['1.5.1', '1.4.9', true],
    ['1.10.0', '1.9.1', true],
    ['1.9.10', '1.10.9', false],
    ['1.9.1', '1.9.1', false],
  ])('%s newer than %s: %s', (a, b, newer) => {
    expect(setUp({}, active).service.isNewerVersion(a, b)).toBe(newer);
  });
});
