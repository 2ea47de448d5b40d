import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
} from '@angular/core';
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
import { filter, map, switchMap, take, withLatestFrom } from 'rxjs';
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
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly modalService = inject(ModalService);
  private readonly cd = inject(ChangeDetectorRef);

  kind: ContractsKind = 'all';
  showKindSelector = false;
  readonly currentPlaceSummary$ = this.store.select(selectCurrentPlace);
  place: PlaceListItem | undefined;
  sections: ContractsSections = this.decide();
  readonly electricity = ContractType.Electricity;
  readonly gas = ContractType.Gas;

  override ngOnInit(): void {
    super.ngOnInit();
    this.currentPlaceSummary$
      .pipe(
        filter((place): place is PlaceListItem => !!place),
        this.untilDestroyed(),
      )
      .subscribe((place) => {
        this.place = place;
        // Each new value of the place puts the switcher back on electricity.
        if (needsKindSelector(place, this.isMobile)) {
          this.showKindSelector = true;
          this.kind = ContractType.Electricity;
        }
        this.refresh();
      });
    this.externalCustomerReferenceNavigate();
    this.openModalByRouting(this.store, this.route, this.modalService);
  }

  override onResize(event?: unknown): void {
    super.onResize(event);
    this.refresh();
  }

  onKindChange(kind: ContractType | string): void {
    this.kind = kind === ContractType.Gas ? ContractType.Gas : ContractType.Electricity;
    this.refresh();
  }

  /** On a forwarding route, moves on one word deeper once the route names the place. */
  externalCustomerReferenceNavigate(): void {
    this.store
      .select(selectRouterParams)
      .pipe(
        filter((params) => !!params?.['placeId']),
        take(1),
        withLatestFrom(this.store.select(selectRouterUrl), this.store.select(selectRouterQueryParams)),
        switchMap(([, url, queryParams]) =>
          this.route.data.pipe(
            map((data) => data?.['redirectUrl'] as string | undefined),
            filter((redirectUrl): redirectUrl is string => !!redirectUrl),
            map((redirectUrl) => ({ url, queryParams, redirectUrl })),
          ),
        ),
        this.untilDestroyed(),
      )
      .subscribe(({ url, queryParams, redirectUrl }) => {
        const deeper = UrlUtils.deeperPath(url ?? '', redirectUrl);
        void this.nav.navigateForward(localizedRoute(this.localize, deeper), {
          queryParams: queryParams ?? {},
        });
      });
  }

  private refresh(): void {
    this.sections = this.decide();
    this.cd.markForCheck();
  }

  private decide(): ContractsSections {
    return contractsSections({
      isMobile: this.isMobile,
      isDesktop: this.isDesktop,
      kind: this.kind,
      showKindSelector: this.showKindSelector,
      place: this.place,
    });
  }
}
