/*
 * Shows the help text of a widget inside the shared tooltip frame. The widget key, its options and
 * the translated forecast text feed one computed block, and the template draws that block's title,
 * paragraphs, phones and period legend. Without a block nothing is rendered, not even the frame.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BaseComponent } from '@facades/base/base.component';
import { TooltipInfoComponent } from './tooltip-info.component';
import {
  DEFAULT_WIDGET_HELP_OPTIONS,
  HELP,
  PERIOD_LEGEND,
  WidgetHelpOptions,
  widgetHelpBlock,
} from './widget-help.texts';

/** The help text of one widget, chosen by its key and shaped by the widget's options. */
@Component({
  selector: 'app-widget-help',
  imports: [TranslatePipe, TooltipInfoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './widget-help.component.scss',
  template: `
    @if (block(); as help) {
      <app-tooltip-info [showCloseButton]="help.showCloseButton">
        @if (help.title && !isMobile) {
          <p class="widget-help-title">{{ help.title | translate }}</p>
        }
        @for (paragraph of help.paragraphs; track $index) {
          @if ('key' in paragraph) {
            <p>{{ paragraph.key | translate }}</p>
          } @else if ('html' in paragraph) {
            <div class="widget-help-html" [innerHTML]="paragraph.html"></div>
          } @else {
            <p>{{ paragraph.text }}</p>
          }
        }
        @if (help.phones.length) {
          <p class="widget-help-phones">
            @for (entry of help.phones; track $index) {
              <a [href]="'tel:' + entry.phone">{{ entry.description }}</a>
            }
          </p>
        }
        @if (help.legend) {
          <ul class="periods-legend" data-cy="periods-legend">
            @for (row of legend; track row.period) {
              <li [class]="'period-' + row.period">
                <strong>{{ row.name | translate }}</strong>
                <span>{{ row.hours | translate }}</span>
              </li>
            }
          </ul>
        }
      </app-tooltip-info>
    }
  `,
})
export class WidgetHelpComponent extends BaseComponent implements OnInit {
  /**
   * Needed in code besides the template's pipe, because the forecast text is passed into the block
   * as a finished string.
   */
  private readonly translate = inject(TranslateService);

  readonly widget = input<string | null | undefined>(undefined);
  /**
   * The default holds only while no parent binds this input; a bound null or undefined replaces it
   * and reaches widgetHelpBlock as it is.
   */
  readonly options = input<WidgetHelpOptions | null | undefined>(DEFAULT_WIDGET_HELP_OPTIONS);
  /** Handed over by the wrapper's modal with the other inputs; the text does not use it. */
  readonly icon = input<string | undefined>(undefined);
  /**
   * Templates can read only members of the class, so the imported constant is exposed as a field.
   */
  readonly legend = PERIOD_LEGEND;
  /** Read once: a later language change keeps the first text. */
  readonly helpForecastText = signal('');
  /**
   * Recomputed when the widget, the options or the forecast text changes; a falsy result leaves
   * the template empty.
   */
  readonly block = computed(() => widgetHelpBlock(this.widget(), this.options(), this.helpForecastText()));

  /**
   * The override replaces the base class's hook, so super has to be called for that one to run as
   * well.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // Runs before this component's template is first drawn, so the first block already has the
    // text. The instant lookup does not wait for a translation file: if the key is not loaded yet,
    // ngx-translate by default returns the key itself, and that would stay.
    this.helpForecastText.set(this.translate.instant(HELP.forecastKey));
  }
}
