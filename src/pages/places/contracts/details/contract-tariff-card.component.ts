/*
 * Turns a contract record into a tariff line and, unless it is gas, a list of power lines, and
 * turns clicks into one request for the power change. The two click handlers split the platforms
 * between them, so that a tap on the power line, which can also reach the card around it, asks
 * once and not twice. Neither handler consults the state input, which sets only the looks here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { ContractDocument } from '@api/models/contracts';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { WidgetHelpWrapperComponent } from '@shared/dashboard/widget-help/widget-help-wrapper.component';
import type { WidgetHelpOptions } from '@shared/dashboard/widget-help/widget-help.texts';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { type ChangeCardState, powerLines } from './contract-cards';
import { ContractCardComponent } from './contract-card.component';
import { ContractLinkRowComponent } from './contract-link-row.component';

/**
 * The tariff and, for electricity, the contracted powers. It asks for the power change from
 * anywhere on the card on the web (but its help), from the power line in the app.
 */
@Component({
  selector: 'app-contract-tariff-card',
  imports: [
    TranslatePipe,
    WidgetHelpWrapperComponent,
    DashboardListItemComponent,
    ContractCardComponent,
    ContractLinkRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    @use 'pages/places/contracts/details/card-rows';

    :host {
      display: block;
    }
    .item-text {
      @include card-rows.item-text;
    }
    .tariff-line {
      flex-direction: row;
      align-items: center;
      gap: 4px;
    }
  `,
  template: `
    <app-contract-card
      cy="tariff-card"
      [ready]="ready()"
      [bars]="bars"
      [loadingTitle]="'Tarifa' | translate"
      [variant]="state().interactive ? 'bordered-animated' : 'bordered-transparent'"
      [title]="(gas() ? 'Tarifa' : 'Tarifa y Potencia') | translate"
      [clickable]="state().interactive"
      [tag]="state().inProgress ? 'tariff-in-progress' : null"
      [native]="native()"
      (opened)="fromCard($event)"
    >
      <dashboard-app-list-item [hasPadding]="native()" [lines]="1" [lineHeight]="lineHeight()">
        <span slot="start" class="item-text tariff-line" data-cy="tariff-name">
          @if (gas()) {
            {{
              'Tarifa de gas [[contract_access_tariff_name]]'
                | translate: { contract_access_tariff_name: contract()?.access_tariff?.name ?? '' }
            }}
          } @else {
            {{
              'Tarifa [[contract_access_price_list_name]] ([[contract_access_tariff_list]])'
                | translate
                  : {
                      contract_access_price_list_name: contract()?.price_list?.name ?? '',
                      contract_access_tariff_list: contract()?.access_tariff?.name ?? '',
                    }
            }}
            @if (contract()?.can_change_price_list === true) {
              <app-widget-help-wrapper
                class="tariff-help"
                widget="ContractDetails"
                [options]="help()"
              ></app-widget-help-wrapper>
            }
          }
        </span>
      </dashboard-app-list-item>
      @if (!gas()) {
        <dashboard-app-list-item
          [hasPadding]="native()"
          [lines]="2"
          [lineHeight]="lineHeight()"
          [activable]="state().chevron"
          [endIcon]="state().chevron ? 'chevron-system-right' : undefined"
          data-cy="power-line"
          (click)="fromPowerLine()"
        >
          <div slot="start" class="item-text">
            @for (line of powers(); track $index) {
              <span class="power" data-cy="power">{{ line }}</span>
            }
          </div>
        </dashboard-app-list-item>
      }
      @if (state().link) {
        <app-contract-link-row cy="tariff-modify" [disabled]="state().linkDisabled" [native]="native()" />
      }
    </app-contract-card>
  `,
})
export class ContractTariffCardComponent {
  /**
   * Needed beside the pipe because powerLines builds its texts in code, outside the template.
   */
  private readonly translate = inject(TranslateService);

  readonly record = input<ContractDocument | null>(null);
  readonly ready = input(false);
  readonly native = input(false);
  /**
   * Set by the parent and not read from the record. It shortens the title, changes the tariff
   * sentence and leaves out both the help and the power line.
   */
  readonly gas = input(false);
  readonly state = input.required<ChangeCardState>();
  /** The phones the tariff's help offers. */
  readonly help = input<WidgetHelpOptions>({ contactPhones: [] });

  /** The power change asked for; whether it opens is the state's. */
  readonly changeAsked = output<void>();

  readonly bars = [[60], [70, 50], [30]];
  /**
   * Undefined without a record; the template then puts '' in place of the names, so the sentence's
   * parameters stay strings.
   */
  readonly contract = computed(() => this.record()?.contract);
  /**
   * Shared by the tariff line and the power line, so both change together with the platform.
   */
  readonly lineHeight = computed(() => (this.native() ? 'regular' : 'mini'));
  /**
   * Gives one text per line to draw. With two periods at 4.6 and 3.45 kW and 5750 and 4600
   * requested, the spec expects "Potencia Punta 4,6 kW → 5,75 kW" and "Potencia Valle 3,45 kW →
   * 4,6 kW". An empty list leaves the row without lines.
   */
  readonly powers = computed(() =>
    powerLines(this.record(), {
      // instant answers synchronously, which a computed signal needs; an observable translation
      // could not be returned from here.
      translate: (key, params) => this.translate.instant(key, params) as string,
      p1Name: this.translate.instant('Punta') as string,
      p2Name: this.translate.instant('Valle') as string,
    }),
  );

  /**
   * Handles a click anywhere on the web card except inside the help, which sits within the card
   * and has its own use for the click.
   */
  fromCard(event: Event): void {
    // An event target may be null or something other than an element, and closest exists only on
    // elements. With null the check below finds no help, so the click counts as one on the card.
    const target = event.target instanceof Element ? event.target : null;
    // closest climbs from the clicked element, itself included, so a click on the icon deep inside
    // the help still finds the .tariff-help wrapper.
    if (!this.native() && !target?.closest('.tariff-help')) {
      this.changeAsked.emit();
    }
  }

  /**
   * Bound to the row on both platforms but silent on the web, where the same click goes on to the
   * card and fromCard; emitting here as well would ask twice.
   */
  fromPowerLine(): void {
    if (this.native()) {
      this.changeAsked.emit();
    }
  }
}
