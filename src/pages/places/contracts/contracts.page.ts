/*
 * Turns the stored place into two linked signals, the last known place and the phone switcher's
 * state, and derives from them the section flags offered to the template. onKindChange writes the
 * switcher state, and a new place value can overwrite it. Apart from that, ngOnInit starts two
 * actions driven by the route: moving on to a deeper path when its data has a redirectUrl, and
 * opening a dialog through openModalByRouting. Neither depends on which sections are shown.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
  untracked,
  Injector,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { PlaceListItem } from '@api/models/places';
import { ContractType } from '@core/config/enums';
import { UrlUtils } from '@core/routing/url-utils';
import { ModalService } from '@core/services/modal/modal.service';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ContractTypeSwitcherComponent } from '@shared/contract-type-switcher/contract-type-switcher.component';
import { DisabledPlaceAlertComponent } from '@shared/dashboard/alerts/disabled-place-alert.component';
import { PendingInvoicesAlertComponent } from '@shared/dashboard/alerts/pending-invoices-alert.component';
import { VisibleIfDirective } from '@shared/dashboard/visible-if/visible-if.directive';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { PlaceProfileCompletionProgressComponent } from '@shared/place-profile/place-profile-completion-progress.component';
import { selectCurrentPlace } from '@store/places';
import { selectRouterParams, selectRouterQueryParams, selectRouterUrl } from '@store/router';
import { filter, map, switchMap, take } from 'rxjs';
import {
  type ContractsKind,
  type ContractsSections,
  contractsSections,
  needsKindSelector,
} from './contracts-sections';
import { EnergyContractDetailsComponent } from './details/energy-contract-details.component';
import { OtherContractPlaceSelectorComponent } from './other-contract-place-selector.component';
import { RelatedContractSignupButtonComponent } from './related-contract-signup-button.component';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * The web page of the current place's contracts: electricity and gas side by side (one at a time
 * on a phone), the sign-up of the energy the place lacks and, on desktops, the other places. In the
 * native app it draws nothing, but still opens its route's dialog or moves on to its route's form.
 */
@Component({
  selector: 'app-contracts',
  imports: [
    IonContent,
    TranslatePipe,
    MainLayoutComponent,
    DisabledPlaceAlertComponent,
    PendingInvoicesAlertComponent,
    PlaceProfileCompletionProgressComponent,
    ContractTypeSwitcherComponent,
    VisibleIfDirective,
    RelatedContractSignupButtonComponent,
    OtherContractPlaceSelectorComponent,
    EnergyContractDetailsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contracts.page.html',
  styleUrl: './contracts.page.scss',
})
export class ContractsComponent extends BasePage implements OnInit {
  /**
   * Kept for toObservable, which is called from ngOnInit, outside the injection context it would
   * otherwise require.
   */
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly modalService = inject(ModalService);

  /** The last place there was. */
  readonly place = linkedSignal({
    source: this.store.selectSignal(selectCurrentPlace),
    // When the store gives null or undefined, the earlier object is returned, so the page keeps
    // its content. As the reference is the same, signals that depend on it are not notified and
    // the switcher keeps the chosen energy. Before the first place the result is undefined.
    computation: (place, previous?: { value: PlaceListItem | undefined }) => place ?? previous?.value,
  });
  /** Each new value of the place puts the phone switcher back on electricity. */
  private readonly switcher = linkedSignal({
    source: this.place,
    // The width is read untracked so that the place is the only trigger: resizing the window must
    // not run this again and throw away the energy the user picked. A place with both contracts
    // arriving on a phone starts as electricity with showKindSelector true.
    computation: (
      place,
      previous?: { value: { kind: ContractsKind; showKindSelector: boolean } },
    ): { kind: ContractsKind; showKindSelector: boolean } =>
      place && untracked(() => needsKindSelector(place, this.isMobile))
        ? { kind: ContractType.Electricity, showKindSelector: true }
        : (previous?.value ?? { kind: 'all', showKindSelector: false }),
  });
  /**
   * The readable side of the private switcher state; changes go through onKindChange.
   */
  readonly kind = computed(() => this.switcher().kind);
  /**
   * The current width is passed along with the remembered showKindSelector because the two can
   * disagree. If the flag was set on a phone and isMobile is now false, contractsSections drops
   * the switcher and shows both energies, whatever kind says.
   */
  readonly sections = computed<ContractsSections>(() =>
    contractsSections({
      isMobile: this.isMobile,
      isDesktop: this.isDesktop,
      kind: this.switcher().kind,
      showKindSelector: this.switcher().showKindSelector,
      place: this.place(),
    }),
  );
  private readonly routerParams = this.store.selectSignal(selectRouterParams);
  private readonly routerUrl = this.store.selectSignal(selectRouterUrl);
  private readonly routerQueryParams = this.store.selectSignal(selectRouterQueryParams);
  /**
   * A template reaches only members of its class, so the enum values are exposed as fields.
   */
  readonly electricity = ContractType.Electricity;
  readonly gas = ContractType.Gas;

  override ngOnInit(): void {
    super.ngOnInit();
    this.externalCustomerReferenceNavigate();
    this.openModalByRouting(this.store, this.route, this.modalService);
  }

  /**
   * Any value other than gas counts as electricity, so an unexpected string cannot leave the
   * switcher without a selected energy, and 'all' cannot be set from here.
   */
  onKindChange(kind: ContractType | string): void {
    const chosen = kind === ContractType.Gas ? ContractType.Gas : ContractType.Electricity;
    // Writes over the linked value while keeping showKindSelector. The choice lasts until the
    // place signal changes and the computation runs again.
    this.switcher.update((state) => ({ ...state, kind: chosen }));
  }

  /** On a forwarding route, moves on one word deeper once the route names the place. */
  externalCustomerReferenceNavigate(): void {
    // Waits for a placeId, then reads the URL and query once, at that moment. take(1) matters:
    // later parameter changes, including those caused by the forward itself, must not start
    // another one. The inner stream follows the route's data until the component is destroyed, and
    // drops an undefined or empty redirectUrl, so ordinary routes stay where they are.
    toObservable(this.routerParams, { injector: this.injector })
      .pipe(
        filter((params) => !!params?.['placeId']),
        take(1),
        map(() => ({ url: this.routerUrl(), queryParams: this.routerQueryParams() })),
        switchMap(({ url, queryParams }) =>
          this.route.data.pipe(
            map((data) => data?.['redirectUrl'] as string | undefined),
            filter((redirectUrl): redirectUrl is string => !!redirectUrl),
            map((redirectUrl) => ({ url, queryParams, redirectUrl })),
          ),
        ),
        this.untilDestroyed(),
      )
      .subscribe(({ url, queryParams, redirectUrl }) => {
        // With the URL '/eu/v/1101/gas-kontratua/deskontuak?from=mail' and the redirectUrl
        // 'xehetasunak', the navigation goes to '/eu/v/1101/gas-kontratua/deskontuak/xehetasunak'.
        // The query is not part of that path, which is why it is handed over separately as
        // queryParams.
        const deeper = UrlUtils.deeperPath(url ?? '', redirectUrl);
        // The promise is deliberately not awaited: nothing here runs after the navigation.
        void this.nav.navigateForward(localizedRoute(this.localize, deeper), {
          queryParams: queryParams ?? {},
        });
      });
  }
}
