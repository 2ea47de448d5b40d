/*
 * Shows up to two notices for a disabled place: a request to say why its contract ended, and a
 * link to another place that holds a related contract. An effect runs follow when the place or its
 * contract entry changes. For a new place it first resets everything through startPlace and asks
 * for the contract; readContract then turns the stored entry into the signals the template shows
 * and the ids the click handlers need. The reset has to come before the reading, as both write the
 * same state.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { PlaceListItem } from '@api/models/places';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { ContractType } from '@core/config/enums';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { RouteSegment } from '@core/routing/route-segment';
import { DIALOGS } from '@core/services/modal/dialogs';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';
import {
  ContractDetails,
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceGasContract,
  ContractsActions,
} from '@store/contracts';
import { selectCurrentPlace, selectOtherPlaces, PlacesActions } from '@store/places';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * These texts are also the keys given to the translate pipe, so a change of wording needs the same
 * change in the translations.
 */
export const ALERT_TEXTS = {
  both: 'Contratos dados de baja.',
  electricity: 'Contrato de luz dado de baja.',
  gas: 'Contrato de gas dado de baja.',
} as const;

/**
 * A place together with the other places at that moment. Each new place yields a new object, and
 * follow relies on that identity to tell a place change from a contract update.
 */
interface Followed {
  place: PlaceListItem;
  others: PlaceListItem[];
}

