/*
 * Loads the current place's recommendations and turns the store's three lists into sections for
 * the template. On init it requests the features and the list, leaves for the home route if the
 * feature is off, and opens the recommendation named by the route's slug once the store has it.
 * Store selections are signals, so the sections are worked out again when a list arrives or
 * changes. A chosen card goes to the shared service together with the place id; with no current
 * place nothing is opened.
 */
import { FeaturesService } from '@facades/features/features.service';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
  effect,
  untracked,
  Injector,
} from '@angular/core';
import type { Recommendation } from '@api/models/places';
import { RecommendationStatus, UserFeature } from '@api/models/api-models';
import { RecommendationListType } from '@core/config/enums';
import { VuruzuModule } from '@design-system/vuruzu-imports';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  RecommendationSelection,
  RecommendationsService,
} from '@shared/dashboard/services/recommendations.service';
import { FooterComponent } from '@shared/footer/footer.component';
import { MainLayoutComponent } from '@shared/layout/main-layout.component';
import { LoadErrorComponent } from '@shared/load-error/load-error.component';
import { selectCurrentPlaceId } from '@store/places';
import {
  selectDoneRecommendations,
  selectPendingRecommendations,
  selectCurrentPlaceRecommendationsLoadFailure,
  selectRecommendationBySlug,
  selectRecommendationsLoading,
  selectWontDoRecommendations,
  RecommendationsActions,
} from '@store/recommendations';
import { selectRouterParams } from '@store/router';
import { RecommendationCardSkeletonComponent } from '../list/recommendation-card-skeleton.component';
import { RecommendationsListComponent } from '../list/recommendations-list.component';
import { pageSizeFor } from '../list/page-sizes';
import { localizedRoute } from '@core/routing/localized-route';

export const SCROLL_TO_SECTIONS_MS = 300;
const SKELETONS = [0, 1, 2, 3, 4, 5];

/**
 * `type` and `listType` differ only when there is nothing left to recommend. The page size goes by
 * `listType`.
 */
interface Section {
  type: RecommendationListType;
  /** The type the list is drawn as: the recommended section falls back to the done list. */
  listType: RecommendationListType;
  title: string;
  list: Recommendation[];
  pageSize: number;
}

/** The section a recommendation of this status is listed under. */
export function sectionOf(status: string | null | undefined): RecommendationListType {
  if (status === RecommendationStatus.WontDo) {
    return RecommendationListType.WontDo;
  }
  // Anything else, null and unknown statuses included, counts as recommended: 'will_do_later'
  // gives Featured.
  return status === RecommendationStatus.Done ? RecommendationListType.Done : RecommendationListType.Featured;
}

