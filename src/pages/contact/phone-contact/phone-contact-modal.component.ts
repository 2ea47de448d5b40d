import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseComponent } from '@facades/base/base.component';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { PhoneContactComponent } from './phone-contact.component';

/** The phone contact block over the web contact page; the contact service closes it after a success. */
@Component({
  selector: 'app-phone-contact-modal',
  imports: [IonContent, StickyHeaderComponent, PhoneContactComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sticky-header
      [isSticked]="true"
      [title]="'Atención telefónica' | translate"
      [showCloseButton]="true"
    ></app-sticky-header>
    <ion-content>
      <app-phone-contact></app-phone-contact>
    </ion-content>
  `,
})
export class PhoneContactModalComponent extends BaseComponent {}
