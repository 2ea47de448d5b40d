/*
 * Lays out the discounts of one or more places in a single scrolling list, under a header that can
 * stick. The places arrive as plain input values, and each discount goes to its own row, which
 * deals with opening and invoices itself. A place gets a heading with its totals when there is
 * more than one place; with a single place the rows stand alone. On mobile the header is
 * permanently stuck and scroll events are off, so onScroll serves the other layouts.
 */
import { LanguageService } from '@facades/language/language.service';
import { ChangeDetectionStrategy, Component, OnInit, signal, inject, input } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';
import type { ScrollEventDetail } from '@facades/base/page-scroll';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardListComponent } from '@shared/list/list.component';
import { PlaceListItemComponent, type PlaceRow } from '@shared/place/place-list-item.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import type { PlaceDiscounts } from '@store/discounts';
import { DiscountRowComponent } from './discount-row.component';
import { formatNumbers, placeTotals } from './discounts-view';

/** Past this scroll the header sticks and shows the title on wide screens. */
export const DETAILS_STICKY_AFTER_PX = 80;

/** The referral discounts by place, as they stood when the summary opened them. */
@Component({
  selector: 'app-discounts-details',
  imports: [
    IonContent,
    TranslatePipe,
    StickyHeaderComponent,
    DashboardListComponent,
    PlaceListItemComponent,
    DiscountRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './discounts-details.component.scss',
  template: `
    <app-sticky-header
      heightMode="regular"
      [title]="isMobile || sticked() ? title() : ''"
      [isSticked]="isMobile || sticked()"
      [showCloseButton]="true"
    ></app-sticky-header>
    <ion-content [scrollEvents]="!isMobile" (ionScroll)="onScroll($event)">
      <div class="details" data-cy="discounts-details">
        @if (!isMobile) {
          <h2 class="details-title">{{ title() }}</h2>
        }
        <dashboard-app-list [shadow]="isNativeApp" [itemSeparationLines]="true">
          @for (place of placeDiscounts(); track $index) {
            @if (placeDiscounts().length > 1) {
              <app-place-list-item
                data-cy="discounts-place"
                [place]="asPlaceRow(place)"
                [activable]="false"
                [ellipsisAddress]="true"
              >
                @if (placeTotals(place); as totals) {
                  <span slot="end" class="place-totals">{{
                    totals.key | translate: amounts(totals.params)
                  }}</span>
                }
              </app-place-list-item>
            }
            <!-- The list's own separation lines stand between the rows. -->
            @for (discount of place.discounts; track discount.id) {
              <div discount-row [discount]="discount" [isPlaceDisabled]="!!place.place.is_disabled"></div>
            }
          }
        </dashboard-app-list>
      </div>
    </ion-content>
  `,
})
export class DiscountsDetailsComponent extends BaseComponent implements OnInit {
  readonly languageService = inject(LanguageService);
  // Set by the modal as the component's properties.
  readonly title = input('');
  /**
   * Shown in the order given. Places are tracked by position and discounts by id, so ids have to
   * be unique within a place.
   */
  readonly placeDiscounts = input<PlaceDiscounts[]>([]);
  /**
   * Starts false, so on wide screens the header stays without a title until the content has
   * scrolled; the heading inside the content carries it meanwhile.
   */
  readonly sticked = signal(false);
  /**
   * Held as a field because a template can call members of its class but not imported functions.
   * It returns null for a type that is neither money nor quotas, and then no totals are drawn.
   */
  readonly placeTotals = placeTotals;

  override ngOnInit(): void {
    super.ngOnInit();
  }

  onScroll(event: Event): void {
    // The comparison is strict: at 80 the header is still loose, at 81 it sticks. Setting an
    // unchanged boolean does not notify the signal's readers.
    this.sticked.set((event as CustomEvent<ScrollEventDetail>).detail.scrollTop > DETAILS_STICKY_AFTER_PX);
  }

  /**
   * Returns the nested place itself, not a copy; the return type makes the compiler check that it
   * fits the list item.
   */
  asPlaceRow(place: PlaceDiscounts): PlaceRow {
    return place.place;
  }

  /**
   * Values are formatted but keys are kept, since the text refers to them as [[applied]] and
   * [[total]]: in Spanish 27.5 of 40 becomes 27,50 and 40.
   */
  amounts(params: Record<string, unknown>): Record<string, unknown> {
    return formatNumbers(params, this.languageService.getCurrentLanguage());
  }
}
