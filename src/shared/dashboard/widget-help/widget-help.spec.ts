/*
 * Checks the help block and its info icon by rendering them for simulated devices. `renderHelp`
 * configures the testing module through `setup`, sets the inputs and returns the title,
 * paragraphs, legend count and close button found in the DOM, which the table test compares with
 * the help texts. `renderWrapper` does the same for the icon, so that a test can click it and see
 * whether it opens a tooltip or a modal. The modal service is replaced by spies, so no dialog
 * really opens. `setup` has to run before a test creates its first component, and a second `setup`
 * in one test needs a reset first.
 */
import { TestBed } from '@angular/core/testing';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { FakeDevice, kitTestProviders } from '@shared/testing/kit-testing';
import { WidgetHelpWrapperComponent } from './widget-help-wrapper.component';
import { WidgetHelpComponent } from './widget-help.component';
import { HELP, HELP_TITLES, WidgetHelpOptions } from './widget-help.texts';

/**
 * Call this before creating a component, because TestBed refuses new configuration once it has
 * been instantiated. For one token Angular takes the last provider, so the fake modal service
 * stands after the kit's providers. The spies are returned so that a test can count calls or swap
 * the promise that `openDialog` gives.
 */
function setup(device: FakeDevice) {
  const modals = { openDialog: vi.fn(() => Promise.resolve({})), dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...kitTestProviders(device), { provide: ModalService, useValue: modals }],
  });
  return modals;
}

/**
 * Leaves the `options` input unset when the argument is missing, so those tests run on the
 * component's own default rather than on an explicit undefined.
 */
function renderHelp(device: FakeDevice, widget: string, options?: WidgetHelpOptions) {
  const modals = setup(device);
  const fixture = TestBed.createComponent(WidgetHelpComponent);
  fixture.componentRef.setInput('widget', widget);
  if (options) {
    fixture.componentRef.setInput('options', options);
  }
  // Nothing is in the DOM until this first pass, so the inputs go in before it and the queries
  // come after it.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Title, texts and legend count are read once here and do not follow later changes. A missing
  // title element gives null, which differs from an empty one. The paragraph selector takes only
  // direct children of `.tooltip-info` and skips the title, so markup nested deeper does not add
  // entries.
  return {
    el,
    modals,
    title: el.querySelector('.widget-help-title')?.textContent?.trim() ?? null,
    texts: [...el.querySelectorAll('app-tooltip-info .tooltip-info > p:not(.widget-help-title)')].map((p) =>
      p.textContent?.trim(),
    ),
    legend: el.querySelectorAll('.periods-legend li').length,
    close: el.querySelector('vx-button[data-cy=widget-help-close]'),
  };
}

const web = { width: 1024 };
const phone = { width: 640 };
/**
 * Wide enough for the title yet native, so its row expects a title and a close button together.
 * That shows the two depend on different conditions.
 */
const nativeTablet = { width: 800, native: true };
/**
 * Meets both conditions of the legend: tariff code "018" and more than one period. Other rows
 * change one of the two to show that neither is enough alone.
 */
const td = { tariffCode: '018', numberOfPeriods: 3 };

