/** Series kinds of the power chart: the item names and displays of its bars. */
export enum PowerSeriesKind {
  Contract = 'contract',
  Registered = 'registered',
  Requested = 'requested',
}
