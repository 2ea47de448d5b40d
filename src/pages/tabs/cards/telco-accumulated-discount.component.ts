/*
 * Draws a discount card once the features are loaded, the switch is on and the electricity or the
 * gas contract carries a customer reference. The constructor hands loadForEachPlace the three
 * loads to dispatch and the feature condition for them. The answers return through store signals:
 * the contracts decide whether the card shows, and the discount goes through a linked signal that
 * holds on to the last known amount, which the two written methods turn into text. The compact
 * input chooses between two layouts over the same data.
 */
import { LanguageService } from '@facades/language/language.service';
import { FeaturesService } from '@facades/features/features.service';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { UserFeature } from '@api/models/api-models';
import { BaseComponent } from '@facades/base/base.component';
import { Store } from '@ngrx/store';
import { invoiceAmount, writtenDay } from './amounts';
import { TranslatePipe } from '@ngx-translate/core';
import { CardComponent } from '@shared/card/card.component';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import { IconComponent } from '@shared/icon/icon.component';
import { TranslateMarkupPipe } from '@shared/translate-markup/translate-markup.pipe';
import {
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceGasContract,
  ContractsActions,
} from '@store/contracts';
import {
  selectPlacesTelcoDiscounts,
  selectPlacesTelcoDiscountsLoading,
  DiscountsActions,
} from '@store/discounts';
import { loadForEachPlace } from './current-place';

/**
 * The only part of a contract answer that is read here. Each level may be missing, so the check
 * below can be asked before a contract has loaded.
 */
interface ContractRecord {
  contract?: { external_customer_reference?: string | null } | null;
}

/**
 * A missing record, a missing contract, a null reference and an empty one all give false; a
 * reference such as 'A1' gives true. One contract with a reference is enough for the card to show.
 */
const hasPhoneLine = (record: ContractRecord | null | undefined) =>
  !!record?.contract?.external_customer_reference;