describe('WidgetHelpComponent', () => {
  // Each row holds widget key, device, options, expected title, paragraphs in order, number of
  // legend items and presence of the close button. The legend count is 3 or 0 because the legend
  // is shown whole or not at all. With code "004" and 3 periods the consumption widget expects the
  // colours paragraph but 0 legend items, since the paragraph looks at the periods alone. A
  // comparison without `similarDwelling` still expects a third, empty paragraph.
  it.each<[string, FakeDevice, WidgetHelpOptions | undefined, string | null, string[], number, boolean]>([
    [
      'MonthlyElectricityConsumption',
      web,
      td,
      HELP_TITLES.MonthlyElectricityConsumption,
      [HELP.monthlyIntro, HELP.monthlyEstimated],
      3,
      false,
    ],
    [
      'MonthlyElectricityConsumption',
      web,
      { tariffCode: '018', numberOfPeriods: 1 },
      HELP_TITLES.MonthlyElectricityConsumption,
      [HELP.monthlyIntro, HELP.monthlyEstimated],
      0,
      false,
    ],
    [
      'MonthlyElectricityConsumption',
      phone,
      { tariffCode: '004', numberOfPeriods: 3 },
      null,
      [HELP.monthlyIntro, HELP.monthlyEstimated],
      0,
      true,
    ],
    [
      'WidgetElectricityConsumption',
      web,
      { tariffCode: '004', numberOfPeriods: 3 },
      HELP_TITLES.WidgetElectricityConsumption,
      [HELP.consumptionIntro, HELP.periodColours],
      0,
      false,
    ],
    [
      'WidgetElectricityConsumption',
      phone,
      { ...td, hasInterpolatedValues: true },
      null,
      [HELP.consumptionIntro, HELP.interpolated, HELP.periodColours],
      3,
      true,
    ],
    [
      'WidgetElectricityConsumption',
      web,
      undefined,
      HELP_TITLES.WidgetElectricityConsumption,
      [HELP.consumptionIntro],
      0,
      false,
    ],
    [
      'CombinedElectricityConsumption',
      nativeTablet,
      td,
      HELP_TITLES.CombinedElectricityConsumption,
      [HELP.combinedIntro, HELP.combinedEstimated],
      3,
      true,
    ],
    [
      'ElectricityHeatmap',
      web,
      td,
      HELP_TITLES.ElectricityHeatmap,
      [HELP.heatmapIntro, HELP.heatmapDarker, HELP.heatmapBars],
      3,
      false,
    ],
    [
      'HourlyElectricityConsumption',
      web,
      td,
      HELP_TITLES.HourlyElectricityConsumption,
      [HELP.hourlyIntro],
      3,
      false,
    ],
    [
      'DailyElectricityConsumption',
      web,
      td,
      HELP_TITLES.DailyElectricityConsumption,
      [HELP.dailyIntro, HELP.dailyDelay],
      3,
      false,
    ],
    [
      'ConsumptionForecast',
      web,
      undefined,
      HELP_TITLES.ConsumptionForecast,
      [HELP.forecastIntro, HELP.forecastKey],
      0,
      false,
    ],
    [
      'NeighborsComparison',
      web,
      { similarDwelling: 'Pisos de 3 personas' },
      HELP_TITLES.NeighborsComparison,
      [HELP.neighborsIntro, HELP.neighborsHow, 'Pisos de 3 personas'],
      0,
      false,
    ],
    [
      'NeighborsComparison',
      web,
      undefined,
      HELP_TITLES.NeighborsComparison,
      [HELP.neighborsIntro, HELP.neighborsHow, ''],
      0,
      false,
    ],
    ['PeriodsComparison', web, undefined, HELP_TITLES.PeriodsComparison, [HELP.periodsIntro], 0, false],
    [
      'EquipmentConsumption',
      web,
      undefined,
      HELP_TITLES.EquipmentConsumption,
      [HELP.equipmentStudies, HELP.equipmentProfile],
      0,
      false,
    ],
    ['Recommendations', phone, undefined, null, [HELP.recommendations], 0, true],
    ['ExternalTelcoDiscount', web, undefined, null, [HELP.telcoDiscount], 0, false],
  ])('%s at %o with %o', (widget, device, options, title, texts, legend, close) => {
    const shown = renderHelp(device, widget, options);
    expect(shown.title).toBe(title);
    expect(shown.texts).toEqual(texts);
    expect(shown.legend).toBe(legend);
    expect(!!shown.close).toBe(close);
  });

  // Keys match exactly, case included: "recommendations" is unknown although "Recommendations" has
  // a block.
  it.each(['Unknown', 'recommendations', ''])('shows nothing for the key "%s"', (widget) => {
    const { el } = renderHelp(web, widget);
    // Angular leaves comment nodes as anchors for its control flow, so they are stripped before
    // the host is compared with nothing.
    expect(el.innerHTML.replace(/<!--[^>]*-->/g, '').trim()).toBe('');
  });

  it('ContractDetails calls each phone in order', () => {
    const { el, texts } = renderHelp(web, 'ContractDetails', {
      contactPhones: [
        { description: '900 000 000', phone: '900000000' },
        { description: 'Desde el extranjero', phone: '+34910000000' },
      ],
    });
    expect(texts[0]).toBe(HELP.contractPhones);
    // Pairs each link's target with its visible text: the number goes into the `tel:` address and
    // the description is what the user reads. Comparing the whole array also fixes the order.
    const links = [...el.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent]);
    expect(links).toEqual([
      ['tel:900000000', '900 000 000'],
      ['tel:+34910000000', 'Desde el extranjero'],
    ]);
  });

  it('ChangeCostAlert inserts the sanitised HTML, never a close button', () => {
    // A phone would normally get the close button, so its absence here comes from the block
    // itself, while the missing title comes from the narrow width.
    const { el, title, close } = renderHelp(phone, 'ChangeCostAlert', {
      widgetText: '<b>12 €</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    expect(title).toBeNull();
    expect(close).toBeNull();
    const html = el.querySelector('.widget-help-html') as HTMLElement;
    // The bold element must survive as an element, which proves that the text is inserted as
    // markup and not escaped. The next two checks show what the sanitiser removes from the same
    // string.
    expect(html.querySelector('b')?.textContent).toBe('12 €');
    expect(html.innerHTML).not.toContain('onerror');
    expect(html.querySelector('script')).toBeNull();
    // Without `widgetText` on a wide screen the block keeps its title and has no HTML paragraph.
    expect(renderHelpAgain(web, 'ChangeCostAlert', {})).toEqual({
      title: HELP_TITLES.ChangeCostAlert,
      html: false,
    });
  });

  it('"Cerrar" dismisses the help modal', () => {
    const { close, modals } = renderHelp(phone, 'Recommendations');
    // The button is a design system element and the component reacts to its `vxclick` event, so
    // the test sends that event instead of a DOM click.
    close!.dispatchEvent(new CustomEvent('vxclick'));
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });
});

/**
 * Renders a second time within one test. The reset is needed because `setup` configures the
 * testing module again, which TestBed rejects after a component has been created.
 */
function renderHelpAgain(device: FakeDevice, widget: string, options: WidgetHelpOptions) {
  TestBed.resetTestingModule();
  const { title, el } = renderHelp(device, widget, options);
  return { title, html: !!el.querySelector('.widget-help-html') };
}

describe('WidgetHelpWrapperComponent', () => {
  function renderWrapper(device: FakeDevice) {
    const modals = setup(device);
    const fixture = TestBed.createComponent(WidgetHelpWrapperComponent);
    fixture.componentRef.setInput('widget', 'Recommendations');
    fixture.componentRef.setInput('options', { numberOfPeriods: 2 });
    fixture.detectChanges();
    return { fixture, modals, el: fixture.nativeElement as HTMLElement };
  }

  it('numbers its icons one after the other', () => {
    const first = renderWrapper(web).fixture.componentInstance.identifier;
    // Created in the same testing module, without another `setup`. The test compares the two
    // numbers with each other and not with fixed values, because the start depends on how many
    // wrappers earlier tests created.
    const second = TestBed.createComponent(WidgetHelpWrapperComponent).componentInstance.identifier;
    const [a, b] = [first, second].map((id) => Number(/^info-tooltip-(\d+)$/.exec(id)?.[1]));
    expect(b).toBe(a + 1);
  });

  // Pins the boundary from both sides: 649 px still gives the tooltip and 648 px gives the modal.
  // A native device gets the modal even at 1024 px.
  it.each<[FakeDevice, 'tooltip' | 'modal']>([
    [{ width: 1024 }, 'tooltip'],
    [{ width: 649 }, 'tooltip'],
    [{ width: 648 }, 'modal'],
    [{ width: 390 }, 'modal'],
    [{ width: 1024, native: true }, 'modal'],
  ])('at %o opens a %s', (device, form) => {
    const { el, modals } = renderWrapper(device);
    const icon = el.querySelector('app-icon.info-icon') as HTMLElement;
    expect(icon.id).toMatch(/^info-tooltip-\d+$/);
    expect(!!el.querySelector('vx-tooltip[trigger=click] [slot=content] app-widget-help')).toBe(
      form === 'tooltip',
    );
    // The event must bubble, otherwise the outer listener would stay silent whatever the component
    // did and the propagation check would prove nothing.
    const click = new MouseEvent('click', { bubbles: true });
    const outer = vi.fn();
    el.addEventListener('click', outer);
    icon.dispatchEvent(click);
    if (form === 'modal') {
      expect(modals.openDialog).toHaveBeenCalledWith(
        'widgetHelp',
        { widget: 'Recommendations', icon: 'info-outlined-system', options: { numberOfPeriods: 2 } },
        { modalType: ModalType.Help, enterAnimation: zoomEnterAnimation, leaveAnimation: zoomLeaveAnimation },
      );
      // The click that opens the modal stops at the wrapper, so an element around it does not
      // react to the same click.
      expect(outer).not.toHaveBeenCalled();
    } else {
      expect(modals.openDialog).not.toHaveBeenCalled();
    }
  });

  it('a refused second help modal is no error', async () => {
    const { el, modals } = renderWrapper({ width: 390 });
    // Replaces the resolved promise before the click. If the component left this rejection
    // unhandled, Vitest would report it as an error of the run.
    modals.openDialog.mockReturnValue(Promise.reject(new Error('Modal help already open')));
    (el.querySelector('app-icon.info-icon') as HTMLElement).click();
    // Gives the rejection a microtask turn to reach its handler before the test ends.
    await Promise.resolve();
    expect(modals.openDialog).toHaveBeenCalledTimes(1);
  });
});
