import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { CardComponent } from '@shared/card/card.component';
import { DashboardListItemComponent } from '@shared/list/list-item.component';
import { DashboardListComponent } from '@shared/list/list.component';
import { ContractBarsComponent } from './contract-bars.component';

/**
 * The frame of every card of the details: a titled list around the rows it is given, with the
 * change-in-progress tag when `tag` names its hook. Until `ready`, it stands for the card with a
 * row of bars for each entry of `bars` instead of its rows, and nothing to press.
 */
@Component({
  selector: 'app-contract-card',
  imports: [
    TranslatePipe,
    VuruzuModule,
    ClickableDirective,
    CardComponent,
    DashboardListComponent,
    DashboardListItemComponent,
    ContractBarsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .item-text {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
    }
    // A wrapping text leaves the row's chevron its room.
    :host ::ng-deep dashboard-app-list-item .end {
      flex-shrink: 0;
    }
  `,
  template: `
    @if (ready()) {
      <app-card [variant]="variant()" [attr.data-cy]="cy()" [attr.data-sva]="sva()">
        <dashboard-app-list
          slot="content"
          [title]="title()"
          [shadow]="native()"
          [itemSeparationLines]="native()"
          [appClickable]="clickable()"
          (click)="opened.emit($event)"
        >
          @if (tag()) {
            <vx-tag slot="titleSide" feedback-style="warning" [attr.data-cy]="tag()">{{
              'CAMBIO EN TRAMITE' | translate
            }}</vx-tag>
          }
          <ng-content />
        </dashboard-app-list>
      </app-card>
    } @else {
      <app-card
        [variant]="native() ? 'bordered-transparent' : 'default'"
        [attr.data-cy]="cy()"
        data-loading="true"
      >
        <dashboard-app-list
          slot="content"
          [title]="loadingTitle() ?? title()"
          [shadow]="native()"
          [itemSeparationLines]="native()"
          [appClickable]="false"
        >
          @for (row of bars(); track $index) {
            <dashboard-app-list-item [hasPadding]="native()" [lines]="row.length" lineHeight="mini">
              <div slot="start" class="item-text">
                <app-contract-bars [widths]="row" />
              </div>
            </dashboard-app-list-item>
          }
        </dashboard-app-list>
      </app-card>
    }
  `,
})
export class ContractCardComponent {
  readonly cy = input.required<string>();
  readonly title = input<string | undefined>(undefined);
  readonly variant = input('default');
  readonly native = input(false);
  readonly clickable = input(false);
  readonly tag = input<string | null>(null);
  /** The value-added service's code, on the card for the tests and the styles. */
  readonly sva = input<string | null>(null);
  /** Until the contract is ready the card stands with bars in place of its rows. */
  readonly ready = input(true);
  /** The bars of each placeholder row, by width (in %). */
  readonly bars = input<number[][]>([]);
  readonly loadingTitle = input<string | undefined>(undefined);

  /** A click anywhere on the list, for the card to tell what it opens. */
  readonly opened = output<Event>();
}
