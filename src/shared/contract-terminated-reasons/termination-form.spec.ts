/*
 * Pins the rules of the termination form that need no component: the default choice, the contact
 * methods per device, when the lists suffice to fill the form, the request body, and the mapping
 * of server errors to controls. Every case passes plain values to a function and compares what it
 * returns, without TestBed or a store.
 */
import type { FormOption } from '@api/models/contracts';
import {
  contactMethodsFor,
  defaultValue,
  fieldErrors,
  hasFormLists,
  terminationRequest,
} from './termination-form';

/**
 * The label is built from the value, so option('web') carries 'label web', the text the contact
 * method expectations look for.
 */
const option = (value: string, default_option = false, disabled = false): FormOption => ({
  value,
  label: `label ${value}`,
  disabled,
  default_option,
});

describe('termination form rules', () => {
  it.each([
    ['the flagged option', [option('a'), option('b', true)], 'b'],
    ['none without a flag', [option('a'), option('b')], undefined],
    ['none for no list', undefined, undefined],
  ])('the default value is %s', (_name, list, expected) => {
    expect(defaultValue(list)).toBe(expected);
  });

  it('shows the phone labels of the contact methods up to 648 px', () => {
    const lists = {
      exit_retailer_contact_methods: [option('web', false, true)],
      exit_retailer_contact_methods_mobile: [option('tel')],
    };
    // The web option appears disabled and the phone option enabled, which shows that the flag is
    // carried over and that each call reads only its own list.
    expect(contactMethodsFor(lists, false)).toEqual([{ value: 'web', text: 'label web', disabled: true }]);
    expect(contactMethodsFor(lists, true)).toEqual([{ value: 'tel', text: 'label tel', disabled: false }]);
    // A missing list becomes an empty one, so a select never receives undefined.
    expect(contactMethodsFor({}, true)).toEqual([]);
  });

  // Empty arrays count as present; only a missing or null list blocks the filling. The mobile
  // contact methods are not among the required lists.
  it.each([
    [{ reasons: [], retailers: [], exit_retailer_contact_methods: [] }, true],
    [{ reasons: [], retailers: [] }, false],
    [null, false],
  ])('fills from %j: %s', (options, expected) => {
    expect(hasFormLists(options)).toBe(expected);
  });

  // In the first row 'web' is chosen but the question was not asked, so null goes out. The absent
  // retailerName also becomes null, while the empty comments stay an empty string because only
  // null and undefined are converted.
  it.each([
    [
      'a contact method never asked for is null',
      {
        reasonSelected: 'price',
        retailerSelected: 'unknown',
        comments: '',
        exitRetailerContactMethodSelected: 'web',
      },
      false,
      {
        reason_code: 'price',
        exit_retailer_code: 'unknown',
        exit_retailer_name: null,
        comments: '',
        exit_retailer_contact_method: null,
      },
    ],
    [
      'an asked contact method and a named company go out as chosen',
      {
        reasonSelected: 'price',
        retailerSelected: 'other',
        retailerName: 'Luz Sur',
        comments: 'Nada',
        exitRetailerContactMethodSelected: 'shop',
      },
      true,
      {
        reason_code: 'price',
        exit_retailer_code: 'other',
        exit_retailer_name: 'Luz Sur',
        comments: 'Nada',
        exit_retailer_contact_method: 'shop',
      },
    ],
  ])('request: %s', (_name, value, asked, expected) => {
    expect(terminationRequest(value, asked)).toEqual(expected);
  });

  // In the first row reason_code is dropped because it matches no control name in the list, while
  // comments is kept with the code 'invalid' as its inner key. Without a code that key is
  // 'server'.
  it.each([
    [
      'entries naming a control, keyed by the code',
      { code: 'invalid', errors: { comments: 'Demasiado largo', reason_code: 'x' } },
      { comments: { invalid: 'Demasiado largo' } },
    ],
    ['a generic key without a code', { errors: { comments: 'Mal' } }, { comments: { server: 'Mal' } }],
    ['nothing without an errors map', { code: 'invalid', title: 'Bad' }, {}],
    ['nothing for a plain failure', 'timeout', {}],
  ])('field errors: %s', (_name, error, expected) => {
    expect(fieldErrors(error, ['reasonSelected', 'comments'])).toEqual(expected);
  });
});
