/*
 * Follows the details of the current place in the store and derives from them the sign-up steps,
 * the overall status and the contract record that leads. An effect also reacts to each new details
 * value: it requests the contracts of the energies the place has, then opens the bank account
 * modal if the address asks for it. Buttons of the steps come back through run(), which leads to a
 * dialog or to the signature page. Theme and viewport changes are copied into signals so that the
 * OnPush template follows them.
 */
import { MobileService } from '@core/platform/mobile.service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { PlaceType } from '@api/models/api-models';
import type { ContractDocument } from '@api/models/contracts';
import {
  getIconCheckCirclePath,
  getIconOvalDisabledPath,
  getIconOvalFilledPath,
  getIconOvalPath,
  getSignupLogoVariant,
} from '@core/branding/tenant-branding';
import { ContractType } from '@core/config/enums';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';
import { DownloadService } from '@facades/download/download.service';
import { type SignUpStatus, SignUpService } from '@facades/sign-up/sign-up.service';
import { ThemeModeService } from '@facades/theme-mode/theme-mode.service';
import { environment } from '@env/environment';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HOLDER_PENDING_MESSAGE } from '@shared/holder-change/confirm-holder-change.component';
import { VX_PROXIES } from '@design-system/proxies';
import { SeparatorComponent } from '@shared/separator/separator.component';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceGasContract,
  ContractsActions,
} from '@store/contracts';
import { type PlaceDetailsRecord, selectCurrentPlaceDetails } from '@store/places';
import { selectRouterQueryParams, selectRouterUrl } from '@store/router';
import { mainIsGas } from './contract-details';
import { PlaceSignupContractDetailsComponent } from './place-signup-contract-details.component';
import { SignupPdfLinkComponent } from './signup-pdf-link.component';
import { type SignupAction, type SignupStep, signupFlags, signupSteps } from './signup-steps';

/** The query key, translated per language, that opens the bank account modal in set mode. */
export const SET_BANK_ACCOUNT_QUERY_KEY = 'modificar-datos-bancarios';

/**
 * Image paths of the step markers, replaced together when the theme changes.
 */
interface MarkerIcons {
  oval: string;
  disabled: string;
  filled: string;
  check: string;
}

