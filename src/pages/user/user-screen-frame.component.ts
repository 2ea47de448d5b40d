import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  inject,
  input,
  output,
  ChangeDetectionStrategy,
} from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';
import { ViewportService } from '@core/platform/viewport.service';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { UserScreenFooterComponent } from './user-screen-footer.component';

/**
 * The frame of a profile screen: the title bar with its way back, the scrolling area that shows
 * the caller's content and, when the screen saves something, "Cancelar" and "Guardar".
 */
@Component({
  selector: 'app-user-screen-frame',
  // The header, content and footer stay the page's own flex children.
  host: { style: 'display: contents' },
  imports: [
    IonContent,
    TranslatePipe,
    DashboardBackButtonComponent,
    StickyHeaderComponent,
    UserScreenFooterComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sticky-header [isSticked]="true" [showCloseButton]="false" [title]="title() | translate">
      <dashboard-app-back-button
        slot="start"
        [attr.data-cy]="backCy()"
        [handleNavigationExternally]="backExternally() ?? !native"
        (clickEvent)="back.emit()"
      ></dashboard-app-back-button>
    </app-sticky-header>
    <ion-content [fullscreen]="true" [class.native]="native" [class.mobile]="mobileView()">
      <ng-content></ng-content>
    </ion-content>
    @if (footer()) {
      <app-user-screen-footer
        [cancelCy]="cancelCy()"
        [saveCy]="saveCy()"
        [saving]="saving()"
        (cancelClick)="back.emit()"
        (saveClick)="save.emit()"
      ></app-user-screen-footer>
    }
  `,
})
export class UserScreenFrameComponent {
  readonly title = input.required<string>();
  readonly backCy = input.required<string>();
  /** Whether the back button leaves the navigation to the screen; by default only on the web. */
  readonly backExternally = input<boolean>();
  readonly footer = input(true);
  readonly cancelCy = input('');
  readonly saveCy = input('');
  readonly saving = input(false);
  /** The back button or "Cancelar". */
  readonly back = output<void>();
  readonly save = output<void>();

  private readonly viewport = inject(ViewportService);
  protected readonly native = inject(MobileService).isNativeApp();
  protected readonly mobileView = computed(() => this.viewport.current().isMobile);
}
