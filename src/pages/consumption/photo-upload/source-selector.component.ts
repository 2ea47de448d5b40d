/*
 * Shows a round button per picture source and hands the tapped source to the native bridge. The
 * bridge's promise then comes back as a call to one of two callback inputs: `success` with the web
 * path of the picture, or `error` with the failure. The component keeps no state of its own and
 * does not close the sheet itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NATIVE_BRIDGE, type PictureSource } from '@core/platform/native-bridge';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '@shared/icon/icon.component';

/** The native sheet that asks where the meter photo comes from. */
@Component({
  selector: 'app-source-selector',
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .sources {
        display: flex;
        justify-content: center;
        gap: 48px;
        padding: 32px 16px;
      }
      .source {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 8px;
        border: 0;
        background: none;
        font: inherit;
        color: inherit;
        cursor: pointer;
      }
      .round {
        display: flex;
        align-items: center;
        justify-content: center;
        width: 70px;
        height: 70px;
        border-radius: 50%;
        background: var(--app-fill-color, #f2f2f2);
      }
    `,
  ],
  template: `
    <div class="sources">
      @for (source of sources; track source.value) {
        <button
          type="button"
          class="source"
          [attr.data-cy]="'source-' + source.value"
          (click)="pick(source.value)"
        >
          <span class="round"><app-icon [name]="source.icon" size="lg" /></span>
          <span>{{ source.text | translate }}</span>
        </button>
      }
    </div>
  `,
})
export class SourceSelectorComponent {
  private readonly bridge = inject(NATIVE_BRIDGE);

  readonly success = input<(webPath: string) => void>(() => undefined);
  readonly error = input<(failure: unknown) => void>(() => undefined);

  /**
   * `value` goes to the bridge unchanged and also forms the `data-cy` hook, 'source-camera' for
   * the first; `text` is a translation key.
   */
  readonly sources: { value: PictureSource; icon: string; text: string }[] = [
    { value: 'camera', icon: 'photo-camera', text: 'Cámara' },
    { value: 'gallery', icon: 'image', text: 'Galería' },
  ];

  pick(source: PictureSource): void {
    // Both handlers go into one `then`, so an exception thrown by the success callback is not
    // reported as a failed picture. The callbacks are read when the promise settles, not at the
    // tap.
    this.bridge.takePicture(source).then(
      (webPath) => this.success()(webPath),
      (failure: unknown) => this.error()(failure),
    );
  }
}
