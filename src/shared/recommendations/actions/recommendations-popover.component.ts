/*
 * Lets the user say when a recommendation will be done: now, forever or since a month, in a panel
 * that swaps a short menu for a month list. The step signal decides which of the two is drawn, and
 * each pick goes to the recommendations service with the current place id before the popover
 * closes. The host carries its height as an inline style, measured once after the first draw and
 * written again when a panel's animation ends. componentRendered holds back both the slides and
 * the later height changes until that first measure.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { slideInOut } from '@core/animations/triggers';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { PopoverService } from '@core/services/popover/popover.service';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RecommendationsService } from '@shared/dashboard/services/recommendations.service';
import { selectCurrentPlaceId } from '@store/places';
import {
  OR_EARLIER,
  SINCE_ALWAYS,
  SinceOption,
  WILL_DO_TEXTS,
  WillDoOption,
  fillSinceOptions,
} from './action-rules';

type Step = 'menu' | 'doSince';

/**
 * The styles repeat this number as a max-height on the host and on the month list, so all of them
 * must change together: a larger value here would still be cut at 320px by the host rule.
 */
export const MONTH_LIST_HEIGHT_PX = 320;

/** The will-do menu of wide screens; its month list slides in beside it. */
@Component({
  selector: 'app-recommendations-popover',
  imports: [TranslatePipe, VuruzuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
        position: relative;
        overflow: hidden;
        max-height: 320px;
        transition: height 0.3s;
      }
      .step {
        width: 100%;
      }
      .step.since {
        max-height: 320px;
        overflow-y: auto;
      }
      ul {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      button.row {
        display: flex;
        align-items: center;
        justify-content: space-between;
        width: 100%;
        padding: 16px;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        font-size: 14px;
        font-weight: 600;
        text-align: left;
        cursor: pointer;
      }
      button.row:active,
      button.row:hover {
        background: var(--app-fill-color, #f2f2f2);
      }
      button.row:focus-visible {
        outline: 2px solid currentColor;
        outline-offset: -2px;
      }
      button.back {
        height: 64px;
        justify-content: center;
        position: relative;
      }
      button.back img {
        position: absolute;
        left: 16px;
        width: 24px;
        height: 24px;
      }
    `,
  ],
  template: `
    @if (step() === 'menu') {
      <div
        class="step menu"
        [animate.enter]="menuSlide().enter"
        [animate.leave]="menuSlide().leave"
        (animationend)="animationEnd()"
      >
        <ul>
          <li>
            <button type="button" class="row" data-cy="will-do-now" (click)="onWillDoNow()">
              {{ texts.now | translate }}
            </button>
          </li>
          <li>
            <button type="button" class="row" data-cy="will-do-forever" (click)="onWillDoForever()">
              {{ texts.forever | translate }}
            </button>
          </li>
          <li>
            <button type="button" class="row" data-cy="will-do-since" (click)="goTo('doSince')">
              {{ texts.since | translate }}
              <vx-icon name="chevron-system-right" size="sm" aria-hidden="true"></vx-icon>
            </button>
          </li>
        </ul>
      </div>
    } @else {
      <div
        class="step since"
        [animate.enter]="sinceSlide().enter"
        [animate.leave]="sinceSlide().leave"
        (animationend)="animationEnd()"
      >
        <ul>
          <li>
            <button type="button" class="row back" data-cy="will-do-since-back" (click)="goTo('menu')">
              <img src="assets/icons/chevron-system-left.svg" [alt]="'chevrón izquierda' | translate" />
              {{ texts.since | translate }}
            </button>
          </li>
          @for (option of filterOptions(); track option.value) {
            <li>
              <button
                type="button"
                class="row"
                data-cy="will-do-since-month"
                (click)="onWillDoSince(option.value)"
              >
                {{ option.text }}
              </button>
            </li>
          }
        </ul>
      </div>
    }
  `,
})
export class RecommendationsPopoverComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dateTime = inject(DateTimeService);
  private readonly translate = inject(TranslateService);
  private readonly popovers = inject(PopoverService);
  private readonly recommendations = inject(RecommendationsService);
  /**
   * A signal from the store, so a pick uses the place that is current at the click, not the one
   * that was current when the popover opened.
   */
  private readonly placeId = inject(Store).selectSignal(selectCurrentPlaceId);

  readonly recommendation = input.required<Recommendation>();
  readonly step = signal<Step>('menu');
  /**
   * Empty until ngOnInit fills it; the texts are ready to show and the template prints them
   * without a translate pipe.
   */
  readonly filterOptions = signal<SinceOption[]>([]);
  /**
   * Turns true once, in the timer of ngAfterViewInit, and is not set back while the component
   * lives.
   */
  readonly componentRendered = signal(false);
  readonly texts = {
    now: WILL_DO_TEXTS[WillDoOption.Now],
    forever: WILL_DO_TEXTS[WillDoOption.Forever],
    since: WILL_DO_TEXTS[WillDoOption.Since],
  };
  // Read as a panel enters or leaves, when the step has already changed: only the panel drawn
  // with the component stays still.
  readonly menuSlide = computed(() => slideInOut(this.componentRendered() ? 'slideInFromLeft' : ''));
  readonly sinceSlide = computed(() => slideInOut(this.componentRendered() ? 'slideInFromRight' : ''));

  override ngOnInit(): void {
    super.ngOnInit();
    // Runs once, and instant gives the translation as it stands at this moment, so a later change
    // of language does not rewrite the list.
    this.filterOptions.set(fillSinceOptions(this.dateTime, 'MMMM YYYY', this.translate.instant(OR_EARLIER)));
  }

  ngAfterViewInit(): void {
    // Fixed once drawn, so that the height can ease when the step changes.
    setTimeout(() => {
      // Set inside the timer, after the first panel has taken its classes with an empty slide
      // name. From here on goTo slides the panels, and animationEnd, which ignores earlier events,
      // starts to adjust the height.
      this.componentRendered.set(true);
      // eslint-disable-next-line screens/layout-free-hooks -- read once, a tick after the first draw, for the height the steps ease from
      this.setHeight(this.host.nativeElement.getBoundingClientRect().height);
    }, 1);
  }

  /**
   * Changes the panel only. The height follows when the animation ends and animationEnd runs;
   * until then the host keeps its old height and its hidden overflow clips the moving panels.
   */
  goTo(step: Step): void {
    this.step.set(step);
  }

  /**
   * Like the other picks, closes right after the call and does not wait for a result. The service
   * call comes first, so an error thrown by it directly would leave the popover open.
   */
  onWillDoNow(): void {
    this.recommendations.willDoNow(this.recommendation(), this.requirePlaceId());
    this.dismiss();
  }

  onWillDoForever(): void {
    this.recommendations.willDoForever(this.recommendation(), this.requirePlaceId());
    this.dismiss();
  }

  onWillDoSince(value: string): void {
    // SINCE_ALWAYS is a marker, not a month, so it takes the forever path. That path closes the
    // popover itself; the return keeps the marker from reaching willDoSince and the close from
    // running twice.
    if (value === SINCE_ALWAYS) {
      this.onWillDoForever();
      return;
    }
    this.recommendations.willDoSince(this.recommendation(), value, this.requirePlaceId());
    this.dismiss();
  }

  dismiss(): void {
    void this.popovers.close();
  }

  /**
   * Both panels are bound to this. It looks at the step and not at the event, so the leaving and
   * the entering panel lead to the same height, whichever ends first.
   */
  animationEnd(): void {
    if (!this.componentRendered()) {
      return;
    }
    // Only the menu needs measuring, as the month list has a fixed height. If no menu is found the
    // height counts as 0, which setHeight ignores, so the previous height stays.
    const shown = this.host.nativeElement.querySelector<HTMLElement>('.step.menu');
    this.setHeight(this.step() === 'doSince' ? MONTH_LIST_HEIGHT_PX : (shown?.scrollHeight ?? 0));
  }

  /**
   * Skips 0, which a host without layout measures, so that it does not collapse to nothing. Larger
   * heights are capped: 168 gives 168px, 500 gives 320px.
   */
  private setHeight(px: number): void {
    if (px > 0) {
      this.host.nativeElement.style.height = `${Math.min(px, MONTH_LIST_HEIGHT_PX)}px`;
    }
  }

  private requirePlaceId(): number | string {
    return this.placeId() ?? '';
  }
}
