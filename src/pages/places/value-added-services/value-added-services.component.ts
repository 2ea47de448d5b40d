/*
 * Shows one value-added service of the current place and lets the customer call about it, download
 * its terms or step through to cancelling it. The type and code of the service come from the
 * inputs, from the dialog's params or, when neither is given, from the route. Once they are known,
 * initialize loads the contact information and the services of that energy, and the getters derive
 * the phone and the message from the store's signals. Whether the component was opened through the
 * route also decides how it closes.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  input,
  model,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ValueAddedService } from '@api/models/support';
import { ContractType } from '@core/config/enums';
import { UrlUtils } from '@core/routing/url-utils';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';
import { type ContactPhoneEntry, supportPhones } from '@facades/contact/contact.service';
import { DownloadService } from '@facades/download/download.service';
import { DOWNLOADING_CONTRACT_KEY, CONTRACT_FILE_NAME_KEY } from '@facades/download/download.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { IconComponent } from '@shared/icon/icon.component';
import { contractTypeByLocaleType } from '@shared/dashboard/shared-types';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { selectContactInfo, ContactInformationActions } from '@store/contact';
import {
  selectCurrentPlaceElectricitySvas,
  selectCurrentPlaceGasSvas,
  ContractChangeActions,
} from '@store/contracts';
import { selectCurrentPlaceDetails } from '@store/places';
import { selectRouterParams } from '@store/router';
import { filter, finalize, switchMap, take } from 'rxjs';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * The step matters for a contracted service: "terminate" changes the message and the number to
 * call.
 */
export type SvaStep = 'initial' | 'terminate';

interface SvaParams {
  contractLocaleType?: string;
  svaCode?: string;
}

/** The service of a code in the list, in any letter case. */
export function findSva(svas: readonly ValueAddedService[] | null | undefined, code: string | undefined) {
  // Both sides fall back to an empty string, so toLowerCase never runs on a missing code; "abc"
  // finds a service whose code is "ABC".
  const wanted = (code ?? '').toLowerCase();
  return svas?.find((sva) => (sva.code ?? '').toLowerCase() === wanted);
}

