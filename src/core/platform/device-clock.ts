import type { ClockFields } from '@api/models/wire';

/** The device clock as credential requests carry it: UTC instant and UTC minus local minutes. */
export function clockFields(now: Date = new Date()): ClockFields {
  return { date_time: now.toISOString(), time_offset: now.getTimezoneOffset() };
}
