/**
 * Holds the named colour lists that ChartColorScale picks from by exact name, falling back to
 * "cool" when a name is not found, so that entry has to stay. The order of colours within a scheme
 * matters: an ordinal scale hands them out in turn and starts again after the last, so with the
 * eight of "fire" a ninth name gets the first colour. A linear scale uses the same list as stops,
 * the third of ten sitting at 0.2.
 */
export type ScaleGroup = 'Ordinal' | 'Continuous';

export interface ColorScheme {
  name: string;
  selectable: boolean;
  /**
   * ChartColorScale doesn't choose its scale by this; the scale type is a separate constructor
   * argument, so a scheme of either group works with each type.
   */
  group: ScaleGroup;
  domain: string[];
}

/**
 * The split is on one space exactly: a doubled space would put an empty string among the colours
 * and shift those after it.
 */
const scheme = (name: string, selectable: boolean, group: ScaleGroup, colours: string): ColorScheme => ({
  name,
  selectable,
  group,
  domain: colours.split(' '),
});

/** The kit's named colour schemes; the first is the maker's own. */
export const ChartColorSchemes: readonly ColorScheme[] = [
  scheme(
    'dozerur',
    true,
    'Ordinal',
    '#1a66ff #00ffaa #ffdd33 #00b862 #afdf0a #a7b61a #f3e562 #ff9800 #ff5722 #ff4514',
  ),
  scheme(
    'vivid',
    true,
    'Ordinal',
    '#647c8a #3f51b5 #2196f3 #00b862 #afdf0a #a7b61a #f3e562 #ff9800 #ff5722 #ff4514',
  ),
  scheme(
    'natural',
    true,
    'Ordinal',
    '#bf9d76 #e99450 #d89f59 #f2dfa7 #a5d7c6 #7794b1 #afafaf #707160 #ba9383 #d9d5c3',
  ),
  scheme(
    'cool',
    true,
    'Ordinal',
    '#a8385d #7aa3e5 #a27ea8 #aae3f5 #adcded #a95963 #8796c0 #7ed3ed #50abcc #ad6886',
  ),
  scheme('fire', true, 'Ordinal', '#ff3d00 #bf360c #ff8f00 #ff6f00 #ff5722 #e65100 #ffca28 #ffab00'),
  scheme(
    'solar',
    true,
    'Continuous',
    '#fff8e1 #ffecb3 #ffe082 #ffd54f #ffca28 #ffc107 #ffb300 #ffa000 #ff8f00 #ff6f00',
  ),
  scheme(
    'air',
    true,
    'Continuous',
    '#e1f5fe #b3e5fc #81d4fa #4fc3f7 #29b6f6 #03a9f4 #039be5 #0288d1 #0277bd #01579b',
  ),
  scheme(
    'aqua',
    true,
    'Continuous',
    '#e0f7fa #b2ebf2 #80deea #4dd0e1 #26c6da #00bcd4 #00acc1 #0097a7 #00838f #006064',
  ),
  scheme(
    'flame',
    false,
    'Ordinal',
    '#A10A28 #D3342D #EF6D49 #FAAD67 #FDDE90 #DBED91 #A9D770 #6CBA67 #2C9653 #146738',
  ),
  scheme(
    'ocean',
    false,
    'Ordinal',
    '#1D68FB #33C0FC #4AFFFE #AFFFFF #FFFC63 #FDBD2D #FC8A25 #FA4F1E #FA141B #BA38D1',
  ),
  scheme(
    'forest',
    false,
    'Ordinal',
    '#55C22D #C1F33D #3CC099 #AFFFFF #8CFC9D #76CFFA #BA60FB #EE6490 #C42A1C #FC9F32',
  ),
  scheme(
    'horizon',
    false,
    'Ordinal',
    '#2597FB #65EBFD #99FDD0 #FCEE4B #FEFCFA #FDD6E3 #FCB1A8 #EF6F7B #CB96E8 #EFDEE0',
  ),
  scheme(
    'neons',
    false,
    'Ordinal',
    '#FF3333 #FF33FF #CC33FF #0000FF #33CCFF #33FFFF #33FF66 #CCFF33 #FFCC00 #FF6600',
  ),
  scheme(
    'picnic',
    false,
    'Ordinal',
    '#FAC51D #66BD6D #FAA026 #29BB9C #E96B56 #55ACD2 #B7332F #2C83C9 #9166B8 #92E7E8',
  ),
  scheme(
    'night',
    false,
    'Ordinal',
    '#2B1B5A #501356 #183356 #28203F #391B3C #1E2B3C #120634 #2D0432 #051932 #453080 #75267D #2C507D #4B3880 #752F7D #35547D',
  ),
  scheme(
    'nightLights',
    false,
    'Ordinal',
    '#4e31a5 #9c25a7 #3065ab #57468b #904497 #46648b #32118d #a00fb3 #1052a2 #6e51bd #b63cc3 #6c97cb #8671c1 #b455be #7496c3',
  ),
];
