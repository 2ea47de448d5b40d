/** One button of a radio group in items mode; its label is also the button's render key. */
export interface VxRadioItem {
  label: string;
  /** Compared with the group's value by its text form. */
  value?: unknown;
  disabled?: boolean;
}
