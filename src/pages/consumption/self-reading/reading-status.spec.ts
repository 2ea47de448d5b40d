/*
 * Checks how reading statuses become tags and card lines, and how a list is filtered, ordered and
 * labelled. Plain objects go straight into the functions, so no TestBed is needed.
 */
import { lastValidReading, readingSummaryText, readingTag } from './reading-status';
import { readingRows } from './self-reading-summary.component';

const reading = (reading_status: string, consumption_in_m3 = 1, reading_date = '2025-01-01') => ({
  serial_number: 'GM-1',
  reading_date,
  consumption_in_m3,
  reading_status,
});

describe('reading statuses', () => {
  // An unknown status ends up like a completed one: no tag and the neutral card line.
  it.each([
    ['received', { text: 'Lectura recibida', style: 'default' }, 'Lectura recibida'],
    ['pending_agent_review', { text: 'Revisando lectura', style: 'default' }, 'Revisando lectura'],
    ['request_failed', { text: 'Revisando lectura', style: 'default' }, 'Revisando lectura'],
    ['no_validated', { text: 'No válida', style: 'error' }, 'Última lectura'],
    ['validated', { text: 'Validada', style: 'success' }, 'Validada'],
    ['completed', null, 'Última lectura'],
    ['something new', null, 'Última lectura'],
  ])('%s: tag %j, card line "%s"', (status, tag, summary) => {
    expect(readingTag(status)).toEqual(tag);
    expect(readingSummaryText(status)).toBe(summary);
  });

  it('the card takes the newest reading the server did not refuse', () => {
    // The consumption doubles as an identity: the refused third reading is skipped, which leaves
    // the second, 2.
    const list = [reading('received', 1), reading('validated', 2), reading('no_validated', 3)];
    expect(lastValidReading(list)?.consumption_in_m3).toBe(2);
    expect(lastValidReading([reading('no_validated')])).toBeNull();
  });

  it.each([
    [1, ['Última lectura']],
    [3, ['Nueva lectura', 'Nueva lectura', 'Última lectura']],
  ])('a list of %s reads newest first as %j', (count, labels) => {
    // The index gives both value and month: for 3 the list runs 0, 1, 2 from January to March, so
    // the first row must be 2 on 2025-03-01. The date pattern holds up to a count of 9.
    const list = Array.from({ length: count }, (_, i) => reading('completed', i, `2025-0${i + 1}-01`));
    const rows = readingRows(list, (iso) => iso);
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows[0]).toMatchObject({ value: count - 1, date: `2025-0${count}-01`, tag: null });
  });
});
