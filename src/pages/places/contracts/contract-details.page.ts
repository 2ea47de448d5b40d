/*
 * Shows one contract, electricity or gas, under a header that changes once the content has
 * scrolled. The energy comes from the route data or, failing that, from the `type` input, and
 * decides both the title and which details block is drawn. Route data and scroll events write to
 * signals that the template reads, which is how an `OnPush` page gets redrawn. On start it also
 * hands its route to the base page's dialog opening.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ContractType } from '@core/config/enums';
import { ModalService } from '@core/services/modal/modal.service';
import { BasePage } from '@facades/base/base.page';
import type { ScrollEventDetail } from '@facades/base/page-scroll';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { FooterComponent } from '@shared/footer/footer.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { EnergyContractDetailsComponent } from './details/energy-contract-details.component';

export const STICKY_AFTER_PX = 25;

/** The native app's page of one of the place's contracts, the energy its route names. */
@Component({
  selector: 'app-contract-details',
  imports: [
    IonContent,
    StickyHeaderComponent,
    DashboardBackButtonComponent,
    FooterComponent,
    EnergyContractDetailsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .contract-details-page {
        display: flex;
        flex-direction: column;
        gap: 24px;
        min-height: 100%;
        padding: 16px;
        box-sizing: border-box;
      }
    `,
  ],
  template: `
    <app-sticky-header
      [isSticked]="isHeaderSticked()"
      [title]="title"
      cssClass="force-transparent"
      cssTitleClass="headline"
    >
      <dashboard-app-back-button slot="start"></dashboard-app-back-button>
    </app-sticky-header>
    <ion-content fullscreen [scrollEvents]="true" (ionScroll)="onScroll($event)">
      <div class="contract-details-page" data-cy="contract-details-page">
        @switch (contractType()) {
          @case (electricity) {
            <app-energy-contract-details [type]="electricity" data-cy="electricity-contract" />
          }
          @case (gas) {
            <app-energy-contract-details [type]="gas" data-cy="gas-contract" />
          }
        }
        <app-footer></app-footer>
      </div>
    </ion-content>
  `,
})
export class ContractDetailsComponent extends BasePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);

  readonly type = input<ContractType | `${ContractType}` | undefined>(undefined);
  /** The route data's energy, which wins over the input once it arrives. */
  private readonly routeType = signal<string | undefined>(undefined);
  readonly isHeaderSticked = signal(false);
  readonly electricity = ContractType.Electricity;
  readonly gas = ContractType.Gas;

  /**
   * Read inside the template, so a change in either signal redraws the page. With neither set it
   * gives `undefined`, which matches no case, and no contract block is drawn.
   */
  contractType(): string | undefined {
    return this.routeType() ?? this.type();
  }

  /**
   * Anything other than electricity gets the gas title, including an energy that is still
   * undefined. The text is looked up again on each read, so it follows `contractType()`.
   */
  get title(): string {
    return this.translate.instant(
      this.contractType() === ContractType.Electricity ? 'Contrato de luz' : 'Contrato de gas',
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.route.data.pipe(this.untilDestroyed()).subscribe((data) => {
      // Data without a `type` is ignored instead of clearing the signal, so an energy set earlier,
      // or the input, stays in force.
      if (data?.['type']) {
        this.routeType.set(data['type'] as string);
      }
    });
    // Kept outside the subscription, so it runs once per initialisation and not each time the
    // route data emits.
    this.openModalByRouting(this.store, this.route, this.modalService);
  }

  /** Replaces the base page's bookkeeping: only the header's stickiness follows the scroll. */
  override onScroll(event: { detail: ScrollEventDetail }): void {
    // The comparison is strict: at 25 px the header is still loose and at 26 it sticks. Setting
    // the signal to the value it already has notifies nobody, so the stream of scroll events
    // causes no extra redraws.
    const sticked = event.detail.scrollTop > STICKY_AFTER_PX;
    this.isHeaderSticked.set(sticked);
  }
}
