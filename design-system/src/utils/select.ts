/** `data-value` of a menu item whose option value is null. */
export const selectNullValue = 'null-value';
/** `data-value` of a menu item whose option value is the empty text. */
export const selectNoValue = 'no-value';

export interface VxSelectGroupedOption {
  group?: number | string | null;
}

/** One entry of a list box's `options`. */
export interface VxSelectOption extends VxSelectGroupedOption {
  value: unknown;
  text: string;
  /** Header text of the option's group; the group value itself when empty. */
  groupName?: string;
  disabled?: boolean;
  hidden?: boolean;
}

/** The text a menu item carries for an option value. */
export function toSelectDataValue(value: unknown): string {
  if (value === null) {
    return selectNullValue;
  }
  if (value === '') {
    return selectNoValue;
  }
  return String(value);
}

/** Two option values are equal when their menu items would carry the same text: 5 equals "5". */
export function valuesEqual(a: unknown, b: unknown): boolean {
  return toSelectDataValue(a) === toSelectDataValue(b);
}

/** The value a picked menu item stands for. */
export function fromSelectDataValue(dataValue: string): string | null {
  if (dataValue === selectNullValue) {
    return null;
  }
  if (dataValue === selectNoValue) {
    return '';
  }
  return dataValue;
}

function leadingInteger(group: VxSelectGroupedOption['group']): number | undefined {
  if (group === undefined || group === null) {
    return undefined;
  }
  const parsed = parseInt(String(group), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Numbers are compared as numbers; a text that is not a number is then neither less nor greater. */
function looseCompare(a: number | string, b: number | string): number {
  if (typeof a === 'string' && typeof b === 'string') {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  const x = Number(a);
  const y = Number(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Numeric groups in descending order; otherwise groups in ascending order; no group ties with all. */
export function compareSelectOptions(a: VxSelectGroupedOption, b: VxSelectGroupedOption): number {
  const x = leadingInteger(a.group);
  const y = leadingInteger(b.group);
  if (x !== undefined && y !== undefined && x !== y) {
    return x > y ? -1 : 1;
  }
  if (a.group === undefined || a.group === null || b.group === undefined || b.group === null) {
    return 0;
  }
  return looseCompare(a.group, b.group);
}