/** The discount the customer has gathered on the bill of the tenant's phone company. */
@Component({
  selector: 'app-telco-accumulated-discount',
  imports: [CardComponent, IconComponent, WidgetHelpWrapperComponent, TranslatePipe, TranslateMarkupPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './telco-accumulated-discount.component.scss',
  template: `
    @if (
      features.loaded() &&
      showTelcoAccumulatedDiscount &&
      (hasLine(electricityContract()) || hasLine(gasContract()))
    ) {
      @if (!compactVersion()) {
        <h2 class="section-title">{{ 'Mi ahorro en telefonía' | translate }}</h2>
      }
      <app-card variant="default" data-cy="telco-discount-card">
        <div slot="content" class="telco" [class.compact]="compactVersion()">
          <app-widget-help-wrapper
            class="help"
            widget="ExternalTelcoDiscount"
            [options]="tooltipOptions"
          ></app-widget-help-wrapper>
          @if (compactVersion()) {
            <div class="heading">
              <app-icon name="celebration" size="lg"></app-icon>
              <h2>{{ 'Ahorro en [[tenantTelcoName]]' | translate: { tenantTelcoName } }}</h2>
            </div>
            @if (loading()) {
              <div class="skeleton wide"></div>
            } @else {
              <p
                data-cy="telco-discount-text"
                [innerHTML]="
                  'Tu ahorro total acumulado en [[tenantTelcoName]] desde [[appliedSince]] es de <strong>[[accumulatedDiscount]]€</strong>.'
                    | translateMarkup
                      : {
                          tenantTelcoName,
                          appliedSince: writtenSince(),
                          accumulatedDiscount: writtenAmount(),
                        }
                "
              ></p>
            }
          } @else {
            <p>
              {{
                'Ahorro acumulado en tu factura de teléfono [[tenantTelcoName]]:'
                  | translate: { tenantTelcoName }
              }}
            </p>
            <p class="amount">
              <app-icon name="celebration" size="lg"></app-icon>
              @if (loading()) {
                <span class="skeleton square"></span>
              } @else {
                <strong data-cy="telco-discount-amount">{{ writtenAmount() }}€</strong>
              }
              <app-icon name="celebration" size="lg"></app-icon>
            </p>
          }
        </div>
      </app-card>
    }
  `,
})
export class TelcoAccumulatedDiscountComponent extends BaseComponent {
  readonly featuresService = inject(FeaturesService);
  readonly languageService = inject(LanguageService);
  private readonly store = inject(Store);
  protected readonly features = this.featuresService;

  /**
   * When true, the heading moves inside the card and the text is a sentence with the amount and
   * the starting day; when false, the title stands above the card and the amount stands alone,
   * without the day.
   */
  readonly compactVersion = input(false);

  /**
   * Needs `features` to be initialised above it, since class fields are set in order. Without an
   * initial value, toSignal gives undefined until the first emission, which the loading condition
   * treats as switched off.
   */
  private readonly hasFeature = toSignal(this.features.hasFeature(UserFeature.TelcoAccumulatedDiscount));
  private readonly electricity = this.store.selectSignal(selectCurrentPlaceElectricityContract);
  private readonly gas = this.store.selectSignal(selectCurrentPlaceGasContract);
  /**
   * The cast changes the type only; nothing is checked at run time, which is why hasPhoneLine
   * tests every level itself.
   */
  readonly electricityContract = computed(() => this.electricity() as ContractRecord | null);
  readonly gasContract = computed(() => this.gas() as ContractRecord | null);
  /** The last answer that told an amount, kept while another one loads. */
  private readonly discount = linkedSignal({
    source: this.store.selectSignal(selectPlacesTelcoDiscounts),
    // The amount and its day are always taken together, so a day is never paired with an amount
    // from another answer. An answer of 12.5 since '2026-07-01' followed by one without
    // accumulated_discount keeps both values. The test is against undefined, so an amount of 0 is
    // a real answer and replaces the previous one.
    computation: (discount, previous?: { value: { amount: number | null; since: string | null } }) =>
      discount.accumulated_discount !== undefined
        ? { amount: discount.accumulated_discount, since: discount.applied_since ?? null }
        : (previous?.value ?? { amount: null, since: null }),
  });
  /**
   * While this is true the template draws a skeleton in place of the amount; the kept amount is
   * seen again if loading ends without a new one.
   */
  readonly loading = this.store.selectSignal(selectPlacesTelcoDiscountsLoading);
  /**
   * One object for the component's whole life, so the binding passes the same reference at each
   * check.
   */
  readonly tooltipOptions = {};

  /**
   * A template reaches only members of its class, so the module's function is exposed here.
   */
  readonly hasLine = hasPhoneLine;

  /** The amount and the day as the page's language writes them ("12,50", "1 de julio de 2026"). */
  writtenAmount(): string {
    // Compared with null and not by truthiness, so that 0 is still written as an amount.
    const amount = this.discount().amount;
    return amount === null ? '' : invoiceAmount(amount);
  }

  /**
   * The language is read at each call, so the day follows the language in force when the template
   * is drawn. A missing day is passed on as null.
   */
  writtenSince(): string {
    return writtenDay(this.discount().since, this.languageService.getCurrentLanguage());
  }

  /**
   * The fields are initialised right after super(), so the store and the feature signal are ready
   * for the call below. The condition is passed as a function so that the signal is read when
   * asked for, not once at construction.
   */
  constructor() {
    super();
    // Loaded for every place the customer turns to, not only the first one.
    loadForEachPlace(
      this.store,
      () => {
        // The first two loads decide whether the card shows and the third fills it. The answers
        // may come in any order, since each is read from its own signal.
        this.store.dispatch(ContractsActions.loadCurrentPlaceElectricityContract());
        this.store.dispatch(ContractsActions.loadCurrentPlaceGasContract());
        this.store.dispatch(DiscountsActions.loadPlacesTelcoDiscounts());
      },
      () => !!this.hasFeature(),
    );
  }
}
