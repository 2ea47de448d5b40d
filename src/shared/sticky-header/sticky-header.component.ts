/*
 * Lays out a toolbar with projected start and center content, a title and an optional close
 * button. The look comes entirely from inputs, read directly or through computed signals, so sides
 * and classes follow any change the parent makes. The header does not watch scrolling; it needs
 * isSticked from outside. A click on the close button runs dismiss, which either tells the parent
 * or dismisses a modal, depending on handleCloseEventExternally.
 */
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OVERLAY_CONTROLLERS } from '@core/services/overlays/overlay-controllers';
import { BaseComponent } from '@facades/base/base.component';
import { IconComponent, IconSize } from '@shared/icon/icon.component';

/**
 * The string & {} part accepts any string while editors still suggest the named values, so code
 * reading these types has to cope with unknown ones.
 */
export type StickyHeaderHeight = 'tall' | 'regular' | (string & {});
export type CloseButtonStyle = 'default' | 'white' | 'black' | 'solid-dark' | 'solid-white' | (string & {});

/**
 * Styles whose close icon is the filled one; closeButtonAsset gives the outlined icon to any other
 * style.
 */
const SOLID_STYLES = new Set(['solid-dark', 'solid-white']);
const HEIGHT_CLASSES: Readonly<Record<string, string>> = { tall: 'header-tall', regular: 'header-regular' };

/** The title bar of modals and secondary pages; the parent decides when it looks stuck. */
@Component({
  selector: 'app-sticky-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './sticky-header.component.scss',
  template: `
    <ion-header
      class="sticky-header"
      [class.sticked]="isSticked()"
      [class.transparent]="!isSticked() || forceTransparent()"
      [class]="computedCssClass().join(' ')"
    >
      <ion-toolbar>
        <ion-buttons [slot]="startSide()">
          <!-- The callers' slot="start" would send them to a slot the toolkit's group lacks, which hides them. -->
          <div class="start-content"><ng-content select="[slot=start]"></ng-content></div>
        </ion-buttons>
        <div slot="primary" class="center"><ng-content select="[slot=center]"></ng-content></div>
        <ion-title [class]="cssTitleClass()" [class.show-only-sticked]="showTitleOnlySticked()">{{
          title()
        }}</ion-title>
        <ion-buttons [slot]="endSide()">
          @if (showCloseButton()) {
            <vx-button
              variant="text"
              size="lg"
              class="close-button"
              data-cy="sticky-header-close-button"
              (vxclick)="dismiss()"
            >
              <app-icon
                [name]="closeButtonAsset()"
                [size]="closeButtonSize()"
                [class]="closeButtonStyle()"
              ></app-icon>
            </vx-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class StickyHeaderComponent extends BaseComponent {
  private readonly overlays = inject(OVERLAY_CONTROLLERS);

  readonly isSticked = input(false);
  readonly showTitleOnlySticked = input(false);
  readonly title = input('');
  readonly cssClass = input('');
  readonly cssTitleClass = input('xsmall');
  readonly heightMode = input<StickyHeaderHeight>('tall');
  /**
   * Left undefined it counts as false, so the button appears only when the parent asks for it.
   */
  readonly showCloseButton = input<boolean | undefined>(undefined);
  readonly closeButtonStyle = input<CloseButtonStyle>('default');
  readonly closeButtonPosition = input('right');
  readonly handleCloseEventExternally = input(false);
  readonly forceTransparent = input(false);
  readonly closeButtonSize = input<IconSize>('md');
  // The parent closes its own page on it; it is not the DOM event.
  // eslint-disable-next-line @angular-eslint/no-output-native -- the header's own close, named as its hosts bind it
  readonly close = output<void>();

  /**
   * startSide and endSide are mirror images, so the two groups never share a slot. With 'right'
   * the content sits at start and the button at end; any other value swaps them.
   */
  readonly startSide = computed(() => (this.closeButtonPosition() === 'right' ? 'start' : 'end'));
  readonly endSide = computed(() => (this.closeButtonPosition() === 'right' ? 'end' : 'start'));

  /**
   * With cssClass 'dark' and mode 'tall' this gives ['dark', 'header-tall'], joined by a space in
   * the template; an unknown mode adds nothing. hasOwn keeps a mode such as 'toString' from
   * picking up an inherited member, and filter drops empty names.
   */
  readonly computedCssClass = computed(() => {
    const mode = this.heightMode();
    return [this.cssClass(), Object.hasOwn(HEIGHT_CLASSES, mode) ? HEIGHT_CLASSES[mode] : ''].filter(Boolean);
  });

  closeButtonAsset(): string {
    return SOLID_STYLES.has(this.closeButtonStyle()) ? 'delete-filled-system' : 'delete-outlined-system';
  }

  dismiss(): void {
    // The two ways exclude each other: close is emitted only with the flag set, so a parent that
    // listens for close must also set it.
    if (this.handleCloseEventExternally()) {
      this.close.emit();
      return;
    }
    // Nothing open: nothing to dismiss, and the page stays as it is.
    void this.overlays
      .modal()
      .then((modals) => modals.dismiss())
      .catch(() => undefined);
  }
}
