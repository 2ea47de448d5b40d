import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, Injector, inject } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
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
export class ErrorComponent extends BasePage {
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  constructor() {
    super(inject(Injector));
  }

  /** "/" runs the dispatcher again. */
  retryNavigation(): void {
    void this.nav.navigateRoot(this.localize.translateRoute('/') as string);
  }
}
