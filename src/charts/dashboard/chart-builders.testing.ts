/*
 * Shared fixtures and a test frame for the chart builders. The small factories make API entries
 * and reduce results to short, comparable forms. `describeOnDevices` repeats a body of tests in
 * three time zones, with a clock and viewport that the services read from one mutable `device`
 * object. A result that leans on the machine's own zone then differs between the runs.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import type { ConsumptionDayEntry, ConsumptionHourEntry, ConsumptionMonthEntry } from '@api/models/contracts';
import { Breakpoint } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import es from '../../assets/i18n/es.json';
import type { ChartDataItem, ChartSeriesGroup } from './chart.models';

// Angular's formatting throws for a locale whose data is not registered, so this runs as soon as
// the module is imported.
registerLocaleData(localeEs, 'es');

export const P1 = {
  period_name: 'P1',
  price_type_name: 'Punta',
  average_consumption: 1,
  consumption: 10,
  price_type: 'peak',
};
export const P2 = {
  period_name: 'P2',
  price_type_name: 'Llano',
  average_consumption: 2,
  consumption: 20,
  price_type: 'flat',
};
export const P3 = {
  period_name: 'P3',
  price_type_name: 'Valle',
  average_consumption: 3,
  consumption: 30,
  price_type: 'valley',
};

export const value = (consumption: number | null, display = 'normal') => ({ consumption, display });

/** Answers arrive frozen: a builder that writes into them fails. */
export function deepFreeze<T>(input: T): T {
  // Children are frozen before their parent, and the same object is returned, not a copy.
  // Primitives and null pass straight through; a cyclic input would never finish.
  if (input && typeof input === 'object') {
    Object.values(input).forEach(deepFreeze);
    Object.freeze(input);
  }
  return input;
}

/**
 * Without `v` the `value` key is absent, not undefined. The end date is the same whatever the
 * label.
 */
export const month = (label: string, v?: ReturnType<typeof value>): ConsumptionMonthEntry => ({
  month: label,
  month_label: label,
  friendly_month_name: label.toLowerCase(),
  end_date: '2025-01-31',
  ...(v ? { value: v } : {}),
});
export const day = (text: string, v?: ReturnType<typeof value>): ConsumptionDayEntry => ({
  day: text,
  ...(v ? { value: v } : {}),
});
export const hour = (h: number, v: ReturnType<typeof value>): ConsumptionHourEntry => ({ hour: h, value: v });

export const names = (groups: ChartSeriesGroup[]) => groups.map((g) => g.name);
export const brief = (items: ChartDataItem[]) => items.map((i) => [i.name, i.value, i.extra.display]);
export const placeholder = { name: '', value: null, extra: { display: 'no_data' } };

/** The clock and viewport a builder reads, set by each test before it builds. */
export interface Device {
  now: Date;
  viewport: Breakpoint;
}

/**
 * Runs `body` on devices in zones east and west of Madrid and in Madrid itself, in Spanish, with
 * the app's clock at `device.now` and the viewport at `device.viewport`: days and months stay
 * Madrid's.
 */
export function describeOnDevices(title: string, body: (device: Device) => void): void {
  describe.each(['Europe/Madrid', 'Asia/Tokyo', 'America/Los_Angeles'])(
    `${title} on a device in %s`,
    (zone) => {
      // One object per zone, shared by its tests: they change its properties, and `beforeEach`
      // puts the defaults back.
      const device: Device = { now: new Date(), viewport: Breakpoint.Desktop };
      const previousZone = process.env['TZ'];

      // Set in a hook because all three describe bodies are collected before any test runs; set
      // directly in the body, the last zone would apply to every run.
      beforeAll(() => (process.env['TZ'] = zone));
      afterAll(() => {
        // Assigning undefined to an environment variable would store the text 'undefined', so a
        // variable that was not set is deleted.
        if (previousZone === undefined) {
          delete process.env['TZ'];
        } else {
          process.env['TZ'] = previousZone;
        }
      });

      beforeEach(() => {
        device.viewport = Breakpoint.Desktop;
        // The same calendar day in all three zones: 11:00 in Madrid, 19:00 in Tokyo and 03:00 in
        // Los Angeles.
        device.now = new Date('2025-03-15T10:00:00Z');
        TestBed.configureTestingModule({
          providers: [
            provideTranslateService({ lang: 'es' }),
            { provide: MobileService, useValue: { getViewPortWidthDevice: () => device.viewport } },
          ],
        });
        const translate = TestBed.inject(TranslateService);
        translate.setTranslation('es', es);
        translate.use('es');
        // Reads `device.now` on each call, so a test may change the clock after this setup; the
        // viewport stub works the same way.
        vi.spyOn(TestBed.inject(DateTimeService), 'now').mockImplementation(() => device.now);
      });

      it('runs on that device clock', () => {
        // Minutes from local time to UTC, negative to the east: Madrid in January is one hour
        // ahead, hence -60. A mismatch means the zone change did not take effect.
        const offsets: Record<string, number> = {
          'Europe/Madrid': -60,
          'Asia/Tokyo': -540,
          'America/Los_Angeles': 480,
        };
        expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(offsets[zone]);
      });

      // Called while tests are being collected, so the body should read or set `device` inside its
      // tests or hooks; `beforeEach` overwrites anything set earlier.
      body(device);
    },
  );
}
