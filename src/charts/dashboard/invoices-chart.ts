import type { InvoiceChartSeries } from '@api/models/places';
import type { ChartDataItem, InvoicesChartData } from './chart.models';

/** The invoice bars of every series, or of the one `filter` names ("all" for every one). */
export function invoicesChartData(
  series: readonly InvoiceChartSeries[] | null | undefined,
  filter: string,
): InvoicesChartData {
  if (!series?.length) {
    return { noData: true, data: [], averageValue: null };
  }
  // The keys come from every series, also under a filter, so the x axis stays the same.
  const keys = [
    ...new Set(
      series
        .flatMap((s) => s.values ?? [])
        .map((value, index) => ({ value, index }))
        .sort((a, b) => compareText(a.value.date, b.value.date) || a.index - b.index)
        .map(({ value }) => value.key),
    ),
  ];
  const shown = filter === 'all' ? series : series.filter((s) => s.name === filter);
  const averageValue = filter !== 'all' && shown.length ? (shown[0].average_value ?? null) : null;
  const data = keys.map((key) => ({
    name: key,
    series: shown.flatMap((s): ChartDataItem[] => {
      const value = s.values?.find((v) => v.key === key);
      if (value) {
        return [
          {
            name: s.name,
            value: value.display_type === 'no_data' ? null : value.value,
            extra: { friendly_date: value.friendly_date, display: value.display_type },
          },
        ];
      }
      return shown.length === 1 ? [{ name: s.name, value: null, extra: { friendly_date: key } }] : [];
    }),
  }));
  return { noData: false, data, averageValue };
}

function compareText(a: string | undefined, b: string | undefined): number {
  return (a ?? '') < (b ?? '') ? -1 : (a ?? '') > (b ?? '') ? 1 : 0;
}
