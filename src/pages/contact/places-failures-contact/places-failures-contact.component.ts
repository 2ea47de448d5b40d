/*
 * Lists the user's places and, when one is opened, the distribution companies to call about a
 * failure there. Opening a place adds a signal of its details to `followed` and dispatches a load
 * if the store has none yet. `distributionCompanies` watches those signals and turns whatever
 * arrives into pairs keyed by place id, which the template shows as rows that dial on a tap. Until
 * a place has its pair, the template draws skeleton rows in its stead. The places themselves are
 * requested once the user is known.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  type Signal,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import type { DistributionCompany, PlaceDetails, PlaceListItem } from '@api/models/places';
import { PhonePipe } from '@core/pipes/phone.pipe';
import { onFirstValue } from '@core/signals/first-value';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { PhoneNumber } from '@core/validators/phone-number';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { PlaceListItemComponent } from '@shared/place/place-list-item.component';
import { selectEnabledPlaces, selectPlaceDetailsById, PlacesActions } from '@store/places';
import { selectUserDetails } from '@store/user';
import { CONTACT_IMPORTS } from '../contact-imports';

/**
 * Both sides may be null. Such a pair still means the details have arrived, and the template then
 * shows an empty list instead of skeleton rows.
 */
export interface DistributionCompanyPair {
  electricity: DistributionCompany | null;
  gas: DistributionCompany | null;
}

/** The pair of a place's details: a supply without a company, or without the supply, gives none. */
export function distributionCompaniesOf(details: PlaceDetails): DistributionCompanyPair {
  return {
    electricity: details.electricity?.distribution_company ?? null,
    gas: details.gas?.distribution_company ?? null,
  };
}

