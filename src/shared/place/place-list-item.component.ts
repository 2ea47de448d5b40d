/*
 * Draws one place as a row of the shared list, working only from its inputs and one environment
 * setting. The current place's id can come as a value or as a stream: the template takes the value
 * first, falls back to the stream's latest, and compares the result with the row's own id to set
 * the check icon and aria-current. Content given for the end and children slots is passed on to
 * the list item.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, computed, input } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { EllipsisMiddlePipe } from '@core/pipes/ellipsis-middle.pipe';
import { environment } from '@env/environment';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { Observable, of } from 'rxjs';
import { PlaceContracts, getPlaceIcon } from './place-icon';

/**
 * A fixed limit, applied only when ellipsisAddress is set; the place bar instead adjusts its own
 * limit by measuring.
 */
export const SHORT_ADDRESS_CHARACTERS = 30;

/** What a place row shows of a place list entry. */
export interface PlaceRow extends PlaceContracts {
  id: number;
  supply_point_town?: string | null;
  supply_point_address?: string | null;
}

/** One place as a list row: contract picture, town, "BAJA", address and a check on the current place. */
@Component({
  selector: 'app-place-list-item',
  imports: [AsyncPipe, DashboardListItemComponent, EllipsisMiddlePipe, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let current = isCurrent(currentPlaceId() ?? (currentPlaceId$() | async));
    <dashboard-app-list-item
      [lines]="2"
      lineHeight="small"
      [startIcon]="startIcon()"
      [endIcon]="current ? 'check-system' : undefined"
      [activable]="activable()"
      [hasPadding]="hasPadding()"
      [hasChildren]="hasChildren()"
      [cssClass]="cssClass()"
      [attr.aria-current]="current ? 'true' : null"
    >
      <div slot="start" [class.text_muted]="mutedOnDisabled && place().is_disabled">
        <div class="place-town font_semibold">
          {{ place().supply_point_town }}
          @if (place().is_disabled) {
            <vx-tag feedback-style="default">{{ 'BAJA' | translate }}</vx-tag>
          }
        </div>
        <div class="place-address">
          {{
            ellipsisAddress()
              ? (place().supply_point_address | ellipsisMiddle: shortAddress)
              : place().supply_point_address
          }}
        </div>
      </div>
      <ng-content select="[slot=end]" ngProjectAs="[slot=end]"></ng-content>
      <ng-content select="[slot=childrenItems]" ngProjectAs="[slot=childrenItems]"></ng-content>
    </dashboard-app-list-item>
  `,
})
export class PlaceListItemComponent extends BaseComponent {
  readonly place = input.required<PlaceRow>();
  /** The current place's id; screens that still hold it as a stream pass `currentPlaceId$`. */
  readonly currentPlaceId = input<number | string | null | undefined>(undefined);
  /**
   * Consulted when currentPlaceId is null or undefined. The default emits null, so a row given
   * neither input is not marked as current.
   */
  readonly currentPlaceId$ = input<Observable<number | string | null | undefined>>(of(null));
  readonly hasChildren = input(false);
  readonly hasPadding = input(true);
  readonly activable = input(true);
  readonly cssClass = input('xsmall');
  readonly ellipsisAddress = input(false);

  readonly shortAddress = SHORT_ADDRESS_CHARACTERS;
  /**
   * Read once on creation, a missing setting counting as false. The text is muted only if the
   * place is disabled as well.
   */
  readonly mutedOnDisabled = !!environment.personalization.placeListItemTextMutedOnDisabled;
  /**
   * Undefined for a place without contracts, which leaves the row without a start icon.
   */
  readonly startIcon = computed(() => getPlaceIcon(this.place()));

  /**
   * Ids are compared as text, so 7 and '7' match whether the id comes as a number or a string.
   * Null and undefined are ruled out before the conversion, which would turn them into ordinary
   * words.
   */
  isCurrent(id: number | string | null | undefined): boolean {
    return id !== null && id !== undefined && String(id) === String(this.place().id);
  }
}
