/** One entry of a segmented selector's list: the shown text and the item's value. */
export interface VxSegmentedItem {
  title: string;
  value: string;
}