/** The notice of a disabled place: the reason for leaving, and a related contract elsewhere. */
@Component({
  selector: 'app-disabled-place-alert',
  imports: [TranslatePipe, ClickableDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './place-alerts.scss',
  template: `
    @if (place()?.is_disabled) {
      <div class="disabled-place-alert" data-cy="disabled-place-alert">
        @if (!contractHasTerminatedReason()) {
          <vx-tag feedback-style="default" class="large">
            <span class="alert-text">{{ alertText | translate }}</span>
            <button type="button" class="link-reasons clickable" (click)="showContractTerminatedForm()">
              {{ 'Deja tu opinión' | translate }}
            </button>
          </vx-tag>
        }
        @if (showRelatedContractAlert()) {
          <vx-tag
            feedback-style="default"
            class="large clickable related-contract"
            appClickable
            role="link"
            tabindex="0"
            (click)="goToRelatedContract()"
            (keydown.enter)="goToRelatedContract()"
          >
            {{ 'Esta vivienda tiene' | translate }}
            <span class="link-other-contract">{{
              'contrato de [[relatedContractTypeName]] relacionado'
                | translate: { relatedContractTypeName: relatedContractTypeName() }
            }}</span
            >.
          </vx-tag>
        }
      </div>
    }
  `,
})
export class DisabledPlaceAlertComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly modalService = inject(ModalService);
  private readonly dialogs = inject(DIALOGS);
  private readonly translate = inject(TranslateService);

  private readonly currentPlace = this.store.selectSignal(selectCurrentPlace);
  private readonly otherPlaces = this.store.selectSignal(selectOtherPlaces);
  private readonly electricityEntry = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  private readonly gasEntry = this.store.selectSignal(selectCurrentPlaceGasContract);
  /** The last place shown, with the other places as they were when it came. */
  private readonly followed = linkedSignal<PlaceListItem | null | undefined, Followed | null>({
    source: this.currentPlace,
    // Reading the other places untracked keeps their updates from building a new object, which
    // would count as a new place and reset the notices. While no place is set the previous one
    // stays, so the notice does not vanish in between.
    computation: (place, previous) =>
      place ? { place, others: untracked(this.otherPlaces) } : (previous?.value ?? null),
  });
  readonly place = computed(() => this.followed()?.place ?? null);
  readonly showRelatedContractAlert = signal(false);
  /**
   * Starts as true so that the request for an opinion stays hidden until a terminated contract
   * without a reason has been read.
   */
  readonly contractHasTerminatedReason = signal(true);
  readonly relatedContractTypeName = signal('');
  /**
   * The ids below are plain fields because only the click handlers use them; the template depends
   * on the signals above.
   */
  contractIdTerminated: number | null = null;
  contractTypeTerminated: ContractType | null = null;
  relatedPlaceId: number | null = null;
  /**
   * The object startPlace last ran for, compared by identity.
   */
  private handled: Followed | null = null;

  constructor() {
    super();
    // The effect depends on the followed place and, for a disabled place with a contract, on the
    // entry of the type that is judged.
    effect(() => this.follow());
  }

  /**
   * A place with both ids gets the common text, a place with one gets the text of that type, and a
   * place with none gets an empty string.
   */
  get alertText(): string {
    const place = this.place();
    if (place?.electricity_contract_id && place.gas_contract_id) {
      return ALERT_TEXTS.both;
    }
    if (place?.electricity_contract_id) {
      return ALERT_TEXTS.electricity;
    }
    return place?.gas_contract_id ? ALERT_TEXTS.gas : '';
  }

  /** Resets and asks for the contract when the place changes, then reads each contract record it gets. */
  private follow(): void {
    const followed = this.followed();
    if (!followed) {
      return;
    }
    const { place, others } = followed;
    const electricity = !!place.electricity_contract_id;
    // An enabled place or one without contracts is still reset below, but nothing is loaded or
    // read for it.
    const judged = place.is_disabled && (electricity || !!place.gas_contract_id);
    // The effect also runs when the contract entry arrives. Without this check each entry would
    // clear the notices and send another load, whose result could start the cycle again.
    if (followed !== this.handled) {
      this.handled = followed;
      // Untracked, so that signals read while the dispatch is handled do not become dependencies
      // of the effect.
      untracked(() => this.startPlace(judged, electricity));
    }
    if (!judged) {
      return;
    }
    // A place with both contracts is judged by its electricity contract.
    const entry = electricity ? this.electricityEntry() : this.gasEntry();
    // The entry may still be absent on the first run; the effect has read its signal by then and
    // runs again once the store delivers it.
    if (entry) {
      untracked(() =>
        this.readContract(entry, electricity ? ContractType.Electricity : ContractType.Gas, others),
      );
    }
  }

  private startPlace(judged: boolean, electricity: boolean): void {
    // A notice found for the last place must not stay on this one.
    this.showRelatedContractAlert.set(false);
    // True hides the request for an opinion, so the link appears only after readContract finds a
    // reason missing.
    this.contractHasTerminatedReason.set(true);
    this.relatedContractTypeName.set('');
    this.contractIdTerminated = null;
    this.contractTypeTerminated = null;
    this.relatedPlaceId = null;
    if (judged) {
      this.store.dispatch(
        electricity
          ? ContractsActions.loadCurrentPlaceElectricityContract()
          : ContractsActions.loadCurrentPlaceGasContract(),
      );
    }
  }

  private readContract(entry: ContractDetails, type: ContractType, others: PlaceListItem[]): void {
    const contract = entry.contract;
    // A contract in any other state keeps the values of the reset, so no opinion is asked for. A
    // missing has_terminated_reason counts as false and brings up the request.
    if (contract.state === 'terminated') {
      this.contractHasTerminatedReason.set(!!contract.has_terminated_reason);
      this.contractIdTerminated = contract.id;
      this.contractTypeTerminated = type;
    }
    const electricity = type === ContractType.Electricity;
    // The relation crosses types. An electricity contract with related_gas_contract_id 42 looks
    // for another place whose gas_contract_id is 42; the tag then says 'gas' and the click leads
    // to that place.
    const relatedId = electricity
      ? contract.related_gas_contract_id
      : contract.related_electricity_contract_id;
    // Without the check for null and undefined, a contract with no relation could match a place
    // that lacks the id as well, since undefined equals undefined.
    const related =
      relatedId === null || relatedId === undefined
        ? undefined
        : others.find((other) =>
            electricity ? other.gas_contract_id === relatedId : other.electricity_contract_id === relatedId,
          );
    // When no other place holds the related contract, the signal keeps the false of the reset and
    // the second notice stays hidden.
    if (related) {
      this.showRelatedContractAlert.set(true);
      this.relatedContractTypeName.set(this.translate.instant(electricity ? 'gas' : 'luz'));
      this.relatedPlaceId = related.id;
    }
  }

  showContractTerminatedForm(): void {
    // Both values are set together when a terminated contract is read; until then there is nothing
    // to open the dialog for.
    if (this.contractIdTerminated === null || !this.contractTypeTerminated) {
      return;
    }
    this.modalService
      .openDialog(
        'contractTerminatedReasons',
        { contractId: this.contractIdTerminated, contractType: this.contractTypeTerminated, isModal: true },
        {
          modalType: ModalType.ContractTerminatedModal,
          enterAnimation: zoomEnterAnimation,
          leaveAnimation: zoomLeaveAnimation,
        },
        this.dialogs,
      )
      .catch(() => undefined);
  }

  goToRelatedContract(): void {
    // Only null means that no related place was found, so an id of 0 would still be followed.
    if (this.relatedPlaceId === null) {
      return;
    }
    // The home tab's path carries no place id, so the app has to switch the current place in the
    // store before navigating. In the browser the id travels in the path itself.
    if (this.isNativeApp) {
      this.store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: this.relatedPlaceId }));
      this.navigateRoot(`/${RouteSegment.TABS}/${RouteSegment.TABS_HOME}`);
    } else {
      this.navigateRoot(`/${RouteSegment.PLACE}/${this.relatedPlaceId}/${RouteSegment.PLACE_CONSUMPTION}`);
    }
  }

  /**
   * Both destinations pass through here so that the path is localized before it becomes the new
   * root of the navigation stack.
   */
  private navigateRoot(path: string): void {
    void this.nav.navigateRoot(localizedRoute(this.localize, path));
  }
}
