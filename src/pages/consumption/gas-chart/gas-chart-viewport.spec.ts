/*
 * Checks the chart size and bar width that gasChartViewport gives for compact and desktop widths,
 * with the card measured or not.
 */
import { Breakpoint } from '@core/config/enums';
import { gasChartViewport } from './gas-chart-viewport';

describe('gas chart viewport', () => {
  // Phone: min(390 - 48, 342) = 342. Tablet: min(900 - 48, 600) = 600. Below desktop the bar grows
  // with the width.
  it.each([
    ['a phone, card as wide as the layout allows', 390, Breakpoint.Mobile, 342, [342, 230], 20.064],
    ['a phone, card not laid out yet', 390, Breakpoint.Mobile, null, [342, 230], 20.064],
    ['a tablet, card narrower than the layout', 900, Breakpoint.Tablet, 600, [600, 230], 35.2],
    ['a desktop, the card sets the width', 1280, Breakpoint.Desktop, 860, [860, 400], 72],
    ['a desktop, card not laid out yet', 1280, Breakpoint.Desktop, null, [null, 400], 72],
  ])('%s', (_case, viewport, device, card, view, barWidth) => {
    const settings = gasChartViewport(viewport, device, card);
    expect(settings.view).toEqual(view);
    expect(settings.barWidth).toBeCloseTo(barWidth, 3);
  });
});
