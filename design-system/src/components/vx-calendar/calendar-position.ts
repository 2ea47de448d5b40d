/** Where the calendar popup opens against its content area. */
export enum VxCalendarPosition {
  TopRight = 'tr',
  TopLeft = 'tl',
  BottomRight = 'br',
  BottomLeft = 'bl',
  Center = 'center',
}

/** The date picker's own name of a placement; "center" is its "c". */
export function pickerPosition(position: string): string {
  return position === VxCalendarPosition.Center ? 'c' : position;
}