/** Where to call for a supply failure: each active place's distribution companies and their phones. */
@Component({
  selector: 'app-places-failures-contact',
  imports: [...CONTACT_IMPORTS, PlaceListItemComponent, PhonePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './places-failures-contact.component.scss',
  template: `
    <section
      class="failures"
      data-cy="places-failures"
      [class.xxsmall]="isAtLeastTabletSize"
      [class.xsmall]="!isAtLeastTabletSize"
    >
      <h2 class="title font_bold">{{ 'Teléfono de averías' | translate }}</h2>
      <p>
        {{
          'Si tienes alguna avería de suministro de [[servicesText]] debes contactar con la distribuidora de tu zona.'
            | translate: { servicesText: servicesText }
        }}
      </p>
      <dashboard-app-list [shadow]="shadow()">
        @for (place of places(); track place.id) {
          <app-place-list-item
            data-cy="failures-place"
            [place]="place"
            [hasChildren]="true"
            [hasPadding]="false"
            [ellipsisAddress]="true"
            (click)="showDistributionCompanies(place)"
            (keydown.enter)="showDistributionCompanies(place)"
          >
            <dashboard-app-list slot="childrenItems" [shadow]="false">
              @let pair = distributionCompanies()[place.id];
              @if (pair) {
                @for (row of rowsOf(pair); track row.label) {
                  <dashboard-app-list-item
                    data-cy="failures-company"
                    [lines]="2"
                    [activable]="true"
                    [cssClass]="isAtLeastDesktopSize ? 'xxsmall' : 'xsmall'"
                    (click)="call(row.company.failures_phone)"
                    (keydown.enter)="call(row.company.failures_phone)"
                  >
                    <div slot="start">
                      <div class="font_bold">{{ row.label | translate }}</div>
                      <div>{{ row.company.friendly_name }}</div>
                    </div>
                    <span slot="end" class="failures-phone">{{ row.company.failures_phone | phone }}</span>
                  </dashboard-app-list-item>
                }
              } @else {
                @for (contract of placeholderRowsOf(place); track $index) {
                  <dashboard-app-list-item data-cy="failures-placeholder" [lines]="2">
                    <div slot="start" class="placeholder" aria-hidden="true">
                      <span class="app-skeleton bar-short"></span>
                      <span class="app-skeleton bar-long"></span>
                    </div>
                    <span slot="end" class="app-skeleton bar-short" aria-hidden="true"></span>
                  </dashboard-app-list-item>
                }
              }
            </dashboard-app-list>
          </app-place-list-item>
        }
      </dashboard-app-list>
    </section>
  `,
})
export class PlacesFailuresContactComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly translate = inject(TranslateService);

  readonly shadow = input(true);

  readonly places = this.store.selectSignal(selectEnabledPlaces);
  /** The details of each place opened so far. */
  private readonly followed = signal<{ id: number; details: Signal<PlaceDetails | undefined> }[]>([]);
  /** The distributors of each opened place once its details came; kept when they are let go. */
  readonly distributionCompanies = linkedSignal<
    Record<string, DistributionCompanyPair>,
    Record<string, DistributionCompanyPair>
  >({
    // Depends on the list of opened places and on each place's details, so it runs again when
    // either changes. Places whose details are still undefined are left out of the result, which
    // is what keeps their skeleton rows on screen.
    source: () => {
      const pairs: Record<string, DistributionCompanyPair> = {};
      for (const { id, details } of this.followed()) {
        const held = details();
        if (held) {
          pairs[id] = distributionCompaniesOf(held);
        }
      }
      return pairs;
    },
    // New pairs are spread last, so fresh details win over remembered ones. If place 7 was loaded
    // and the store later drops its details, `pairs` comes back without 7, yet the earlier entry
    // survives from `previous`.
    computation: (pairs, previous) => ({ ...previous?.value, ...pairs }),
  });
  /**
   * A plain field is enough here: it is set in `ngOnInit`, before the template first renders, and
   * is not changed afterwards.
   */
  servicesText = '';
  private readonly user = this.store.selectSignal(selectUserDetails);
  /** Once the user is known, the places load if none is held. */
  private readonly placesLoad = onFirstValue(this.user, () => {
    // Emptiness is judged on the same list the template shows, so places already held there are
    // not requested again.
    if (!this.places().length) {
      this.store.dispatch(PlacesActions.loadPlaces());
    }
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // The services are translated apart from the sentence, because they are inserted into it as
    // the `servicesText` parameter.
    this.servicesText = this.translate.instant(this.showGasContract ? 'luz o gas' : 'luz') as string;
  }

  /**
   * Electricity comes before gas, and a missing company gives no row. The labels are translation
   * keys and also serve as `track` keys, so they must differ from each other.
   */
  rowsOf(pair: DistributionCompanyPair): { label: string; company: DistributionCompany }[] {
    const rows: { label: string; company: DistributionCompany }[] = [];
    if (pair.electricity) {
      rows.push({ label: 'Distribuidora de luz', company: pair.electricity });
    }
    if (pair.gas) {
      rows.push({ label: 'Distribuidora de gas', company: pair.gas });
    }
    return rows;
  }

  placeholderRowsOf(place: PlaceListItem): number[] {
    // Gives one skeleton row per contract, so the list has about the size it will take later. With
    // electricity contract 12 and a null gas contract the result is [12], hence one row; the
    // template uses only the number of entries, not the ids.
    return [place.electricity_contract_id, place.gas_contract_id].filter((id) => !!id) as number[];
  }

  showDistributionCompanies(place: PlaceListItem): void {
    // A place is followed once, however often it is clicked. Company rows sit inside the place
    // item, so a click on one can bubble up to this handler as well, and this check stops it from
    // adding a second entry or load.
    if (this.followed().some(({ id }) => id === place.id)) {
      return;
    }
    const details = this.store.selectSignal(selectPlaceDetailsById({ id: place.id }));
    // Builds a new array because a signal compares by reference: pushing into the old one would
    // not make `distributionCompanies` run again.
    this.followed.update((followed) => [...followed, { id: place.id, details }]);
    // Details already in the store need no request; their pair is there on the next render.
    if (!details()) {
      this.store.dispatch(PlacesActions.loadPlaceDetails({ placeId: place.id }));
    }
  }

  call(phone: string): void {
    // The rejection is swallowed, so a dial that cannot be opened leaves the page as it was and
    // raises no unhandled error.
    this.bridge.openUrl(`tel:${PhoneNumber.clean(phone) ?? ''}`, '_system').catch(() => undefined);
  }
}
