/*
 * Checks how the answers for gas and electricity become one outcome: whether to close, which
 * toasts to show, which steps to hide and which alert to leave. Fixed answers go into
 * `holderOutcome` and the whole result is compared, so no component is needed. A shorter table
 * covers the reduction of markup to text.
 */
import { ContractType } from '@core/config/enums';
import {
  FAILED_OUTRIGHT,
  type HolderAnswers,
  SMILE,
  holderOutcome,
  markupToText,
} from '@facades/holder-change/holder-change-outcome';

/**
 * Stands in for the translator. The brackets show which parts of a message were translated and
 * which came from the server as they are: "[Gas]<p>No.</p>" has a translated word followed by raw
 * markup.
 */
const t = (key: string) => `[${key}]`;
/**
 * Its own message appears in none of the expected outcomes, because a confirmation is announced
 * with the app's text.
 */
const yes = { success: true, alert_message: '<p>Hecho.</p>', alert_style: 'success' };
/**
 * The style defaults to "error"; one row passes "warning" to show that the server's style reaches
 * the alert.
 */
const no = (message: string, style = 'error') => ({
  success: false,
  alert_message: message,
  alert_style: style,
});
/**
 * The smile stands outside the brackets because it is added after translation and is no part of
 * the key.
 */
const GAS_OK = `[¡Titular de gas confirmado! Ya podemos continuar con tu cambio de compañia]${SMILE}`;
const LIGHT_OK = `[¡Titular de luz confirmado! Ya podemos continuar con tu cambio de compañia]${SMILE}`;

describe('the outcome of a holder confirmation', () => {
  // An energy left out of the answers was not posted, which differs from `FAILED_OUTRIGHT`, where
  // it was posted and gave no usable answer. The dialog closes when everything posted is
  // confirmed, and also when both energies are refused, where a toast carries the two messages. A
  // single refusal keeps it open with an alert. Gas comes first in `hide` and in the joint toast,
  // and the comparison is sensitive to that order.
  it.each<[string, HolderAnswers, ReturnType<typeof holderOutcome>]>([
    [
      'both confirmed: one toast, both steps hidden, gas first, closed',
      { gas: yes, electricity: yes },
      {
        dismiss: true,
        toasts: [
          {
            message: `[¡Titular confirmado! Ya podemos continuar con tu cambio de compañia]${SMILE}`,
            color: 'success',
          },
        ],
        hide: [ContractType.Gas, ContractType.Electricity],
        alert: null,
      },
    ],
    [
      'both refused: one danger toast, gas message first, as text, closed',
      { gas: no('<p>Gas <b>no</b>.</p>'), electricity: no('Luz no.') },
      { dismiss: true, toasts: [{ message: 'Gas no. Luz no.', color: 'danger' }], hide: [], alert: null },
    ],
    [
      'gas confirmed, electricity refused: the electricity alert right after its word',
      { gas: yes, electricity: no('<p>No coincide.</p>', 'warning') },
      {
        dismiss: false,
        toasts: [{ message: GAS_OK, color: 'success' }],
        hide: [ContractType.Gas],
        alert: { message: '[Electricidad]<p>No coincide.</p>', style: 'warning' },
      },
    ],
    [
      'gas refused, electricity confirmed',
      { gas: no('<p>No.</p>'), electricity: yes },
      {
        dismiss: false,
        toasts: [{ message: LIGHT_OK, color: 'success' }],
        hide: [ContractType.Electricity],
        alert: { message: '[Gas]<p>No.</p>', style: 'error' },
      },
    ],
    [
      'gas refused, electricity failed outright: the electricity word alone, default style',
      { gas: no('<p>No.</p>'), electricity: FAILED_OUTRIGHT },
      { dismiss: false, toasts: [], hide: [], alert: { message: '[Electricidad]', style: 'default' } },
    ],
    [
      'only gas posted and confirmed',
      { gas: yes },
      {
        dismiss: true,
        toasts: [{ message: GAS_OK, color: 'success' }],
        hide: [ContractType.Gas],
        alert: null,
      },
    ],
    [
      'only electricity posted and refused: the message without a word',
      { electricity: no('<p>No coincide.</p>') },
      { dismiss: false, toasts: [], hide: [], alert: { message: '<p>No coincide.</p>', style: 'error' } },
    ],
    [
      'only electricity posted and failed outright: an error alert still says so',
      { electricity: FAILED_OUTRIGHT },
      {
        dismiss: false,
        toasts: [],
        hide: [],
        alert: {
          message: '[No hemos podido confirmar el cambio de titular. Inténtalo de nuevo más tarde.]',
          style: 'error',
        },
      },
    ],
  ])('%s', (_name, answers, outcome) => {
    expect(holderOutcome(answers, t)).toEqual(outcome);
  });

  // Tags vanish and the line break between two paragraphs becomes a single space, so the words do
  // not run together. Null gives an empty text.
  it.each([
    ['<p>Uno <strong>dos</strong></p>\n<p>tres</p>', 'Uno dos tres'],
    ['<img src=x onerror="alert(1)">Texto', 'Texto'],
    [null, ''],
  ])('reads "%s" as the text "%s"', (markup, text) => {
    expect(markupToText(markup)).toBe(text);
  });
});
