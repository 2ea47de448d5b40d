/*
 * Frames the place selector with a titled sticky header and closes the modal as soon as the
 * selector reports a choice.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { PlaceSelectorComponent } from './place-selector.component';

/** The place choice in a small modal titled "Viviendas". */
@Component({
  selector: 'app-place-selector-modal',
  imports: [IonContent, StickyHeaderComponent, PlaceSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sticky-header
      heightMode="regular"
      [title]="title"
      [isSticked]="true"
      [showCloseButton]="true"
    ></app-sticky-header>
    <ion-content class="ion-no-padding">
      <app-place-selector (onPlaceSelected)="close()"></app-place-selector>
    </ion-content>
  `,
})
export class PlaceSelectorModalComponent {
  private readonly modalService = inject(ModalService);
  /**
   * Translated once, when the component is created; inject() works here because field initializers
   * run in the injection context.
   */
  readonly title: string = inject(TranslateService).instant('Viviendas');

  /**
   * Only dismisses, without waiting for the result; storing the choice and navigating are left to
   * the selector.
   */
  close(): void {
    void this.modalService.dismiss();
  }
}
