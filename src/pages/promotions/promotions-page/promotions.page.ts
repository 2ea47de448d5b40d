/*
 * Holds a promotion link on a plain page until a current place, a ready session and a matching
 * language are all there, then asks for the promotion and opens its details. The three store
 * values are combined, so a change in one of them runs the whole test again, including the look at
 * where the router stands. The page moves on at most once and stops waiting when it is destroyed.
 */
import { LanguageService } from '@facades/language/language.service';
import { FeaturesService } from '@facades/features/features.service';
import { ChangeDetectionStrategy, Component, OnInit, inject, Injector } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defaultLanguage } from '@core/config/environment-helpers';
import { RouteSegment as S } from '@core/routing/route-segment';
import { BasePage } from '@facades/base/base.page';
import { loadCurrentPlaceOnce } from '@facades/places/load-current-place';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { signalChanges } from '@core/signals/signal-changes';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { selectCurrentPlaceId } from '@store/places';
import { PromotionsActions } from '@store/promotions';
import { selectAppLanguage } from '@store/app-configuration';
import { selectSessionReady } from '@store/session';
import { combineLatest, filter, take } from 'rxjs';
import { localizedRoute } from '@core/routing/localized-route';

/** Where a promotion's link lands: once there is a current place, the promotion's details open. */
@Component({
  selector: 'app-promotions-page',
  imports: [MainLayoutComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-main-layout
      [pageScroll]="pageScroll"
      [title]="'Promoción' | translate"
      mainComponent="promotions"
    ></app-main-layout>
  `,
})
export class PromotionsPageComponent extends BasePage implements OnInit {
  readonly featuresService = inject(FeaturesService);
  readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  /**
   * Runs as a field initializer, so the place is asked for while the page is being created, before
   * ngOnInit starts to wait for it.
   */
  private readonly placeAsked = loadCurrentPlaceOnce();

  /**
   * Nothing is tested until all three signals have given a first value. An empty stored language
   * does not hold the page back; one that differs from the current language does.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.featuresService.loadFeatures();
    const promotionId = this.route.snapshot.paramMap.get('promotionId') ?? '';
    // A link in another language than the customer's is shown again in theirs: only the page the
    // router ends on moves on, once no navigation or language switch is under way.
    combineLatest([
      signalChanges(this.store.selectSignal(selectCurrentPlaceId), this.injector),
      signalChanges(this.store.selectSignal(selectSessionReady), this.injector),
      signalChanges(this.store.selectSignal(selectAppLanguage), this.injector),
    ])
      .pipe(
        filter(
          ([placeId, ready, language]) =>
            !!placeId &&
            ready &&
            (!language || language === this.languageService.getCurrentLanguage()) &&
            this.isShownRoute(),
        ),
        take(1),
        this.untilDestroyed(),
      )
      .subscribe(() => {
        // Asked before navigating, so the details can find the load under way, or already ended,
        // when they open.
        this.store.dispatch(PromotionsActions.loadPromotion({ promotionId }));
        const details = `/${S.PROMOTIONS}/${promotionId}/${S.PROMOTION_DETAILS}`;
        void this.nav.navigateForward(localizedRoute(this.localize, details));
      });
  }

  /**
   * The router has ended on this page, in the language shown: a page the language switch has
   * replaced, or one still waiting for it, stays where it is.
   */
  private isShownRoute(): boolean {
    // Joins the URL words of this route and its parents: es, promos and bienvenida give
    // '/es/promos/bienvenida'.
    const words = this.route.snapshot.pathFromRoot.flatMap((route) =>
      route.url.map((segment) => segment.path),
    );
    const own = `/${words.join('/')}`;
    // Query and fragment are cut off, since the route's own words hold neither:
    // '/es/promos/bienvenida?a=1' still matches.
    const shown = this.router.url.split(/[?#]/)[0];
    const languages: readonly string[] = this.environment.configuration.supportedLanguages ?? [];
    // A first word that is not a supported language means the link has no language prefix, and the
    // page counts as being in the default language.
    const pageLanguage = languages.includes(words[0]) ? words[0] : defaultLanguage(this.environment);
    // Both are needed: the path alone would also match a page still waiting to be replaced by the
    // one in the customer's language.
    return own === shown && pageLanguage === this.languageService.getCurrentLanguage();
  }
}