/** Where a place's sign-up stands: six steps, what the customer still has to do, and the contract. */
@Component({
  selector: 'app-place-signup-progress',
  imports: [
    TranslatePipe,
    ...VX_PROXIES,
    SeparatorComponent,
    SignupPdfLinkComponent,
    PlaceSignupContractDetailsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './place-signup-progress.component.html',
  styleUrl: './place-signup-progress.component.scss',
})
export class PlaceSignupProgressComponent extends BaseComponent implements OnInit {
  readonly mobileService = inject(MobileService);
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly signUpService = inject(SignUpService);
  private readonly download = inject(DownloadService);
  private readonly themeMode = inject(ThemeModeService);
  private readonly translate = inject(TranslateService);
  private readonly cd = inject(ChangeDetectorRef);

  readonly hideElectricityDetails = input(false);
  readonly hideGasDetails = input(false);
  readonly expand = input(true);

  /** The last place details that came, kept while the store has none. */
  readonly details = linkedSignal<PlaceDetailsRecord | null | undefined, PlaceDetailsRecord | null>({
    source: this.store.selectSignal(selectCurrentPlaceDetails),
    // When the store goes from a record to null or undefined, the previous record stays, so the
    // steps do not vanish in between. It is null only before the first record has come.
    computation: (details, previous) => details ?? previous?.value ?? null,
  });
  /** Which energies' contracts it reads: those of the places it has shown. */
  private readonly followsElectricity = signal(false);
  private readonly followsGas = signal(false);
  private readonly storedElectricity = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  private readonly storedGas = this.store.selectSignal(selectCurrentPlaceGasContract);
  private readonly query = this.store.selectSignal(selectRouterQueryParams);
  private readonly url = this.store.selectSignal(selectRouterUrl);
  readonly electricityRecord = computed<ContractDocument | null>(() =>
    this.followsElectricity() ? (this.storedElectricity() ?? null) : null,
  );
  readonly gasRecord = computed<ContractDocument | null>(() =>
    this.followsGas() ? (this.storedGas() ?? null) : null,
  );
  /**
   * Starts with the light icons until the theme observer emits. The initialiser calls
   * markerIcons(), which reads mobileService, so that field must stay declared above this one.
   */
  readonly icons = signal<MarkerIcons>(this.markerIcons('light'));
  /**
   * Signal copies of the viewport flags of the base class, refreshed by followViewport().
   */
  readonly mobile = signal(false);
  readonly desktop = signal(false);

  /**
   * Compared with true strictly, so a tenant without a placeSignup section gets false.
   */
  readonly showLogo = environment.personalization.placeSignup?.showLogo === true;
  readonly needsExtraDocumentation =
    environment.personalization.placeSignup?.needsExtraDocumentation === true;
  readonly logoVariant = getSignupLogoVariant();
  readonly holderSubtitle = HOLDER_PENDING_MESSAGE;
  /**
   * Taken from the viewport once in ngOnInit; a later resize does not change it.
   */
  noTextTransformButton = false;

  /**
   * Strict comparison: without details the left side is undefined, and the component is not ready.
   */
  readonly ready = computed(() => this.details()?.loading === false);
  readonly steps = computed<SignupStep[]>(() => {
    const details = this.details();
    return details ? signupSteps(signupFlags(details)) : [];
  });
  readonly type = computed(() => this.details()?.type ?? null);
  readonly signUpStatus = computed<SignUpStatus | undefined>(() => {
    const details = this.details();
    return details ? this.signUpService.getSignupStatus(details) : undefined;
  });
  /**
   * Uses the same rule as the contract details component, so both agree on the leading energy. For
   * electricity_and_gas this is the electricity record, or the gas record when electricity is
   * hidden.
   */
  readonly mainRecord = computed(() =>
    mainIsGas(this.type(), this.hideElectricityDetails()) ? this.gasRecord() : this.electricityRecord(),
  );
  readonly electricityType = ContractType.Electricity;
  readonly gasType = ContractType.Gas;

  /** The address whose query key already opened the bank account modal. */
  private openedForUrl: string | null = null;

  /**
   * The effect is created here because effect() needs an injection context.
   */
  constructor() {
    super();
    effect(() => {
      const details = this.details();
      if (details) {
        // The handler also reads the address and its query. Untracked keeps them from becoming
        // dependencies, so the effect runs for new details and not on each navigation, which would
        // dispatch the loads again.
        untracked(() => this.onCurrentPlaceDetailsSet(details));
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.followViewport();
    this.noTextTransformButton = this.isMobile;
    // The subscription ends with the component through untilDestroyed.
    this.themeMode
      .themeModeChangesObserver(this.cd)
      .pipe(this.untilDestroyed())
      .subscribe((mode) => this.icons.set(this.markerIcons(mode)));
  }

  /**
   * The base class handles the resize first, so that the signals copy its flags afterwards.
   */
  override onResize(event?: unknown): void {
    super.onResize(event);
    this.followViewport();
  }

  onCurrentPlaceDetailsSet(details: PlaceDetailsRecord): void {
    this.fillContractData(details);
    this.openFromQuery();
  }

  /**
   * Runs for each details value, so a reload of the place requests its contracts again. A type
   * that is none of the three known ones loads nothing. The follow flags are set and never
   * cleared: after moving from an electricity place to a gas one, both stay on.
   */
  fillContractData(details: PlaceDetailsRecord): void {
    const type = details.type;
    if (type === PlaceType.Gas || type === PlaceType.ElectricityAndGas) {
      this.followsGas.set(true);
      this.store.dispatch(ContractsActions.loadCurrentPlaceGasContract());
    }
    if (type === PlaceType.Electricity || type === PlaceType.ElectricityAndGas) {
      this.followsElectricity.set(true);
      this.store.dispatch(ContractsActions.loadCurrentPlaceElectricityContract());
    }
  }

  /**
   * Maps the action of a step button to its method; the actions are those that signupSteps() puts
   * on its buttons.
   */
  run(action: SignupAction): void {
    switch (action) {
      case 'signature':
        this.redirectToSignaturePage();
        break;
      case 'bank-account':
        this.openSetBankInfo();
        break;
      case 'holder':
        this.openSetFiscalId();
        break;
    }
  }

  openSetBankInfo(): void {
    const details = this.details();
    // Stops for a disabled place and also when there are no details, since undefined is not false.
    // Past this check the details are known to exist.
    if (details?.is_disabled !== false) {
      return;
    }
    // The electricity contract is preferred, and the gas id is used when there is no electricity
    // id. The catch drops a rejected dialog promise, which would otherwise surface as an unhandled
    // rejection.
    this.modalService
      .openDialog('changePaymentData', {
        type: details.type,
        contractId: details.electricity?.id ?? details.gas?.id,
        processMode: 'set',
      })
      .catch(() => undefined);
  }

  /**
   * Has the same guard as openSetBankInfo(), but the dialog gets no data about the place.
   */
  openSetFiscalId(): void {
    if (this.details()?.is_disabled !== false) {
      return;
    }
    this.modalService.openDialog('holderChangeConfirmation', {}).catch(() => undefined);
  }

  /**
   * Electricity goes first when both energies are in sign-up. Gas is the fallback for all other
   * cases, including a missing status. A disabled place is not stopped here.
   */
  redirectToSignaturePage(): void {
    const details = this.details();
    if (this.signUpStatus()?.isElectricitySignUpProcess) {
      this.signUpService.goToSignaturePage(details?.electricity?.id ?? '', ContractType.Electricity);
    } else {
      this.signUpService.goToSignaturePage(details?.gas?.id ?? '', ContractType.Gas);
    }
  }

  /**
   * Ignores a record that has not arrived yet; the download is started without waiting for it.
   */
  downloadContract(record: ContractDocument | null, type: ContractType): void {
    const contract = record?.contract;
    if (contract) {
      void this.download.downloadContract(contract.id, contract.code, type);
    }
  }

  /**
   * Fills the [[tenantName]] placeholder in the title of the last step.
   */
  stepTitleParams(): Record<string, string> {
    return { tenantName: this.tenantName };
  }

  /** Once per address: a reload of the place details must not reopen the modal. */
  private openFromQuery(): void {
    const url = this.url();
    // The key is looked up in lower case and the lookup is case-sensitive, so the address must
    // carry it in lower case too.
    const key = (this.translate.instant(SET_BANK_ACCOUNT_QUERY_KEY) as string).toLowerCase();
    const value = this.query()?.[key];
    // Any non-empty value counts, '0' included. Without router state the query is null and the
    // value comes out undefined.
    if (value === undefined || value === null || String(value) === '' || this.openedForUrl === url) {
      return;
    }
    // Marked before the modal is opened, so details that arrive while it is open find the address
    // already handled. Only the latest address is remembered.
    this.openedForUrl = url;
    this.openSetBankInfo();
  }

  /**
   * The paths depend on the theme mode and on whether the app runs natively, so they are worked
   * out anew for each mode.
   */
  private markerIcons(mode: string): MarkerIcons {
    const native = this.mobileService.isNativeApp();
    return {
      oval: getIconOvalPath(native, mode),
      disabled: getIconOvalDisabledPath(native, mode),
      filled: getIconOvalFilledPath(native, mode),
      check: getIconCheckCirclePath(native, mode),
    };
  }

  private followViewport(): void {
    this.mobile.set(this.isMobile);
    this.desktop.set(this.isDesktop);
  }
}
