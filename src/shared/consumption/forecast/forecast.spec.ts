/*
 * Checks the bill forecast at two levels: the plain functions that turn a month's record into
 * chart rows, amount digits and text runs, and the item component rendered with the app's own
 * Spanish and Basque texts. The small builders at the top make records with just the needed
 * fields, which go either straight into `fillForecast` or into the component's input. Rendered
 * cases share one set-up function that fixes width and language before the first change detection,
 * so a case picks its layout and texts by arguments alone.
 */
import { formatNumber, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { rootReducers } from '@store/app.store';
import es from '../../../assets/i18n/es.json';
import eu from '../../../assets/i18n/eu.json';
import { ConsumptionForecastItemComponent } from './consumption-forecast-item.component';
import { FORECAST_REMAINDER, fillForecast, predictedAmountDigits, textRuns } from './forecast-model';

// Angular has only en-US data built in, so `formatNumber` with 'es' would throw without this
// registration.
registerLocaleData(localeEs, 'es');

const period = (period_name: string, consumption: number) => ({
  period: { period_name, consumption, price_type: 'peak' },
  days: [],
});
/**
 * The default periods add up to 50 + 30 + 20 = 100, the figure that the remainders expected below
 * are subtracted from. `as never` lets this partial record pass where the full type is asked for.
 */
const month = (forecast: unknown, periods = [period('P1', 50), period('P2', 30), period('P3', 20)]) =>
  ({ month: '2025-06', month_label: 'junio 2025', days_in_month: 30, periods, forecast }) as never;
/**
 * Keeps name and value in row order, so the cases pin the sequence and the numbers but not the
 * other properties of a row.
 */
const values = (state: ReturnType<typeof fillForecast>) => state.data.map((row) => [row.name, row.value]);

describe('bill forecast', () => {
  // The digits follow the amount: 45 has no cents, 45.5 gets two decimals, and 45.004 is written
  // as whole because its cents round to zero. 1234.56 loses its cents and rounds up to 1.235,
  // while 999.99 still keeps them.
  it.each([
    [45, '45'],
    [45.5, '45,50'],
    [45.004, '45'],
    [1234.56, '1.235'],
    [999.99, '999,99'],
  ])('writes %s € as "%s"', (amount, text) => {
    expect(formatNumber(amount, 'es', predictedAmountDigits(amount))).toBe(text);
  });

  it('draws the periods so far and the rest up to the prediction', () => {
    // 250 predicted less the 100 used so far leaves 150 for the last row.
    const state = fillForecast(month({ predicted_consumption: 250, predicted_amount: 45 }));
    expect(values(state)).toEqual([
      ['P1', 50],
      ['P2', 30],
      ['P3', 20],
      [FORECAST_REMAINDER, 150],
    ]);
    expect([state.predictedAmount, state.waitingPrediction, state.noTelemetry]).toEqual([45, false, false]);
  });

  // A missing record means waiting, but a record without a forecast means no telemetry. A
  // predicted consumption of 0 counts as no prediction yet, not as a month without use.
  it.each([
    ['no record', undefined, { waitingPrediction: true, noTelemetry: false, predictedAmount: null }],
    ['no forecast', month(undefined), { waitingPrediction: false, noTelemetry: true, predictedAmount: null }],
    [
      'no prediction yet',
      month({ predicted_consumption: 0 }),
      { waitingPrediction: true, predictedAmount: 0 },
    ],
  ])('with %s shows a full ring', (_, record, expected) => {
    const state = fillForecast(record);
    // The 1 is a share, not a consumption: as the only row it fills the whole ring.
    expect(values(state)).toEqual([[FORECAST_REMAINDER, 1]]);
    expect(state).toMatchObject(expected);
  });

  it('leaves nothing to come once the month is over its prediction, and subtracts only P1 to P3', () => {
    // 100 used against 80 predicted would give -20, so the remainder stops at 0. `at(-1)` relies
    // on the remainder being the last row.
    expect(values(fillForecast(month({ predicted_consumption: 80 }))).at(-1)).toEqual([
      FORECAST_REMAINDER,
      0,
    ]);
    // P4 gets its own row but is not subtracted: 100 - 10 = 90, where counting its 30 would give
    // 60.
    const four = fillForecast(month({ predicted_consumption: 100 }, [period('P1', 10), period('P4', 30)]));
    expect(values(four)).toEqual([
      ['P1', 10],
      ['P4', 30],
      [FORECAST_REMAINDER, 90],
    ]);
  });

  describe('item', () => {
    // Registers the texts and selects the language before the component is created, so the first
    // render is already translated. Any language but 'eu' gets the Spanish texts.
    function item(record: unknown, width = 390, language = 'es') {
      TestBed.configureTestingModule({
        providers: [
          ...kitTestProviders({ width }),
          provideTranslateService({ lang: 'es' }),
          provideStore(rootReducers),
        ],
      });
      TestBed.inject(TranslateService).setTranslation(language, language === 'eu' ? eu : es);
      TestBed.inject(TranslateService).use(language);
      const fixture = TestBed.createComponent(ConsumptionForecastItemComponent);
      fixture.componentRef.setInput('consumptionMonthModel', record);
      fixture.detectChanges();
      return fixture;
    }

    it('shows the alert markup sanitised and the month escaped in the explanation', () => {
      // `month_label` stands after the spread so that it replaces the label set by the builder.
      const fixture = item({
        ...(month({
          predicted_consumption: 250,
          predicted_amount: 45.5,
          has_alert: true,
          alert_icon: 'info-outlined-system',
          text_alert: 'Consumo <b>alto</b><img src=x onerror="alert(1)">',
        }) as object),
        month_label: 'junio <i>2025</i>',
      });
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('[data-cy=forecast-amount]')?.textContent).toBe('45,50 €');
      const alert = host.querySelector('[data-cy=forecast-alert] span')!;
      expect(alert.querySelector('b')?.textContent).toBe('alto');
      // Passes in both acceptable outcomes: `undefined` when the image was removed altogether,
      // `null` when only its handler was stripped.
      expect(alert.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
      const explanation = host.querySelector('.explanation')!;
      // The label goes in as text, so its tags show up as characters and create no element.
      expect(explanation.querySelector('i')).toBeNull();
      expect(explanation.textContent).toContain('junio <i>2025</i>');
      expect(fixture.componentInstance.view()).toEqual([96, 96]);
    });

    // The elements and texts as shown, without the anchors of the template's blocks or Angular's attributes.
    const markupOf = (element: Element) =>
      element.innerHTML.replace(/<!--[^>]*-->/g, '').replace(/<(\w+)[^>]*>/g, '<$1>');
    const predicted = month({ predicted_consumption: 250, predicted_amount: 45 });

    // The width decides where the sentence goes, not how it reads: both places expect identical
    // markup. Basque puts the month first, so its position has to come from the translated text.
    it.each([
      [
        'es',
        390,
        '.explanation',
        'Importe estimado de la factura de <br> luz de junio 2025 <b>(mes completo)</b>.',
      ],
      [
        'es',
        1280,
        '.footer',
        'Importe estimado de la factura de <br> luz de junio 2025 <b>(mes completo)</b>.',
      ],
      [
        'eu',
        390,
        '.explanation',
        'junio 2025 hileko argindar-fakturaren <br> zenbateko estimatua <b>(hilabete osoa)</b>.',
      ],
      [
        'eu',
        1280,
        '.footer',
        'junio 2025 hileko argindar-fakturaren <br> zenbateko estimatua <b>(hilabete osoa)</b>.',
      ],
    ])(
      'writes the explanation in %s at %i px with its line break and bold part',
      (language, width, where, markup) => {
        const host = item(predicted, width, language).nativeElement as HTMLElement;
        expect(markupOf(host.querySelector(where)!)).toBe(markup);
        // Counts both places together, so the sentence cannot appear twice at one width.
        expect(host.querySelectorAll('.explanation, .footer')).toHaveLength(1);
      },
    );

    // Tags match in either case, and each form of `br` becomes an empty run flagged as a line
    // break, with no extra run for the nothing between two breaks. Other tags and an unclosed `<b`
    // stay as plain text.
    it.each([
      ['a', [['a', false, false]]],
      [
        'x <B>y</b>z',
        [
          ['x ', false, false],
          ['y', true, false],
          ['z', false, false],
        ],
      ],
      [
        '<br/><br>a<br />',
        [
          ['', false, true],
          ['', false, true],
          ['a', false, false],
          ['', false, true],
        ],
      ],
      ['<i>a</i> & <b', [['<i>a</i> & <b', false, false]]],
    ])('splits %j into its runs', (text, runs) => {
      expect(textRuns(text).map((run) => [run.text, run.bold, run.lineBreak])).toEqual(runs);
    });

    it.each([
      [undefined, 'forecast-waiting'],
      [month(undefined), 'forecast-no-telemetry'],
    ])('shows its waiting text', (record, hook) => {
      const host = item(record, 1280).nativeElement as HTMLElement;
      expect(host.querySelector(`[data-cy=${hook}]`)?.classList).toContain(
        'electricity-forecast-alert--desktop',
      );
      expect(host.querySelector('[data-cy=forecast-amount]')).toBeNull();
    });
  });
});
