import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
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
  loadCurrentPlaceElectricityContract,
  loadCurrentPlaceGasContract,
  selectCurrentPlaceElectricityContract,
  selectCurrentPlaceGasContract,
} from '@store/contracts';
import {
  loadPlacesTelcoDiscounts,
  selectPlacesTelcoDiscounts,
  selectPlacesTelcoDiscountsLoading,
} from '@store/discounts';
import { combineLatest, filter, switchMap } from 'rxjs';
import { placeChanges } from './current-place';

interface ContractRecord {
  contract?: { external_customer_reference?: string | null } | null;
}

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
    @if (showTelcoAccumulatedDiscount && (hasLine(electricityContract) || hasLine(gasContract))) {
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
            @if (loading) {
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
              @if (loading) {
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
export class TelcoAccumulatedDiscountComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);

  readonly compactVersion = input(false);

  electricityContract: ContractRecord | null = null;
  gasContract: ContractRecord | null = null;
  accumulatedDiscount: number | null = null;
  appliedSince: string | null = null;
  loading = false;
  readonly tooltipOptions = {};

  readonly hasLine = hasPhoneLine;

  /** The amount and the day as the page's language writes them ("12,50", "1 de julio de 2026"). */
  writtenAmount(): string {
    return this.accumulatedDiscount === null ? '' : invoiceAmount(this.accumulatedDiscount);
  }

  writtenSince(): string {
    return writtenDay(this.appliedSince, this.languageService.getCurrentLanguage());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Loaded for every place the customer turns to, not only the first one.
    this.featuresService
      .hasFeature(UserFeature.TelcoAccumulatedDiscount)
      .pipe(
        filter(Boolean),
        switchMap(() => placeChanges(this.store)),
        this.untilDestroyed(),
      )
      .subscribe(() => {
        this.store.dispatch(loadCurrentPlaceElectricityContract());
        this.store.dispatch(loadCurrentPlaceGasContract());
        this.store.dispatch(loadPlacesTelcoDiscounts());
      });
    combineLatest([
      this.store.select(selectCurrentPlaceElectricityContract),
      this.store.select(selectCurrentPlaceGasContract),
    ])
      .pipe(this.untilDestroyed())
      .subscribe(([electricity, gas]) => {
        this.electricityContract = electricity as ContractRecord | null;
        this.gasContract = gas as ContractRecord | null;
        this.changes.markForCheck();
      });
    this.store
      .select(selectPlacesTelcoDiscounts)
      .pipe(this.untilDestroyed())
      .subscribe((discount) => {
        if (discount.accumulated_discount !== undefined) {
          this.accumulatedDiscount = discount.accumulated_discount;
          this.appliedSince = discount.applied_since ?? null;
        }
        this.changes.markForCheck();
      });
    this.store
      .select(selectPlacesTelcoDiscountsLoading)
      .pipe(this.untilDestroyed())
      .subscribe((loading) => {
        this.loading = loading;
        this.changes.markForCheck();
      });
  }
}
