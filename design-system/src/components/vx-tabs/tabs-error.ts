import type { VxSize } from '../../utils/enums';

/** The error texts of the tabs elements. */
export enum VxTabsError {
  PARAMETER_ARE_REQUIRED = 'Need use all required parameters',
  NO_CLIENT_IS_DEFINED = 'Client not exist or client is not an object',
  NO_LONGER_ITEMS = 'No longer items founded',
  NO_SAME_COMPONENT_TYPE = 'All childs components must have the same type',
  ELEMENT_NOT_FOUND = 'Element not found in DOM tree',
  CURRENT_STATE_DENIED = 'Curent state is not allowed on disabled component',
  INCORRECT_ELEMENT_TYPE = 'Element type is not correct',
}

/** Pointer activity a tab item reports. */
export enum VxTabsInteraction {
  CLICK = 'click',
  HOVER = 'mouseover',
}

/** A tab drawn from the `items` list. */
export interface VxTabDescription {
  value: string;
  label: string;
  disabled?: boolean;
  icon?: { name?: string; size?: VxSize };
}
