import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FallbackPage } from './fallback.page';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';

/** The page of a server that does not answer. */
@Component({
  selector: 'app-error',
  imports: [MainLayoutComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './fallback.scss',
  template: `
    <app-main-layout [pageScroll]="pageScroll" mainComponent="error">
      <section class="fallback" data-cy="error-page">
        <img
          src="assets/icons/error-outlined-system.svg"
          [alt]="'alerta' | translate"
          width="64"
          height="64"
        />
        <h1 class="fallback-title">{{ 'El servidor no responde' | translate }}</h1>
        <p class="fallback-text">
          {{ 'Parece que algo ha fallado, prueba cerrando la app y vuelve a intentarlo.' | translate }}
        </p>
        <vx-button size="lg" data-cy="error-retry" (vxclick)="retryNavigation()">{{
          'Reintentar' | translate
        }}</vx-button>
      </section>
    </app-main-layout>
  `,
})
export class ErrorComponent extends FallbackPage {
  // The server has just failed: asking it again for the header's entries would not help.
  protected override readonly loadsHeader = false;

  /** "/" runs the dispatcher again. */
  retryNavigation(): void {
    this.navigateRootTo('/');
  }
}
