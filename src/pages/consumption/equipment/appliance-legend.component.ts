/*
 * Draws one appliance row and reports pointer, focus and tap events to its host as a category
 * name. The row keeps no selection of its own: the host passes the active category back in, and
 * rows of other categories are dimmed. The icon and the bar width are worked out once, at the
 * start, so type and percentage must be set before the first render.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  output,
  input,
  viewChild,
} from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { DashboardAppNumberPipe, APP_NUMBER_LOCALE } from '@charts/dashboard/pipes/dashboard-app-number.pipe';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { applianceIcon } from './equipment-data';

/** One appliance: icon, name, yearly consumption, share and a bar of that share. */
@Component({
  selector: 'app-appliance-legend',
  imports: [IconComponent, TranslatePipe, DashboardAppNumberPipe, DecimalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="appliance"
      data-cy="appliance"
      [class.noActive]="!!activeCategory() && activeCategory() !== category()"
      role="button"
      tabindex="0"
      (mouseenter)="onEnter()"
      (mouseleave)="deactivate.emit(category())"
      (focus)="onEnter()"
      (blur)="deactivate.emit(category())"
      (click)="select.emit(category())"
      (keydown.enter)="select.emit(category())"
    >
      <app-icon [name]="icon" size="lg" />
      <div class="texts">
        @if (consumption()) {
          <div class="line">
            <span class="title" data-cy="appliance-title">{{ title() }}</span>
            <span class="figures text_slashed-zero">
              {{ consumption() | dashboardAppNumberPipe: 'consumption' }} kWh
              <b data-cy="appliance-share">{{
                '[[percentage]] %'
                  | translate: { percentage: percentage() * 100 | number: '1.0-0' : numberLocale }
              }}</b>
            </span>
          </div>
        } @else {
          <div class="line">—</div>
        }
        <div class="progress">
          <div class="progress-row background"></div>
          <div #progress class="progress-row value" [attr.data-category]="category()"></div>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .appliance {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 6px 0;
      cursor: pointer;
      transition: opacity 0.3s;
    }
    .noActive {
      opacity: 0.5;
    }
    .texts {
      flex: 1;
      min-width: 0;
    }
    .line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 14px;
    }
    .title {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .figures {
      white-space: nowrap;
    }
    .progress {
      position: relative;
      height: 6px;
      margin-top: 4px;
    }
    .progress-row {
      position: absolute;
      inset: 0 auto 0 0;
      height: 6px;
      border-radius: 3px;
    }
    .background {
      width: 100%;
      background: var(--carbon-10, #e6e6e6);
    }
    .value {
      width: 0;
      background: var(--carbon-s100, #333333);
    }
  `,
})
export class ApplianceLegendComponent extends BaseComponent implements OnInit, AfterViewInit {
  readonly title = input('');
  readonly type = input('');
  /**
   * Zero, null and undefined all count as no consumption: the template then shows a dash in place
   * of the title and the figures.
   */
  readonly consumption = input<number | null>();
  /**
   * A fraction of one, not a percentage. 0.2147 is written as 21 in the label, rounded to no
   * decimals, and drawn as a bar 21.47% wide.
   */
  readonly percentage = input(0);
  readonly category = input('');
  /**
   * Null or an empty string means no choice is active, and then no row is dimmed.
   */
  readonly activeCategory = input<string | null>();

  readonly activate = output<string>();
  /**
   * Sent on mouseleave and blur at every width, since the desktop check in onEnter covers only
   * activate. A host that wants it on desktop alone has to filter it.
   */
  readonly deactivate = output<string>();
  // The widgets bind this name: a tap on the row, not a text selection.
  // eslint-disable-next-line @angular-eslint/no-output-native -- the legend's own pick, named as its hosts bind it
  readonly select = output<string>();

  readonly progress = viewChild<ElementRef<HTMLElement>>('progress');

  icon = '';
  readonly numberLocale = APP_NUMBER_LOCALE;

  override ngOnInit(): void {
    super.ngOnInit();
    // Input values are not yet bound when the field initialisers run, so the icon is looked up
    // here.
    this.icon = applianceIcon(this.type());
  }

  ngAfterViewInit(): void {
    const progress = this.progress();
    if (progress) {
      // The stylesheet starts the bar at zero width, and writing the style straight to the element
      // needs no second change detection pass. The element exists only once the view has been
      // built, hence this hook.
      progress.nativeElement.style.width = `${(this.percentage() ?? 0) * 100}%`;
    }
  }

  onEnter(): void {
    // Tapping a focusable row also gives it focus. Without this check a phone would send activate
    // ahead of select for a single tap.
    if (this.isDesktop) {
      this.activate.emit(this.category());
    }
  }
}
