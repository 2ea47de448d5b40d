/*
 * Reads the other places from the store as a signal and draws a heading with one linked card for
 * each; when there is no list, or an empty one, it draws nothing. A card shows the town and
 * address, an icon for each energy with a contract id, and a tag when the place is disabled. One
 * path builder serves both the link's address and the click handler, so the two cannot drift
 * apart. The click cancels the browser's own navigation, which would load the app anew, and goes
 * through Ionic instead.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import type { PlaceListItem } from '@api/models/places';
import { RouteSegment } from '@core/routing/route-segment';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { IconComponent } from '@shared/icon/icon.component';
import { selectOtherPlaces } from '@store/places';
import { localizedRoute } from '@core/routing/localized-route';

/** The customer's other places, each a card that leads to its contracts. */
@Component({
  selector: 'app-other-contract-place-selector',
  imports: [TranslatePipe, CardComponent, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .other-places {
        display: flex;
        flex-wrap: wrap;
        gap: 24px;
      }
      .heading {
        flex: 0 0 100%;
        margin: 0;
        font-size: 20px;
        font-weight: 700;
      }
      .place-card {
        flex: 0 0 calc((100% - 48px) / 3);
        min-width: 0;
        color: inherit;
        text-decoration: none;
        border-radius: 16px;
      }
      .place-card:focus-visible {
        outline: 2px solid var(--app-text-color, #1d1d1b);
        outline-offset: 2px;
      }
      .title-row {
        display: flex;
        align-items: center;
        gap: 8px;
        min-width: 0;
        /* As tall as the tag, so cards with and without it line up. */
        min-height: 28px;
      }
      .town {
        margin: 0;
        font-size: 16px;
        font-weight: 700;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .address {
        margin: 4px 0 0;
        overflow-wrap: anywhere;
      }
      .go {
        font-weight: 700;
        text-decoration: underline;
      }
    `,
  ],
  template: `
    @let places = otherActivePlaces();
    @if (places?.length) {
      <section class="other-places" data-cy="other-places">
        <h2 class="heading">{{ 'Otras viviendas con [[tenantName]]' | translate: { tenantName } }}</h2>
        @for (place of places; track place.id) {
          <a
            class="place-card"
            data-cy="other-place"
            [attr.href]="contractsPath(place)"
            (click)="$event.preventDefault(); goToPlaceContract(place)"
          >
            <app-card>
              <div slot="header">
                <div class="title-row">
                  <h3 class="town">{{ place.supply_point_town }}</h3>
                  @if (place.electricity_contract_id) {
                    <app-icon name="thunderbolt-filled" size="sm" [ariaLabel]="'luz' | translate"></app-icon>
                  }
                  @if (place.gas_contract_id) {
                    <app-icon name="gas-filled" size="sm" [ariaLabel]="'gas' | translate"></app-icon>
                  }
                  @if (place.is_disabled) {
                    <vx-tag feedback-style="default" data-cy="other-place-terminated">{{
                      'BAJA' | translate
                    }}</vx-tag>
                  }
                </div>
                <p class="address">{{ place.supply_point_address }}</p>
              </div>
              <span slot="content" class="go">{{ 'Ir al contrato' | translate }}</span>
            </app-card>
          </a>
        }
      </section>
    }
  `,
})
export class OtherContractPlaceSelectorComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /**
   * Despite the name, disabled places are provided for: the template tags a place with is_disabled
   * set instead of skipping it. Being a signal, it also gets this OnPush component redrawn when
   * the selection changes.
   */
  readonly otherActivePlaces = this.store.selectSignal(selectOtherPlaces);

  /**
   * The template calls this for each card whenever the view is drawn, so it must stay cheap and
   * free of side effects. Only the id is needed: for id 7 the path is the place segment, then 7,
   * then the contracts segment, and localizedRoute works out the final route from it.
   */
  contractsPath(place: Pick<PlaceListItem, 'id'>): string {
    return localizedRoute(
      this.localize,
      `/${RouteSegment.PLACE}/${place.id}/${RouteSegment.PLACE_CONTRACTS}`,
    );
  }

  /**
   * navigateRoot makes the contracts page the new root of Ionic's navigation, so the page left
   * behind is not kept on the stack for a back gesture. Nothing here waits for the navigation or
   * handles its result.
   */
  goToPlaceContract(place: Pick<PlaceListItem, 'id'>): void {
    void this.nav.navigateRoot(this.contractsPath(place));
  }
}
