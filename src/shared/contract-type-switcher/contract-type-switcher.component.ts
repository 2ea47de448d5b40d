/*
 * Offers a choice between electricity and gas when the current place in the store has a contract
 * id for both, and renders nothing otherwise. A selection goes through onChange, which updates the
 * two-way contractType model and then emits a separate output, so a host can bind to either.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  model,
  output,
  input,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BaseComponent } from '@facades/base/base.component';
import { ContractType } from '@core/config/enums';
import { selectCurrentPlace } from '@store/places';

export interface ContractTypeSwitcherItem {
  value: ContractType;
  title: string;
}

/** Switches a page between the place's electricity and gas data; only for places with both. */
@Component({
  selector: 'app-contract-type-switcher',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let place = currentPlace();
    @if (place?.electricity_contract_id && place?.gas_contract_id) {
      <vx-segmented-selector
        variant="outlined"
        data-cy="contract-type-switcher"
        [slider]="true"
        [expand]="expand()"
        [items]="contractTypeSwitcherItems"
        [value]="contractType()"
        (vxchange)="onChange($any($event).detail)"
      ></vx-segmented-selector>
    }
  `,
})
export class ContractTypeSwitcherComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly contractType = model<ContractType | undefined>(undefined);
  readonly expand = input(false);
  // The pages bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onContractTypeChange = output<ContractType>();

  readonly currentPlace = this.store.selectSignal(selectCurrentPlace);
  /**
   * A plain field, so it has to be filled before the first render: OnPush would not notice a later
   * assignment by itself.
   */
  contractTypeSwitcherItems: ContractTypeSwitcherItem[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    // The titles are resolved once with instant, so the translations need to be loaded by the time
    // the component starts.
    this.contractTypeSwitcherItems = [
      { value: ContractType.Electricity, title: this.translate.instant('Electricidad') },
      { value: ContractType.Gas, title: this.translate.instant('Gas') },
    ];
  }

  /**
   * The model is set first, so a listener of the output already reads the new value from it.
   * Choosing the same type again leaves the model silent, while the output still emits.
   */
  onChange(value: ContractType): void {
    this.contractType.set(value);
    this.onContractTypeChange.emit(value);
  }
}
