import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';

/** The frame of a help text; where the help is a modal it ends with a "Cerrar" button. */
@Component({
  selector: 'app-tooltip-info',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './tooltip-info.component.scss',
  template: `
    <div class="tooltip-info">
      <ng-content></ng-content>
    </div>
    @if (showsAsModal && showCloseButton()) {
      <div class="tooltip-info-close">
        <vx-button variant="outlined" color="black" data-cy="widget-help-close" (vxclick)="onClose()">{{
          'Cerrar' | translate
        }}</vx-button>
      </div>
    }
  `,
})
export class TooltipInfoComponent extends BaseComponent {
  private readonly modalService = inject(ModalService);

  readonly showCloseButton = input(true);

  /** The help is a modal in the app and on phone-sized viewports. */
  get showsAsModal(): boolean {
    return this.isNativeApp || this.isMobile;
  }

  onClose(): void {
    if (this.showsAsModal) {
      void this.modalService.dismiss();
    }
  }
}
