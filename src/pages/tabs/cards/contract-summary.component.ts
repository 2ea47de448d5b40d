/*
 * Shows up to two cards for the current place, one per energy, and turns a click into either
 * opening the contract or starting its sign-up. The place comes from the store and is kept through
 * reloads; `contractCardsShown` then decides which cards appear, using the gas feature. Whether a
 * contract id is present drives the card's look, its icon and the destination of the click, so the
 * three stay in agreement.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  linkedSignal,
} from '@angular/core';
import { SignUpType } from '@api/models/api-models';
import type { PlaceListItem } from '@api/models/places';
import { RouteSegment } from '@core/routing/route-segment';
import { BaseComponent } from '@facades/base/base.component';
import { SignUpService } from '@facades/sign-up/sign-up.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';
import { selectCurrentPlace } from '@store/places';
import { contractCardsShown } from './summary-lists';
import { DashboardTinyCardComponent } from './tiny-card.component';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * Tests for absence rather than truthiness, so an id of 0 still counts as a contract.
 */
const present = (id: unknown): id is number | string => id !== null && id !== undefined;

/** The place's electricity and gas contracts: open one, or sign up the missing one. */
@Component({
  selector: 'app-contract-summary',
  imports: [DashboardTinyCardComponent, IconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './summary-cards.scss',
  template: `
    @if (place(); as place) {
      <div class="contract-row" data-cy="contract-summary">
        @if (shown().electricity) {
          <dashboard-app-tiny-card
            iconType="electricity"
            role="button"
            tabindex="0"
            data-cy="contract-card-electricity"
            [variant]="hasElectricityContract() ? 'outlined' : 'contained'"
            (click)="goToElectricityContractPage()"
            (keydown.enter)="goToElectricityContractPage()"
          >
            <strong slot="content">{{ 'Contrato de luz' | translate }}</strong>
            <app-icon slot="actionIcon" [name]="iconName(hasElectricityContract())"></app-icon>
          </dashboard-app-tiny-card>
        }
        @if (shown().gas) {
          <dashboard-app-tiny-card
            iconType="gas"
            role="button"
            tabindex="0"
            data-cy="contract-card-gas"
            [variant]="hasGasContract() ? 'outlined' : 'contained'"
            (click)="goToGasContractPage()"
            (keydown.enter)="goToGasContractPage()"
          >
            <strong slot="content">{{ 'Contrato de gas' | translate }}</strong>
            <app-icon slot="actionIcon" [name]="iconName(hasGasContract())"></app-icon>
          </dashboard-app-tiny-card>
        }
      </div>
    }
  `,
})
export class ContractSummaryComponent extends BaseComponent {
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly signUp = inject(SignUpService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /** The last place there was, kept while the current one reloads. */
  readonly place = linkedSignal({
    source: this.store.selectSignal(selectCurrentPlace),
    // A null place never replaces a known one, which keeps the cards from disappearing between two
    // store values. Before the first place arrives the result is null and the template draws
    // nothing.
    computation: (place, previous?: { value: PlaceListItem | null }) => place ?? previous?.value ?? null,
  });

  /**
   * Until the features load, gas counts as switched off. An enabled place with electricity alone
   * therefore starts with one card and gains the gas card once the feature list confirms it.
   */
  shown() {
    const place = this.place();
    // The gas switch is read once the features are there; reading `loaded` draws the cards again then.
    return place
      ? contractCardsShown(place, this.featuresService.loaded() && this.showGasContract)
      : { electricity: false, gas: false };
  }

  /**
   * Also picks the card's variant: outlined for an existing contract, contained for one that can
   * be signed up.
   */
  hasElectricityContract(): boolean {
    return present(this.place()?.electricity_contract_id);
  }

  hasGasContract(): boolean {
    return present(this.place()?.gas_contract_id);
  }

  /**
   * The chevron goes with opening a contract and the plus with adding one, matching the branch the
   * click will take.
   */
  iconName(contractExists: boolean): string {
    return contractExists ? 'chevron-system-right' : 'add-system';
  }

  /**
   * The place is read once, so the check, the route and the sign-up use the same value. With no
   * electricity contract, the sign-up receives the place's gas contract id as the related one, and
   * that id may itself be null.
   */
  goToElectricityContractPage(): void {
    const place = this.place();
    if (!place) {
      return;
    }
    if (this.hasElectricityContract()) {
      this.openContract(place, RouteSegment.PLACE_CONTRACT_ELECTRICITY);
    } else {
      void this.signUp.goToNewSignup(
        SignUpType.Electricity,
        this.translate.instant('Contrato de luz'),
        place.gas_contract_id,
      );
    }
  }

  /**
   * Mirrors the electricity handler with the energies swapped: the related id passed to the
   * sign-up is the electricity contract's.
   */
  goToGasContractPage(): void {
    const place = this.place();
    if (!place) {
      return;
    }
    if (this.hasGasContract()) {
      this.openContract(place, RouteSegment.PLACE_CONTRACT_GAS);
    } else {
      void this.signUp.goToNewSignup(
        SignUpType.Gas,
        this.translate.instant('Contrato de gas'),
        place.electricity_contract_id,
      );
    }
  }

  /**
   * The place id goes in as text because the route is built from string segments: the place
   * segment, the id, then the contract's segment. The navigation promise is deliberately not
   * awaited, as nothing here depends on its end.
   */
  private openContract(place: PlaceListItem, word: RouteSegment): void {
    void this.nav.navigateForward(
      localizedRoute(this.localize, ['/', RouteSegment.PLACE, String(place.id), word]),
    );
  }
}
