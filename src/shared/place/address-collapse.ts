export const FULL_ADDRESS_CHARACTERS = 40;
const MIN_CHARACTERS = 10;
const STEP = 10;
/** Less room than this beside the place and the tabs shortens the address. */
const SHORTEN_MARGIN_PX = 40;
/** This much room to spare gives the address back in full. */
const RESTORE_MARGIN_PX = 150;
/** A place block taller than this has wrapped onto a second line. */
const WRAPPED_HEIGHT_PX = 50;

export interface AddressCollapse {
  collapse: boolean;
  maxCharacters: number;
}

export interface BarWidths {
  /** Width of the block holding the current place. */
  place: number;
  /** Its height, which tells whether it has wrapped. */
  placeHeight: number;
  /** Width of the block holding the section tabs. */
  tabs: number;
  /** Width of the whole bar. */
  bar: number;
}

/** One check of the place bar: shortens by at most one step, or gives the full address back. */
export function nextAddressCollapse(state: AddressCollapse, widths: BarWidths): AddressCollapse {
  const needed = widths.tabs + widths.place;
  if (needed > widths.bar - SHORTEN_MARGIN_PX) {
    const shorter = widths.placeHeight > WRAPPED_HEIGHT_PX && state.maxCharacters > MIN_CHARACTERS;
    return { collapse: true, maxCharacters: shorter ? state.maxCharacters - STEP : state.maxCharacters };
  }
  if (needed < widths.bar - RESTORE_MARGIN_PX) {
    return { collapse: false, maxCharacters: FULL_ADDRESS_CHARACTERS };
  }
  return state;
}
