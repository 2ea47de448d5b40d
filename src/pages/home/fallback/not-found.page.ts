/*
 * Tells the visitor that the address leads nowhere and offers one button back to the start. The
 * button calls goHome, which picks a path by platform and hands it to the base class to be
 * localized and opened as a new root. The header's entries are loaded by the base class too, since
 * loadsHeader keeps its default of true.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NATIVE_HOME_PATH } from '@core/routing/route-segment';
import { TranslatePipe } from '@ngx-translate/core';
import { FallbackPage } from './fallback.page';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';

/** The page of an address that no route knows. */
@Component({
  selector: 'app-not-found',
  imports: [MainLayoutComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './fallback.scss',
  template: `
    <app-main-layout [pageScroll]="pageScroll" mainComponent="not-found">
      <section class="fallback" data-cy="not-found-page">
        <h1 class="fallback-title">{{ 'Ups, algo falló' | translate }}</h1>
        <p class="fallback-text" data-cy="not-found-text">
          {{ 'Parece que algo no salió como debería' | translate }},
          @if (isAtLeastTabletSize) {
            <br />
          }
          {{ 'la página que buscas no existe' | translate }}.
        </p>
        <vx-button size="lg" data-cy="not-found-home" (vxclick)="goHome()">{{
          'Ir a inicio' | translate
        }}</vx-button>
      </section>
    </app-main-layout>
  `,
})
export class NotFoundComponent extends FallbackPage {
  /** The home tab in the native app; on the web "/", whose dispatcher picks the place again. */
  goHome(): void {
    // Before localization the native app gets /app/inicio, a browser gets the bare root.
    const home = this.isNativeApp ? NATIVE_HOME_PATH : '/';
    this.navigateRootTo(home);
  }
}