/** One value-added service of the place's contract: what it is, how to call, its terms and how to cancel it. */
@Component({
  selector: 'app-value-added-services',
  imports: [TranslatePipe, IonContent, StickyHeaderComponent, DashboardBackButtonComponent, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './value-added-services.component.html',
  styleUrl: './value-added-services.component.scss',
})
export class ValueAddedServicesComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  /**
   * Optional, so that the component can also be created where no route is provided; it is read
   * just for the routed case.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly modalService = inject(ModalService);
  private readonly loading = inject(LoadingService);
  private readonly downloads = inject(DownloadService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /**
   * Type and code are models and not inputs, because the component writes them itself when they
   * arrive through params or the route.
   */
  readonly type = model<ContractType>();
  readonly svaCode = model<string>();
  readonly params = input<SvaParams | null>();

  /**
   * A plain field, not a signal: under OnPush a new value shows only once something marks the view
   * for checking, as a template event does.
   */
  step: SvaStep = 'initial';
  /**
   * Set in ngOnInit when neither inputs nor params name a service. It must be known by
   * ngAfterViewInit, which ends the start-up screens, and by dismiss.
   */
  private routedPage = false;
  /** Which energy's services are followed, once the inputs or the route have named them. */
  private readonly followed = signal<'electricity' | 'gas' | null>(null);
  private readonly electricitySvas = this.store.selectSignal(selectCurrentPlaceElectricitySvas);
  private readonly gasSvas = this.store.selectSignal(selectCurrentPlaceGasSvas);
  /** The services of the last record there was. */
  readonly svas = linkedSignal({
    // Null until initialize has run, so that the list isn't taken from the wrong energy before the
    // type is known.
    source: () => {
      const followed = this.followed();
      return followed === null ? null : followed === 'electricity' ? this.electricitySvas() : this.gasSvas();
    },
    // While the record is empty, for instance during a reload, the previous list is kept, so a
    // service already on screen doesn't vanish.
    computation: (record, previous?: { value: ValueAddedService[] | undefined }) =>
      record ? record.svas : previous?.value,
  });
  /** The first support phone of the last contact information there was. */
  readonly contactPhone = linkedSignal({
    source: this.store.selectSignal(selectContactInfo),
    computation: (state, previous?: { value: ContactPhoneEntry | undefined }) =>
      state?.contactInfo ? supportPhones(state.contactInfo)[0] : previous?.value,
  });
  /**
   * The effect in the constructor reads this flag as well as the route parameters, so it works
   * whichever of the two is ready first.
   */
  private readonly waitingForRoute = signal(false);
  private readonly routerParams = this.store.selectSignal(selectRouterParams);
  /**
   * toObservable needs an injection context, which a field initialiser has and a later click
   * handler doesn't.
   */
  private readonly details$ = toObservable(this.store.selectSignal(selectCurrentPlaceDetails));

  constructor() {
    super();
    effect(() => {
      const params = this.routerParams();
      if (this.waitingForRoute() && params?.['svaCode']) {
        // Untracked, because initialize reads the type; otherwise each later change of it would
        // run this effect again.
        untracked(() => {
          // Cleared first, so the route is taken over once and later parameter changes don't
          // restart the component.
          this.waitingForRoute.set(false);
          // The type has to be set before initialize, which picks the services to load by it.
          this.type.set(this.route?.snapshot.data?.['type']);
          this.svaCode.set(String(params['svaCode']));
          this.initialize();
        });
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const params = this.params();
    // Inputs win over params, and the route is used just when both are missing. The first two
    // cases can load at once; the last waits for the effect.
    if (this.type() && this.svaCode()) {
      this.initialize();
    } else if (params) {
      const word = params.contractLocaleType;
      // hasOwn accepts just the map's own words; a name that objects inherit, such as "toString",
      // would otherwise yield a function as the type.
      if (word && Object.hasOwn(contractTypeByLocaleType, word)) {
        this.type.set(contractTypeByLocaleType[word]);
      }
      this.svaCode.set(params.svaCode);
      this.initialize();
    } else {
      this.routedPage = true;
      this.waitingForRoute.set(true);
    }
  }

  ngAfterViewInit(): void {
    // As a page of its own it ends the start-up screens, which would otherwise cover it on the web.
    if (this.isNativeApp || this.routedPage) {
      void this.loading.hideLoading();
      void this.loading.hideSplashScreen();
      this.loading.startLoadingScreenExitAnimation();
    }
  }

  private get isElectricity(): boolean {
    return this.type() === ContractType.Electricity;
  }

  /**
   * Undefined until the list has arrived or when no code matches, so the getters below must cope
   * with a missing service.
   */
  get sva(): ValueAddedService | undefined {
    return findSva(this.svas(), this.svaCode());
  }

  get isContractedSva(): boolean {
    return this.sva?.contracted === true;
  }

  get isSellableSva(): boolean {
    return !this.isContractedSva;
  }

  /**
   * A contracted service in its first step offers its own client number. In the cancelling step,
   * or when it isn't contracted, the general support number is used. Without a number the link is
   * a bare "tel:".
   */
  get ctaHref(): string {
    const phone =
      this.isContractedSva && this.step === 'initial'
        ? this.sva?.support_client_phone
        : this.contactPhone()?.phone;
    return `tel:${phone ?? ''}`;
  }

  /**
   * A service that isn't contracted shows its sign-up text in either step, because the step is
   * looked at just for contracted ones. An absent service or text gives an empty string.
   */
  get message(): string {
    const sva = this.sva;
    if (!sva) {
      return '';
    }
    if (this.isSellableSva) {
      return sva.sign_up_message ?? '';
    }
    return (this.step === 'initial' ? sva.contracted_message : sva.termination_message) ?? '';
  }

  get showsBackButton(): boolean {
    // On the web the first step has no button; the cancelling step has one everywhere, since
    // onBack is the way back to the first.
    return this.isNativeApp || this.step === 'terminate';
  }

  /**
   * Needs the type to be set already: Electricity loads the electricity services, and any other
   * value takes the gas branch, both in the request and in the list followed.
   */
  initialize(): void {
    this.store.dispatch(ContactInformationActions.loadContactInformation());
    this.store.dispatch(
      this.isElectricity
        ? ContractChangeActions.loadCurrentPlaceElectricitySVAs()
        : ContractChangeActions.loadCurrentPlaceGasSVAs(),
    );
    this.followed.set(this.isElectricity ? 'electricity' : 'gas');
  }

  terminateSva(): void {
    this.step = 'terminate';
  }

  onBack(): void {
    this.step = 'initial';
  }

  downloadContractSva(): void {
    // Read once at the start, so that the contract id and the download used later belong to the
    // same energy even if the type changes meanwhile.
    const electricity = this.isElectricity;
    // Waits for the first place details there are and then stops listening, so a later store
    // update can't start a second download.
    this.details$
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(async (place) => {
          // Awaited before the download begins, so that the indicator is up before finalize can
          // hide it; a quick download might otherwise hide it too early and leave it showing.
          await this.loading.showLoading(this.translate.instant(DOWNLOADING_CONTRACT_KEY));
          return place;
        }),
        switchMap((place) => {
          const options = {
            contractId: (electricity ? place.electricity : place.gas)?.id ?? '',
            svaCode: this.svaCode(),
            fileName: this.translate.instant(CONTRACT_FILE_NAME_KEY, {
              contract_code: this.svaCode(),
            }) as string,
          };
          const download = electricity
            ? this.downloads.downloadElectricitySvaTerms(options)
            : this.downloads.downloadGasSvaTerms(options);
          // finalize runs on success, on an error and on an early unsubscribe, so the indicator
          // goes away in each case. The error handler at the end keeps a failure from being
          // reported as unhandled.
          return download.pipe(
            take(1),
            finalize(() => void this.loading.hideLoading()),
          );
        }),
        this.untilDestroyed(),
      )
      .subscribe({ error: () => undefined });
  }

  dismiss(): void {
    // Opened with inputs or params, the component is treated as a dialog and closed through the
    // modal service.
    if (!this.routedPage) {
      void this.modalService.dismiss();
      return;
    }
    // As a page of its own there is no dialog to close: the contract it belongs to shows again.
    const contract = UrlUtils.parentPath(UrlUtils.parentPath(this.router.url));
    void this.nav.navigateBack(localizedRoute(this.localize, contract));
  }
}
