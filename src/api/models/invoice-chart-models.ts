// Wire values of the API vocabularies. A value outside a set is kept as the text it is.

/** `display_type` of a value of the invoices chart. */
export enum InvoiceChartDisplayType {
  Normal = 'normal',
  NoData = 'no_data',
}
