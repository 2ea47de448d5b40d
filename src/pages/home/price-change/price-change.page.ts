/*
 * Turns the query of a price change link into the comparison page. The base page supplies the
 * query; priceChangeLink checks it and yields either the five values the estimation needs or null.
 * The template draws nothing until the query has been read, then shows the banner with the
 * estimation for a valid link and the translated address error for a null one. Prices are not
 * handled here: the estimation component gets the link's values as inputs.
 */
import { LanguageService } from '@facades/language/language.service';
import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { getLandingLogoVariant } from '@core/branding/tenant-branding';
import { environment } from '@env/environment';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseLandingPage } from '../base-landing.page';
import { PriceChangeEstimationComponent } from './price-change-estimation.component';
import { URL_ERROR, priceChangeLink } from './price-change-rules';

/** The page of the price change link: the tenant's banner and the comparison of both tariffs. */
@Component({
  // The page's selector has always had no prefix, like the other landing links' pages.
  // eslint-disable-next-line @angular-eslint/component-selector -- the price change journeys find the page by this tag
  selector: 'price-change',
  imports: [IonContent, TranslatePipe, PriceChangeEstimationComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .banner {
      display: flex;
      justify-content: center;
      padding: 16px;
      box-shadow: 0 2px 8px rgb(0 0 0 / 15%);
    }

    .logo {
      display: block;
      height: 48px;
    }

    .column {
      box-sizing: border-box;
      max-width: 800px;
      margin: 0 auto;
      padding: 24px 16px 48px;
    }

    .url-error {
      margin: 48px 16px;
      text-align: center;
    }
  `,
  template: `
    <ion-content>
      @if (initialized()) {
        @if (link(); as link) {
          <header class="banner">
            <a [href]="publicWebUrl" target="_blank" rel="noopener noreferrer">
              <vx-logo class="logo" [alt]="'logo' | translate" [variant]="logoVariant"></vx-logo>
            </a>
          </header>
          <main class="column">
            <app-price-change-estimation
              [contractId]="link.contractId"
              [contractType]="link.contractType"
              [estimationDate]="link.estimationDate"
              [currentPriceListCode]="link.currentPriceListCode"
              [nextPriceListCode]="link.nextPriceListCode"
            ></app-price-change-estimation>
          </main>
        } @else {
          <main>
            <p class="url-error" data-cy="price-change-url-error">{{ urlError | translate }}</p>
          </main>
        }
      }
    </ion-content>
  `,
})
export class PriceChangeComponent extends BaseLandingPage implements OnInit {
  readonly languageService = inject(LanguageService);
  readonly urlError = URL_ERROR;
  readonly link = this.linkOf(priceChangeLink);
  /**
   * Kept apart from link because priceChangeLink answers null for a null query too; without this
   * check a page still waiting for its query could show the address error.
   */
  readonly initialized = computed(() => this.linkQuery() !== null);
  logoVariant = '';
  publicWebUrl = '';

  constructor() {
    super();
  }

  /**
   * The base class has its own ngOnInit, so the super call has to stay. The two plain fields are
   * filled before the first template pass, which is why they need no signal; a later language
   * change does not pick another logo.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.logoVariant = getLandingLogoVariant(this.languageService.getCurrentLanguage());
    this.publicWebUrl = environment.externalUrls.publicWebUrl ?? '';
  }
}