/** The place's saving recommendations: recommended, done and discarded. */
@Component({
  selector: 'app-recommendations',
  host: { class: 'ion-page' },
  imports: [
    TranslatePipe,
    VuruzuModule,
    MainLayoutComponent,
    FooterComponent,
    RecommendationsListComponent,
    RecommendationCardSkeletonComponent,
    LoadErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './recommendations.page.scss',
  templateUrl: './recommendations.page.html',
})
export class RecommendationsComponent extends BasePage implements OnInit {
  readonly featuresService = inject(FeaturesService);
  /**
   * `openFromRoute` runs from `ngOnInit`, outside an injection context, so `effect` has to be
   * given the injector explicitly.
   */
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly recommendationsService = inject(RecommendationsService);
  private readonly sectionsBlock = viewChild<ElementRef<HTMLElement>>('sectionsBlock');

  readonly segmentedValue = signal<RecommendationListType>(RecommendationListType.Featured);
  segmentedOptions: { title: string; value: RecommendationListType }[] = [];
  readonly featureOn = signal(false);
  readonly skeletons = SKELETONS;

  private readonly loading = this.store.selectSignal(selectRecommendationsLoading);
  /**
   * True whenever no load is running. It says nothing about success, which is what `loadFailure`
   * is for.
   */
  readonly loaded = computed(() => !this.loading());
  readonly loadFailure = this.store.selectSignal(selectCurrentPlaceRecommendationsLoadFailure);
  readonly placeId = this.store.selectSignal(selectCurrentPlaceId);
  readonly featured = this.store.selectSignal(selectPendingRecommendations);
  readonly done = this.store.selectSignal(selectDoneRecommendations);
  readonly wontDo = this.store.selectSignal(selectWontDoRecommendations);
  private readonly routerParams = this.store.selectSignal(selectRouterParams);

  /**
   * The order of the pushes is the order of the sections. A list that is still missing leaves its
   * section out, but an empty array is truthy and keeps it, so the list component can draw the
   * empty state.
   */
  readonly sections = computed<Section[]>(() => {
    const where = { mobile: this.isMobile, tablet: this.isTablet };
    const featured = this.featured();
    const done = this.done();
    const wontDo = this.wontDo();
    const sections: Section[] = [];
    if (featured) {
      // Say nothing is left to recommend and two are done: both the Featured and the Done section
      // then hold those two. On a tablet the Featured one also takes the done list's page size, 6
      // instead of 3.
      const fallback = featured.length === 0;
      const listType = fallback ? RecommendationListType.Done : RecommendationListType.Featured;
      sections.push({
        type: RecommendationListType.Featured,
        listType,
        title: 'Consejos recomendados',
        // With nothing left to recommend, the section shows the done list.
        list: fallback ? (done ?? []) : featured,
        pageSize: pageSizeFor(listType, where),
      });
    }
    if (done) {
      sections.push({
        type: RecommendationListType.Done,
        listType: RecommendationListType.Done,
        title: 'Consejos realizados',
        list: done,
        pageSize: pageSizeFor(RecommendationListType.Done, where),
      });
    }
    if (wontDo) {
      sections.push({
        type: RecommendationListType.WontDo,
        listType: RecommendationListType.WontDo,
        title: 'Consejos descartados',
        list: wontDo,
        pageSize: pageSizeFor(RecommendationListType.WontDo, where),
      });
    }
    return sections;
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // `instant` translates at this moment only, so the labels do not follow a later change of
    // language.
    this.segmentedOptions = [
      { value: RecommendationListType.Featured, title: this.translate.instant('Recomendados') },
      { value: RecommendationListType.Done, title: this.translate.instant('Hechos') },
      { value: RecommendationListType.WontDo, title: this.translate.instant('Descartados') },
    ];
    this.featuresService.loadFeatures();
    this.store.dispatch(RecommendationsActions.loadCurrentPlaceRecommendations());
    this.featuresService
      .hasFeature(UserFeature.Recommendations)
      .pipe(this.untilDestroyed())
      .subscribe((has) => {
        this.featureOn.set(has);
        if (!has) {
          // `navigateRoot` makes the target the root of Ionic's navigation stack, so this page is
          // not left underneath to go back to.
          void this.nav.navigateRoot(localizedRoute(this.localize, '/'));
        }
      });
    this.openFromRoute();
  }

  retryLoad(): void {
    this.store.dispatch(RecommendationsActions.loadCurrentPlaceRecommendations());
  }

  onSectionChanged(event: Event): void {
    const value = (event as CustomEvent<string>).detail;
    // The event's detail is an unchecked string. Values outside the enum are ignored, so the
    // segment always holds a real list type.
    if (Object.values(RecommendationListType).includes(value as RecommendationListType)) {
      this.segmentedValue.set(value as RecommendationListType);
    }
  }

  onRecommendationSelected(selection: RecommendationSelection): void {
    const placeId = this.placeId();
    // Compared with null and undefined instead of tested for truth, so an id of 0 would still
    // count as a place.
    if (placeId !== null && placeId !== undefined) {
      void this.recommendationsService.onRecommendationSelected(selection, placeId);
    }
  }

  /**
   * On mobile this switches the segment to the recommended list. On wider screens it scrolls to
   * the sections block, or to the top if the block is not rendered.
   */
  onSelectRecommendationsOption(): void {
    if (this.isMobile) {
      this.segmentedValue.set(RecommendationListType.Featured);
      return;
    }
    const top = this.sectionsBlock()?.nativeElement.offsetTop ?? 0;
    void this.content?.scrollToPoint(0, top, SCROLL_TO_SECTIONS_MS);
  }

  /** A route carrying a slug opens that recommendation once the list holds it. */
  private openFromRoute(): void {
    // Read once at init, so a slug that changes while this instance lives is not picked up.
    const slug = this.routerParams()?.['slug'] as string | undefined;
    if (!slug) {
      this.recommendationsService.closeRecommendationPage();
      return;
    }
    const found = this.store.selectSignal(selectRecommendationBySlug(slug));
    // Runs again each time the looked-up recommendation changes, and does nothing until there is
    // one. Effects run later than their creation, so `opening` is already assigned when the
    // callback uses it.
    const opening = effect(
      () => {
        const recommendation = found();
        if (!recommendation) {
          return;
        }
        // Untracked, so reading the place id does not make it a dependency. Destroying the effect
        // first makes the opening happen once: later store updates to the same recommendation,
        // such as a new status, do not open it again.
        untracked(() => {
          opening.destroy();
          this.segmentedValue.set(sectionOf(recommendation.status));
          const placeId = this.placeId();
          if (placeId !== null && placeId !== undefined) {
            void this.recommendationsService.openRecommendationPage(recommendation, placeId);
          }
        });
      },
      { injector: this.injector },
    );
  }
}
