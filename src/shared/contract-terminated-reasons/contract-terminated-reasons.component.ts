import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
  input,
  viewChild,
} from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ContractDocument } from '@api/models/contracts';
import { getLandingLogoVariant } from '@core/branding/tenant-branding';
import { ContractType } from '@core/config/enums';
import { ModalService } from '@core/services/modal/modal.service';
import { VX_PROXIES } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { EmojiComponent } from '@shared/emoji/emoji.component';
import { IconComponent } from '@shared/icon/icon.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  selectContractTerminatedOptionsSaving,
  selectElectricityContractById,
  selectGasContractById,
  ContractsActions,
  ContractChangeActions,
} from '@store/contracts';
import { selectUserDetails } from '@store/user';
import { ContractTerminatedReasonsFormComponent } from './contract-terminated-reasons-form.component';

/** The code the customer reads on the contract, when the record has one. */
function contractCodeOf(document: ContractDocument): string | null {
  const code = (document.contract as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

/**
 * Asks a customer whose contract ended why they left, as a dialog or as the body of a page, and
 * thanks them once the answers are stored.
 */
@Component({
  selector: 'app-contract-terminated-reasons',
  imports: [
    TranslatePipe,
    TranslateMarkupPipe,
    IonSkeletonText,
    ...VX_PROXIES,
    EmojiComponent,
    IconComponent,
    ContractTerminatedReasonsFormComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './contract-terminated-reasons.component.scss',
  host: { '[class.modal]': 'isModal()', '[class.page]': '!isModal()' },
  template: `
    <div class="reasons" data-cy="contract-terminated-reasons">
      @if (contractCode() === null) {
        <div class="skeleton" aria-hidden="true">
          @if (isModal()) {
            <ion-skeleton-text class="line title-line" [animated]="true"></ion-skeleton-text>
          } @else {
            <ion-skeleton-text class="logo-bar" [animated]="true"></ion-skeleton-text>
            <ion-skeleton-text class="line" [animated]="true"></ion-skeleton-text>
          }
          <ion-skeleton-text class="line" [animated]="true"></ion-skeleton-text>
          @for (bar of formBars; track $index) {
            <ion-skeleton-text class="bar" [animated]="true"></ion-skeleton-text>
          }
          <ion-skeleton-text class="button-bar" [animated]="true"></ion-skeleton-text>
        </div>
      } @else {
        @if (isModal()) {
          <vx-button
            class="close"
            variant="text"
            size="sm"
            data-cy="contract-terminated-reasons-close"
            [attr.aria-label]="'cerrar' | translate"
            (vxclick)="dismiss()"
          >
            <app-icon name="delete-outlined-system" [ariaLabel]="'cerrar' | translate"></app-icon>
          </vx-button>
        }
        <div class="body">
          @if (!isModal()) {
            <vx-logo class="logo" [variant]="logoVariant" [alt]="'logo' | translate"></vx-logo>
          }
          @if (!showSuccess()) {
            @if (isModal()) {
              <h2 class="title" [class.regular]="!isMobile" [class.medium]="isMobile">
                {{ 'Motivo de baja' | translate }}
              </h2>
              <p
                class="text"
                [class.xsmall]="!isMobile"
                [class.small]="isMobile"
                [innerHTML]="
                  'Tu <b>contrato [[contractCode]]</b> de [[friendlyContractType]] se ha dado de baja y nos gustaría saber en qué podemos mejorar.'
                    | translateMarkup: { contractCode: contractCode(), friendlyContractType }
                "
              ></p>
            } @else {
              <h1 class="greeting" [class.xsmall]="!isMobile" [class.small]="isMobile">
                {{
                  'Hola [[fullName]], que poco nos gustan las despedidas'
                    | translate: { fullName: fullName() }
                }}
                <app-emoji emoji="&#x1F622;" size="xxsmall"></app-emoji>
              </h1>
              <p
                class="text"
                [class.xsmall]="!isMobile"
                [class.small]="isMobile"
                [innerHTML]="
                  'Hemos recibido la petición de baja de tu <b>contrato [[contractCode]]</b> de [[friendlyContractType]] y nos gustaría saber en qué podemos mejorar. Si tienes unos pocos segundos, estaríamos encantados de que rellenaras este formulario y así comprender mejor el motivo de tu baja'
                    | translateMarkup: { contractCode: contractCode(), friendlyContractType }
                "
              ></p>
            }
            <app-contract-terminated-reasons-form
              [textAreaRows]="textAreaRows()"
              (saved)="contractTerminatedReasonSaved()"
            ></app-contract-terminated-reasons-form>
          } @else {
            <div class="thanks" data-cy="contract-terminated-reasons-thanks" role="status">
              <app-icon name="email-send" size="original" [ariaLabel]="'email' | translate"></app-icon>
              <h2 class="thanks-title" [class.regular]="isModal()" [class.headline]="!isModal()">
                {{ '¡Gracias por dejarnos tu opinión, [[fullName]]!' | translate: { fullName: fullName() } }}
              </h2>
              <p class="text" [class.xsmall]="!isMobile" [class.small]="isMobile">
                {{
                  'Lamentamos mucho tu marcha, pero esperamos que esto no sea un adiós sino un hasta pronto'
                    | translate
                }}
                <app-emoji emoji="&#x1F618;" [size]="isModal() ? 'xxsmall' : 'xsmall'"></app-emoji>
              </p>
            </div>
          }
        </div>
        @if (!showSuccess()) {
          <footer class="footer">
            <vx-button
              size="lg"
              data-cy="contract-terminated-reasons-send"
              [disabled]="saving()"
              [loading]="saving()"
              (vxclick)="save()"
            >
              {{ 'Enviar mi opinión' | translate }}
            </vx-button>
          </footer>
        }
      }
    </div>
  `,
})
export class ContractTerminatedReasonsComponent extends BaseComponent implements OnInit {
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  readonly contractId = input.required<number | string>();
  readonly contractType = input.required<ContractType | `${ContractType}`>();
  readonly isModal = input(false);
  readonly textAreaRows = input(4);

  private readonly form = viewChild(ContractTerminatedReasonsFormComponent);

  /** The selector of the contract the inputs name. */
  private readonly contractSource = computed(() =>
    this.store.selectSignal(
      this.isElectricity
        ? selectElectricityContractById(this.contractId())
        : selectGasContractById(this.contractId()),
    ),
  );
  /** The first stored version of the contract: later loads do not change what the page says. */
  private readonly contract = linkedSignal<ContractDocument | null | undefined, ContractDocument | undefined>(
    {
      source: () => this.contractSource()(),
      computation: (document, previous) => previous?.value ?? (document?.contract ? document : undefined),
    },
  );
  readonly contractCode = computed(() => {
    const document = this.contract();
    return document ? (contractCodeOf(document) ?? String(document.contract.id)) : null;
  });
  readonly showSuccess = linkedSignal(() => this.contract()?.contract.has_terminated_reason === true);
  private readonly userDetails = this.store.selectSignal(selectUserDetails);
  private readonly userName = computed(() => this.userDetails()?.name?.full_name);
  /** The last name the user details gave. */
  readonly fullName = linkedSignal<string | undefined, string>({
    source: this.userName,
    computation: (name, previous) => name || previous?.value || '',
  });
  logoVariant = '';
  readonly saving = this.store.selectSignal(selectContractTerminatedOptionsSaving);
  readonly formBars = Array.from({ length: 6 });

  get friendlyContractType(): string {
    return this.translate.instant(this.isElectricity ? 'luz' : 'gas');
  }

  private get isElectricity(): boolean {
    return this.contractType() === ContractType.Electricity;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.logoVariant = getLandingLogoVariant(this.languageService.getCurrentLanguage());
    const contractId = this.contractId();
    this.store.dispatch(
      this.isElectricity
        ? ContractsActions.loadElectricityContract({ contractId })
        : ContractsActions.loadGasContract({ contractId }),
    );
    this.store.dispatch(ContractChangeActions.loadContractTerminatedOptions());
  }

  save(): void {
    this.form()?.saveReason(this.contractId(), this.contractType() as ContractType);
  }

  contractTerminatedReasonSaved(): void {
    this.showSuccess.set(true);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
