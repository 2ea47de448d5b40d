import { Routes } from '@angular/router';
import { inject } from '@angular/core';
import { DIALOGS } from '@core/services/modal/dialogs';
import { RecommendationsService } from '@shared/dashboard/services/recommendations.service';
import { RecommendationDetailComponent } from './detail/recommendation-detail.component';
import { RecommendationsComponent } from './page/recommendations.page';

/** The service of these routes opens this feature's detail, a dialog of their own table. */
export const RECOMMENDATIONS_PROVIDERS = [
  RecommendationsService,
  {
    provide: DIALOGS,
    useFactory: () => ({
      ...inject(DIALOGS, { skipSelf: true }),
      recommendationDetail: () => Promise.resolve(RecommendationDetailComponent),
    }),
  },
];

export const RECOMMENDATIONS_ROUTES: Routes = [
  {
    path: '',
    providers: RECOMMENDATIONS_PROVIDERS,
    children: [{ path: '', component: RecommendationsComponent, data: { pageTitle: 'Consejos' } }],
  },
];
