import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { LOAD_FAILURE_TEXTS, loadFailureKind } from './load-failure';

/**
 * The block a screen shows in place of data whose load failed: a short message and "Reintentar".
 * Offline, it also asks again by itself once the browser reports the connection back.
 */
@Component({
  selector: 'app-load-error',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      :host {
        display: block;
      }
      .load-error {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 12px;
        padding: 24px 16px;
        text-align: center;
      }
      .load-error-text {
        margin: 0;
        font-size: 16px;
        line-height: 1.4;
        overflow-wrap: anywhere;
      }
    `,
  ],
  template: `
    <div class="load-error" role="alert" data-cy="load-error" [attr.data-kind]="kind()">
      <p class="load-error-text" [attr.data-cy]="textCy()">{{ text() | translate }}</p>
      <vx-button size="md" data-cy="load-error-retry" (vxclick)="retry.emit()">{{
        'Reintentar' | translate
      }}</vx-button>
    </div>
  `,
})
export class LoadErrorComponent {
  /** The failure as the store keeps it; its status tells a lost connection from a server fault. */
  readonly error = input<unknown>(null);
  /** A screen's own wording, where it has one. */
  readonly message = input<string | null>(null);
  /** The hook of the message, where a screen already has one for its failure text. */
  readonly textCy = input<string | null>(null);
  readonly retry = output<void>();

  private readonly window = inject(DOCUMENT).defaultView;
  private readonly online = signal(this.window?.navigator.onLine ?? true);

  readonly kind = computed(() => loadFailureKind(this.error(), this.online()));
  readonly text = computed(() =>
    this.kind() === 'offline' ? LOAD_FAILURE_TEXTS.offline : (this.message() ?? LOAD_FAILURE_TEXTS.failed),
  );

  constructor() {
    const win = this.window;
    if (!win) {
      return;
    }
    const onOnline = (): void => {
      const wasOffline = this.kind() === 'offline';
      this.online.set(true);
      if (wasOffline) {
        this.retry.emit();
      }
    };
    const onOffline = (): void => this.online.set(false);
    win.addEventListener('online', onOnline);
    win.addEventListener('offline', onOffline);
    inject(DestroyRef).onDestroy(() => {
      win.removeEventListener('online', onOnline);
      win.removeEventListener('offline', onOffline);
    });
  }
}
