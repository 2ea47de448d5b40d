import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { ClickableDirective } from '@core/directives/clickable.directive';
import { ModalType } from '@core/services/modal/modal-type';
import { ModalService } from '@core/services/modal/modal.service';
import { BaseComponent } from '@facades/base/base.component';
import { IconComponent } from '@shared/icon/icon.component';
import { WidgetHelpComponent } from './widget-help.component';
import { WidgetHelpOptions } from './widget-help.texts';

let nextIdentifier = 0;

/** The information icon beside a widget's title: a tooltip on wide web pages, else a help modal. */
@Component({
  selector: 'app-widget-help-wrapper',
  imports: [NgTemplateOutlet, TranslatePipe, ClickableDirective, IconComponent, WidgetHelpComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './widget-help-wrapper.component.scss',
  template: `
    @if (showsTooltip) {
      <vx-tooltip trigger="click" close-button="true">
        <ng-container *ngTemplateOutlet="iconTemplate"></ng-container>
        <div slot="content">
          <app-widget-help [widget]="widget()" [options]="options()"></app-widget-help>
        </div>
      </vx-tooltip>
    } @else {
      <ng-container *ngTemplateOutlet="iconTemplate"></ng-container>
    }
    <ng-template #iconTemplate>
      <app-icon
        [id]="identifier"
        class="info-icon tooltip clickable"
        [class.on-center-tittle]="centerTittle()"
        appClickable
        role="button"
        tabindex="0"
        [name]="icon()"
        size="sm"
        [ariaLabel]="'Más información' | translate"
        [attr.aria-label]="'Más información' | translate"
        (click)="onIconClick($event)"
        (keydown.enter)="onIconKey($event)"
        (keydown.space)="onIconKey($event)"
      ></app-icon>
    </ng-template>
  `,
})
export class WidgetHelpWrapperComponent extends BaseComponent {
  private readonly modalService = inject(ModalService);

  readonly widget = input<string | null | undefined>(undefined);
  readonly icon = input('info-outlined-system');
  readonly options = input<WidgetHelpOptions | null | undefined>(undefined);
  readonly centerTittle = input(false);
  /** Kept for callers that pass it; placement is the tooltip's own. */
  readonly appendTo = input<unknown>(undefined);
  readonly identifier = `info-tooltip-${nextIdentifier++}`;

  /** The tooltip is for the web wider than a phone; the app and phones get the modal. */
  get showsTooltip(): boolean {
    return !this.isNativeApp && !this.isMobile;
  }

  onIconClick(event: Event): void {
    if (!this.showsTooltip) {
      this.openModal(event);
    }
  }

  /** The keyboard opens the help as a click does; the tooltip listens to clicks on its target. */
  onIconKey(event: Event): void {
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }

  openModal(event?: Event): void {
    event?.stopPropagation();
    this.modalService
      .openDialog(
        'widgetHelp',
        { widget: this.widget(), icon: this.icon(), options: this.options() },
        { modalType: ModalType.Help, enterAnimation: zoomEnterAnimation, leaveAnimation: zoomLeaveAnimation },
      )
      // A second tap while the help is open is refused by the modal service; nothing more to do.
      .catch(() => undefined);
  }
}
