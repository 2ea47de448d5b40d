import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FallbackPage } from './fallback.page';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { NewSignupButtonComponent } from '@shared/new-signup-button/new-signup-button.component';

/** The page of a customer without an active contract: a new sign-up is the way on. */
@Component({
  selector: 'app-no-contracts',
  imports: [MainLayoutComponent, NewSignupButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './fallback.scss',
  template: `
    <app-main-layout [pageScroll]="pageScroll" mainComponent="no-contracts">
      <section class="fallback" data-cy="no-contracts-page">
        <h1 class="fallback-title">{{ 'No tienes contratos activos' | translate }}</h1>
        <p class="fallback-text">
          {{
            'Parece que ya tienes usuario con nosotros, pero no tienes ningún contrato activo.' | translate
          }}
        </p>
        <app-new-signup-button [showAsButton]="true"></app-new-signup-button>
      </section>
    </app-main-layout>
  `,
})
export class NoContractsComponent extends FallbackPage {}
