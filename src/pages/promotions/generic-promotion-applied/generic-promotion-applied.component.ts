/*
 * Shows the title and details of the promotion response kept in the store and offers two buttons
 * that leave the page. It requests no response itself: the template draws its content only while
 * the store holds one. On opening it dispatches a refresh of the alerts, and both buttons end in
 * the same dismiss method.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { VX_PROXIES } from '@design-system/proxies';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertsActions } from '@store/alerts';
import { selectPromotionSuccessResponse } from '@store/promotions';
import { IconComponent } from '@shared/icon/icon.component';
import { leavePromotion } from '../leave-promotion';

/** The server's answer to an activated promotion; the current place's alerts are read again. */
@Component({
  selector: 'app-generic-promotion-applied',
  host: { class: 'ion-page' },
  imports: [IonContent, IconComponent, TranslatePipe, ...VX_PROXIES],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .applied {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 16px;
        min-height: 100%;
        padding: 8px 24px 24px;
        box-sizing: border-box;
        text-align: center;
        overflow-wrap: anywhere;
      }
      header {
        display: flex;
        justify-content: flex-end;
        align-self: stretch;
      }
      /* Phones draw buttons full width: the close icon keeps to its corner. */
      header vx-button {
        width: auto;
      }
      h1 {
        margin: 0;
        font-size: 24px;
      }
      .details {
        margin: 0 0 8px;
      }
    `,
  ],
  template: `
    <ion-content>
      @if (result(); as applied) {
        <div class="applied" data-cy="promotion-applied">
          <header>
            <vx-button
              variant="text"
              size="md"
              data-cy="promotion-applied-close"
              [nativeTitle]="'cerrar' | translate"
              (vxclick)="dismiss()"
            >
              <app-icon name="delete-outlined-system"></app-icon>
            </vx-button>
          </header>
          <app-icon name="smile-emo" size="xl"></app-icon>
          <h1 class="font_bold" data-cy="promotion-applied-title">{{ applied.title }}</h1>
          <div class="details" data-cy="promotion-applied-details" [innerHTML]="applied.details"></div>
          <vx-button size="lg" data-cy="promotion-applied-back" (vxclick)="dismiss()">{{
            'Volver al Área Clientes' | translate
          }}</vx-button>
        </div>
      }
    </ion-content>
  `,
})
export class GenericPromotionAppliedComponent extends BaseComponent implements OnInit {
  /**
   * Must be declared before result, whose initialiser already uses it.
   */
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /**
   * Drives the whole template: without a response the content stays empty, the close button
   * included. The title is inserted as text, while details is bound as HTML and passes through
   * Angular's sanitizer, which drops script elements, for example.
   */
  readonly result = this.store.selectSignal(selectPromotionSuccessResponse);

  /**
   * The base class has its own initialisation, so the override has to call it before adding to it.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // Dispatched once per opening and independent of result, so the alerts are refreshed even if
    // no response is there to show.
    this.store.dispatch(AlertsActions.refreshAlerts());
  }

  /**
   * Called by the close icon and by the button at the bottom, so both leave in the same way. The
   * choice of how to leave is handed to leavePromotion, which gets the platform flag along with
   * both means of leaving: the navigation controller with the route localiser, and the modal
   * service.
   */
  dismiss(): void {
    leavePromotion(this.isNativeApp, this.nav, this.localize, this.modalService);
  }
}
