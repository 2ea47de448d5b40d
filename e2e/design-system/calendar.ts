import type { Page } from '@playwright/test';
import { recordedEvents } from './events';

/** The popup a calendar's picker added to it. */
export const popup = (page: Page, id: string) => page.locator(`#${id} > .qs-datepicker-container`);

/** A day cell of the month on view. */
export const day = (page: Page, id: string, n: number) =>
  popup(page, id).locator('.qs-num[data-direction="0"]').getByText(String(n), { exact: true });

/** The calendars' own events, without those of the fields inside them. */
export const calendarEvents = (page: Page) =>
  recordedEvents(page, 'vxopened', 'vxclosed', 'vxchange').then((events) =>
    events.filter((e) => !e.id.endsWith('-input')),
  );
