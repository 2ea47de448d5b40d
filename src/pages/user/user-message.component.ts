/*
 * Lays out a closing message around content projected by the parent. It holds no state and does
 * not close itself: both the icon at the top and the button at the bottom emit dismiss, and the
 * parent decides what follows.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { VxButtonComponent } from '@design-system/proxies';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';

/** A message that ends a flow: the e-mail icon, a title, the caller's text and the way back. */
@Component({
  selector: 'app-user-message',
  host: { class: 'ion-page' },
  imports: [IonContent, TranslatePipe, IconComponent, VxButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styleUrl: './user-screens.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <div class="info-header">
        <vx-button variant="text" size="md" class="modal-close-button" (vxclick)="dismiss.emit()">
          <app-icon name="delete-filled-system" [ariaLabel]="'cerrar' | translate"></app-icon>
        </vx-button>
      </div>
      <main class="info" [attr.data-cy]="dataCy()">
        <app-icon name="email" size="xl" [ariaLabel]="'email' | translate"></app-icon>
        <h1 class="title">{{ title() | translate }}</h1>
        <ng-content></ng-content>
        <vx-button
          color="secondary"
          [variant]="buttonVariant()"
          [size]="buttonSize()"
          [attr.data-cy]="dataCy() + '-back'"
          (vxclick)="dismiss.emit()"
          >{{ 'Volver al panel de control' | translate }}</vx-button
        >
      </main>
    </ion-content>
  `,
})
export class UserMessageComponent {
  /**
   * Passed through the translate pipe, so it may be a translation key.
   */
  readonly title = input.required<string>();
  /**
   * Marks the main block and, with '-back' added, the bottom button: 'sent' gives 'sent' and
   * 'sent-back'.
   */
  readonly dataCy = input('');
  /**
   * Variant and size apply to the bottom button only; the close button keeps its fixed look.
   */
  readonly buttonVariant = input<'contained' | 'outlined'>('contained');
  readonly buttonSize = input<'md' | 'lg'>('lg');
  readonly dismiss = output<void>();
}
